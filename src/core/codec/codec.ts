import { parseDateTime, type DateTimeValue } from './date_time';

/** A JSON value; the same shape the key-value store keeps, so a writer's object can be stored as it is. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A reading that did not fit: `path` names the first field that failed, e.g. "points[2].buffer". */
export class RecordReadError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path === '' ? '(root)' : path}: ${reason}`);
    this.name = 'RecordReadError';
  }
}

/** One field list entry: how a value is read from JSON and written back. */
export interface Codec<T> {
  read(value: unknown, path: string): T;
  write(value: T): JsonValue;
}

export type Infer<C> = C extends Codec<infer T> ? T : never;

type Fields = Readonly<Record<string, Codec<unknown>>>;
export type RecordOf<F extends Fields> = { readonly [K in keyof F]: Infer<F[K]> };

export interface RecordCodec<F extends Fields> extends Codec<RecordOf<F>> {
  readonly fields: F;
  write(value: RecordOf<F>): JsonObject;
}

/**
 * What a reader of a plain value accepts, for a record's reading function and for lists to test a value in
 * place instead of calling its reader: a catalogue has hundreds of thousands of such values, and one call each
 * is most of its reading. Whatever fails the test goes to the reader itself, which gives the error (or, were
 * the test stricter than the reader, the value).
 */
interface PlainCheck {
  readonly kind: PlainKind;
  readonly min: number;
  readonly max: number;
  readonly isNullable: boolean;
}

const enum PlainKind {
  Text,
  Bool,
  Int,
  Real,
  /** No plain value: the field's reader reads it. */
  None,
}

const plainChecks = new WeakMap<Codec<unknown>, PlainCheck>();

function checked<T>(codec: Codec<T>, kind: PlainKind, min = -Infinity, max = Infinity): Codec<T> {
  plainChecks.set(codec, { kind, min, max, isNullable: false });
  return codec;
}

const NO_CHECK: PlainCheck = { kind: PlainKind.None, min: -Infinity, max: Infinity, isNullable: false };

function plainCheckOf(codec: Codec<unknown>): PlainCheck {
  return plainChecks.get(codec) ?? NO_CHECK;
}

/** Whether a value that is neither undefined nor null passes its field's check as it is. */
function passes(kind: PlainKind, min: number, max: number, value: unknown): boolean {
  switch (kind) {
    case PlainKind.Text:
      return typeof value === 'string';
    case PlainKind.Bool:
      return typeof value === 'boolean';
    case PlainKind.Int:
      return typeof value === 'number' && Number.isSafeInteger(value) && value >= min && value <= max;
    case PlainKind.Real:
      return typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;
    case PlainKind.None:
      return false;
  }
}

/** Integers take any JSON number with an integral value: after parsing, 5 and 5.0 cannot be told apart. */
export const int: Codec<number> = checked(
  {
    read(value, path) {
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(path, 'an integer', value);
      return value;
    },
    write: (value) => value,
  },
  PlainKind.Int,
);

export const real: Codec<number> = checked(
  {
    read(value, path) {
      if (typeof value !== 'number' || !Number.isFinite(value)) fail(path, 'a number', value);
      return value;
    },
    write: (value) => value,
  },
  PlainKind.Real,
);

/** An integer within `min`..`max`, both included: a number outside its field's sense is no reading of it. */
export function intIn(min: number, max: number): Codec<number> {
  return checked(inRange(int, min, max, 'an integer'), PlainKind.Int, min, max);
}

/** A number within `min`..`max`, both included. */
export function realIn(min: number, max: number): Codec<number> {
  return checked(inRange(real, min, max, 'a number'), PlainKind.Real, min, max);
}

function inRange(inner: Codec<number>, min: number, max: number, kind: string): Codec<number> {
  return {
    read(value, path) {
      const number = inner.read(value, path);
      if (number < min || number > max) throw new RecordReadError(path, `expected ${kind} from ${min} to ${max}, got ${number}`);
      return number;
    },
    write: inner.write,
  };
}

export const text: Codec<string> = checked(
  {
    read(value, path) {
      if (typeof value !== 'string') fail(path, 'a string', value);
      return value;
    },
    write: (value) => value,
  },
  PlainKind.Text,
);

export const bool: Codec<boolean> = checked(
  {
    read(value, path) {
      if (typeof value !== 'boolean') fail(path, 'a boolean', value);
      return value;
    },
    write: (value) => value,
  },
  PlainKind.Bool,
);

export const dateTime: Codec<DateTimeValue> = {
  read(value, path) {
    const source = text.read(value, path);
    const parsed = parseDateTime(source);
    // The text stays out of the error: a misplaced token or e-mail would travel on into crash reports.
    if (parsed === null) throw new RecordReadError(path, 'expected an ISO 8601 date-time, got a string of another form');
    return parsed;
  },
  write: (value) => value.text,
};

/** A field that may be null: a missing key or null reads as null; the inner reader runs only on a value. */
export function nullable<T>(inner: Codec<T>): Codec<T | null> {
  const codec: Codec<T | null> = {
    read: (value, path) => (value === undefined || value === null ? null : inner.read(value, path)),
    write: (value) => (value === null ? null : inner.write(value)),
  };
  const check = plainCheckOf(inner);
  if (check.kind !== PlainKind.None) plainChecks.set(codec, { ...check, isNullable: true });
  return codec;
}

/**
 * The path that readers get while a record or list is read without building the path of every field: a
 * catalogue has hundreds of thousands of them and nearly always reads. Only a reading that failed under it
 * is read again with the real paths, which names the field in its error. Readers are pure, so the second
 * reading fails at the same field.
 */
const UNNAMED_PATH = '\u0000unnamed';

/**
 * Reads under unnamed paths, and again under `path` when that failed; under an unnamed path itself, only once,
 * as the reading that named it will read again.
 */
function readNamedOnFailure<V, T>(value: V, path: string, read: (value: V, path: string, isNamed: boolean) => T): T {
  if (path === UNNAMED_PATH) return read(value, path, false);
  try {
    return read(value, path, false);
  } catch (error) {
    if (!(error instanceof RecordReadError)) throw error;
    return read(value, path, true);
  }
}

export function list<T>(element: Codec<T>): Codec<readonly T[]> {
  // Most lists hold values a reader gives back as they are (numbers, texts): such a list is kept, not copied.
  const readItems = (value: readonly unknown[], path: string, isNamed: boolean): readonly T[] => {
    let result: T[] | null = null;
    for (let index = 0; index < value.length; index++) {
      const item = value[index];
      const read = element.read(item, isNamed ? `${path}[${index}]` : UNNAMED_PATH);
      if (result !== null) result.push(read);
      else if (read !== item) {
        result = value.slice(0, index) as T[];
        result.push(read);
      }
    }
    return result ?? (value as readonly T[]);
  };
  const { kind, min, max, isNullable } = plainCheckOf(element);
  // Plain values that pass their check are read as themselves, so such a list is the list it came as.
  const isKept = (value: readonly unknown[]): boolean => {
    if (kind === PlainKind.None) return false;
    for (let index = 0; index < value.length; index++) {
      const item = value[index];
      if (item === null ? !isNullable : !passes(kind, min, max, item)) return false;
    }
    return true;
  };
  return {
    read(value, path) {
      if (!Array.isArray(value)) fail(path, 'an array', value);
      if (isKept(value)) return value as readonly T[];
      return readNamedOnFailure(value as readonly unknown[], path, readItems);
    },
    write: (value) => value.map((item) => element.write(item)),
  };
}

/** The elements a lenient list left out: where each stood, its `id` when one could be read, and why. */
export interface SkippedRecord {
  readonly index: number;
  readonly id: number | null;
  readonly error: RecordReadError;
}

export interface SkippedRecords {
  /** How many elements the answer held, the skipped ones included. */
  readonly total: number;
  readonly skipped: readonly SkippedRecord[];
}

// Kept beside the read list rather than in it, so that the list stays a plain list of records.
const skippedByList = new WeakMap<readonly unknown[], SkippedRecords>();

/**
 * A list that leaves out the elements it cannot read instead of failing as a whole; a value that is no
 * array still fails. What was left out is answered by `skippedRecordsOf` for the list read, each element
 * named by its integer under `idKey` where that could be read.
 */
export function lenientList<T>(element: Codec<T>, idKey = 'id'): Codec<readonly T[]> {
  return {
    read(value, path) {
      if (!Array.isArray(value)) fail(path, 'an array', value);
      const items: T[] = [];
      const skipped: SkippedRecord[] = [];
      // Under an unnamed path a failure is read again with paths, so the elements need none either.
      const isNamed = path !== UNNAMED_PATH;
      value.forEach((item: unknown, index) => {
        try {
          items.push(element.read(item, isNamed ? `${path}[${index}]` : UNNAMED_PATH));
        } catch (error) {
          // Read without paths, the skip would name no field: the reading with paths skips it instead.
          if (!(error instanceof RecordReadError) || !isNamed) throw error;
          skipped.push({ index, id: readableId(item, idKey), error });
        }
      });
      if (skipped.length > 0) skippedByList.set(items, { total: value.length, skipped });
      return items;
    },
    write: (value) => value.map((item) => element.write(item)),
  };
}

/** What a lenient list left out when it read `list`; null when it left out nothing or `list` was not read so. */
export function skippedRecordsOf(list: readonly unknown[]): SkippedRecords | null {
  return skippedByList.get(list) ?? null;
}

function readableId(item: unknown, idKey: string): number | null {
  if (!isJsonObject(item)) return null;
  const id = item[idKey];
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

/**
 * A record from its field list, in the order the writer emits the keys. The reader looks keys up by name,
 * ignores keys it does not know and fails on the first field that does not fit; the writer makes a new
 * object of plain JSON values with every key, nulls included.
 */
export function record<F extends Fields>(fields: F): RecordCodec<F> {
  const names = Object.keys(fields);
  const codecs = names.map((name) => fields[name] as Codec<unknown>);
  // A copy of an object that has every key already gets its shape at once, instead of one step per key.
  const shape: Record<string, unknown> = Object.fromEntries(names.map((name) => [name, undefined]));
  // A plain lookup would find an inherited key ("toString") in place of a missing one. A parsed JSON object
  // inherits only what every object does, so only those names need the slower own-key test.
  const isInherited = names.map((name) => name in Object.prototype);
  const readFields = (value: Readonly<Record<string, unknown>>, path: string, isNamed: boolean): RecordOf<F> => {
    const isPlain = Object.getPrototypeOf(value) === Object.prototype;
    const result = { ...shape };
    for (let index = 0; index < names.length; index++) {
      const name = names[index] as string;
      const field = (!isPlain || isInherited[index] === true) && !Object.hasOwn(value, name) ? undefined : value[name];
      result[name] = (codecs[index] as Codec<unknown>).read(field, isNamed ? (path === '' ? name : `${path}.${name}`) : UNNAMED_PATH);
    }
    return result as RecordOf<F>;
  };
  // Made at the first reading, so that start-up does not make the functions of records it never reads.
  let readCompiled: ((value: Readonly<Record<string, unknown>>) => RecordOf<F>) | null | undefined;
  const readOnce = (value: Readonly<Record<string, unknown>>, path: string, isNamed: boolean): RecordOf<F> => {
    if (isNamed) return readFields(value, path, isNamed);
    if (readCompiled === undefined) readCompiled = compiledReader<RecordOf<F>>(names, codecs);
    return readCompiled === null ? readFields(value, path, isNamed) : readCompiled(value);
  };
  return {
    fields,
    read(value, path) {
      if (!isJsonObject(value)) fail(path, 'an object', value);
      return readNamedOnFailure(value, path, readOnce);
    },
    write(value) {
      const result: JsonObject = {};
      for (const name of names) result[name] = (fields[name] as Codec<unknown>).write(value[name]);
      return result;
    },
  };
}

/**
 * A record's reading under unnamed paths made into one function, with a property access by a fixed name per
 * field and the plain fields tested in place: in the loop over the fields, every access goes by a name held
 * in a variable and every field costs a call, several times as much, and a catalogue holds hundreds of
 * thousands of fields. It reads as the loop does; the reading with paths that follows a failure stays the
 * loop's. Null where functions cannot be made from text (a content security policy without 'unsafe-eval'),
 * which leaves the loop.
 */
function compiledReader<T>(names: readonly string[], codecs: readonly Codec<unknown>[]): ((value: Readonly<Record<string, unknown>>) => T) | null {
  // A key of an object literal named "__proto__" would set the prototype instead.
  if (names.includes('__proto__')) return null;
  const loads = names.map((name, index) => {
    const key = JSON.stringify(name);
    // As in the loop: a parsed JSON object inherits only what every object does, so only those names need the own-key test.
    const isOwn = name in Object.prototype ? `Object.hasOwn(value, ${key})` : `(isPlain || Object.hasOwn(value, ${key}))`;
    return `const f${index} = ${isOwn} ? value[${key}] : undefined;`;
  });
  const entries = names.map((name, index) => `${JSON.stringify(name)}: ${fieldExpression(`f${index}`, index, plainCheckOf(codecs[index] as Codec<unknown>))}`);
  const body = `const isPlain = Object.getPrototypeOf(value) === Object.prototype;\n${loads.join('\n')}\nreturn { ${entries.join(', ')} };`;
  try {
    const make = new Function('codecs', 'unnamed', `return (value) => {\n${body}\n};`) as unknown as (
      fieldCodecs: readonly Codec<unknown>[],
      unnamed: string,
    ) => (value: Readonly<Record<string, unknown>>) => T;
    return make(codecs, UNNAMED_PATH);
  } catch (error) {
    if (error instanceof EvalError) return null;
    throw error;
  }
}

/** The expression that reads field `index` from the variable `field`, as the loop over the fields does. */
function fieldExpression(field: string, index: number, check: PlainCheck): string {
  const read = `codecs[${index}].read(${field}, unnamed)`;
  const test = plainTest(field, check);
  if (test === null) return read;
  const plain = `(${test} ? ${field} : ${read})`;
  return check.isNullable ? `(${field} === undefined || ${field} === null ? null : ${plain})` : plain;
}

/** `passes` written out for one field; null for a field that has no plain test. */
function plainTest(field: string, { kind, min, max }: PlainCheck): string | null {
  const range = [min === -Infinity ? '' : ` && ${field} >= ${String(min)}`, max === Infinity ? '' : ` && ${field} <= ${String(max)}`].join('');
  switch (kind) {
    case PlainKind.Text:
      return `typeof ${field} === 'string'`;
    case PlainKind.Bool:
      return `typeof ${field} === 'boolean'`;
    case PlainKind.Int:
      return `typeof ${field} === 'number' && Number.isSafeInteger(${field})${range}`;
    case PlainKind.Real:
      return `typeof ${field} === 'number' && Number.isFinite(${field})${range}`;
    case PlainKind.None:
      return null;
  }
}

/** The `...FromJson` of a codec: reads a whole JSON answer or stored value. */
export function readerOf<T>(codec: Codec<T>): (json: unknown) => T {
  return (json) => codec.read(json, '');
}

/** The `...ToJson` of a record codec. */
export function writerOf<F extends Fields>(codec: RecordCodec<F>): (model: RecordOf<F>) => JsonObject {
  return (model) => codec.write(model);
}

/**
 * A copy operation with presence semantics: a named key replaces its field even with null, a key left out
 * (or undefined) keeps it. Only `names` may be changed; a value that does not fit its field is a TypeError.
 * Values are taken as given (a list becomes the copy's list itself).
 */
export function copierOf<F extends Fields, K extends keyof F & string>(
  codec: RecordCodec<F>,
  names: readonly K[],
): (model: RecordOf<F>, changes: Partial<Pick<RecordOf<F>, K>>) => RecordOf<F> {
  const allowed = new Set<string>(names);
  return (model, changes) => {
    const result: Record<string, unknown> = { ...model };
    for (const [name, value] of Object.entries(changes)) {
      if (!allowed.has(name)) throw new TypeError(`${name}: cannot be changed by a copy`);
      if (value === undefined) continue;
      try {
        (codec.fields[name] as Codec<unknown>).read(value, name);
      } catch (error) {
        if (error instanceof RecordReadError) throw new TypeError(error.message, { cause: error });
        throw error;
      }
      result[name] = value;
    }
    return result as RecordOf<F>;
  };
}

function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(path: string, expected: string, value: unknown): never {
  throw new RecordReadError(path, value === undefined ? 'required field is missing' : `expected ${expected}, got ${describe(value)}`);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  // A misplaced text could be a token: name its type only.
  if (typeof value === 'string') return 'a string';
  return `${typeof value} ${String(value)}`;
}
