import { existsSync, readFileSync } from 'node:fs';

const texts = new Map<string, string | null>();

// Fixtures name the stand-in's default address; a stand-in on another port (browser tests) names its own.
const FIXTURE_ORIGIN = 'http://127.0.0.1:8787';
const servedOrigin = process.env.STANDIN_ORIGIN ?? FIXTURE_ORIGIN;

/** The text of a fixture file, read once; null when there is none of that name. */
export function fixtureText(name: string): string | null {
  if (!texts.has(name)) {
    const url = new URL(`./fixtures/${name}`, import.meta.url);
    texts.set(name, existsSync(url) ? readFileSync(url, 'utf8').replaceAll(FIXTURE_ORIGIN, servedOrigin) : null);
  }
  return texts.get(name) ?? null;
}

/** A fresh parsed copy of a fixture, so that state built from it never changes the file's answer. */
export function fixtureJson<T>(name: string): T {
  const text = fixtureText(name);
  if (text === null) throw new Error(`no fixture ${name}`);
  return JSON.parse(text) as T;
}
