import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect } from 'vitest';
import { parseDateTime, type JsonObject, type JsonValue } from '@/core/codec';

/** Helpers for the record tests; the fixtures are the stand-in's own files. */

// Tests run from the repository root.
const FIXTURES = resolve(process.cwd(), 'standin/fixtures');

export function readFixture(name: string): JsonValue {
  return JSON.parse(readFileSync(resolve(FIXTURES, name), 'utf8')) as JsonValue;
}

export function readFixtureObject(name: string): JsonObject {
  const json = readFixture(name);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error(`${name} is not an object`);
  return json;
}

export function readFixtureArray(name: string): JsonValue[] {
  const json = readFixture(name);
  if (!Array.isArray(json)) throw new Error(`${name} is not an array`);
  return json;
}

/** Marks a key to be removed by `edit`. */
export const MISSING = Symbol('missing');

/** A deep copy of `json` with the value at `path` ("points[2].buffer") replaced or removed. */
export function edit<T>(json: T, path: string, value: unknown): T {
  const copy = structuredClone(json);
  const steps = path.split(/\.|\[(\d+)\]/).filter((step) => step !== undefined && step !== '');
  let node = copy as Record<string, unknown>;
  for (const step of steps.slice(0, -1)) node = node[step] as Record<string, unknown>;
  const last = steps[steps.length - 1] as string;
  if (value === MISSING) Reflect.deleteProperty(node, last);
  else node[last] = value;
  return copy;
}

export { readError } from '@/core/codec/codec_test_support';

/**
 * write(read(json)) gives the same JSON text, key order included (date-times in their written form, which may
 * differ from the received text), and read(write(x)) gives x back, both from the writer's object itself (as the
 * store hands it back in the same run) and through JSON text.
 */
export function expectRoundTrip<T>(read: (json: unknown) => T, write: (model: T) => JsonValue, json: JsonValue): void {
  const model = read(json);
  const written = write(model);
  expect(JSON.stringify(written, asWrittenDateTime)).toBe(JSON.stringify(json, asWrittenDateTime));
  expect(read(written)).toEqual(model);
  expect(read(JSON.parse(JSON.stringify(written)))).toEqual(model);
}

/** A JSON replacer that puts every text that reads as a date-time into the form a date-time is written in. */
function asWrittenDateTime(_key: string, value: unknown): unknown {
  return typeof value === 'string' ? (parseDateTime(value)?.text ?? value) : value;
}
