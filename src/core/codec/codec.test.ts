import { describe, expect, it, vi } from 'vitest';
import { readError } from './codec_test_support';
import { bool, copierOf, dateTime, int, intIn, lenientList, list, nullable, readerOf, real, realIn, record, skippedRecordsOf, text, writerOf, type Codec } from './codec';

const pointCodec = record({ id: int, buffer: int, note: nullable(text) });
const trackCodec = record({
  title: text,
  length: real,
  isOpen: bool,
  updatedAt: dateTime,
  points: list(pointCodec),
  tags: nullable(list(text)),
});
const readTrack = readerOf(trackCodec);
const writeTrack = writerOf(trackCodec);

const makeTrackJson = (overrides: Record<string, unknown> = {}) => ({
  title: 'Vyšehrad',
  length: 2,
  isOpen: true,
  updatedAt: '2024-05-01T10:00:00.000Z',
  points: [
    { id: 1, buffer: 20, note: 'gate' },
    { id: 2, buffer: 25, note: null },
    { id: 3, buffer: 30, note: null },
  ],
  tags: null,
  ...overrides,
});

function omit(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const { [key]: _omitted, ...rest } = json;
  return rest;
}

describe('primitive codecs', () => {
  it.each([
    ['int', int, 5, 5],
    ['int from an integral real', int, 5.0, 5],
    ['real from an integer', real, 3, 3],
    ['real', real, 2.25, 2.25],
    ['text', text, '', ''],
    ['bool', bool, false, false],
  ])('%s reads %j', (_name, codec, value, expected) => {
    expect(codec.read(value, 'f')).toBe(expected);
  });

  it.each([
    ['int', int, 2.5, 'expected an integer, got number 2.5'],
    ['int', int, '5', 'expected an integer, got a string'],
    ['int', int, 2 ** 53, 'expected an integer, got number 9007199254740992'],
    ['real', real, '1.5', 'expected a number, got a string'],
    ['text', text, 12, 'expected a string, got number 12'],
    ['bool', bool, 'true', 'expected a boolean, got a string'],
    ['bool', bool, null, 'expected a boolean, got null'],
    ['text', text, undefined, 'required field is missing'],
    ['dateTime', dateTime, '2024-02-30', 'expected an ISO 8601 date-time, got a string of another form'],
  ])('%s rejects %j', (_name, codec, value, reason) => {
    expect(readError(() => codec.read(value, 'f'))).toMatchObject({ path: 'f', reason, message: `f: ${reason}` });
  });
});

describe('codecs within a range', () => {
  it.each([
    ['the lower end', intIn(0, 10), 0],
    ['the upper end', intIn(0, 10), 10],
    ['a real at its lower end', realIn(-90, 90), -90],
    ['a real inside', realIn(0, 5), 2.5],
  ])('read %s', (_name, codec, value) => {
    expect(codec.read(value, 'f')).toBe(value);
  });

  it.each([
    ['a negative count', intIn(0, 10), -1, 'expected an integer from 0 to 10, got -1'],
    ['a count past its end', intIn(0, 10), 11, 'expected an integer from 0 to 10, got 11'],
    ['a real past its end', realIn(-90, 90), 90.5, 'expected a number from -90 to 90, got 90.5'],
    ['an absurd real', realIn(0, 1000), 1e300, 'expected a number from 0 to 1000, got 1e+300'],
    ['a fraction where an integer is asked', intIn(0, 10), 2.5, 'expected an integer, got number 2.5'],
    ['a text', realIn(0, 10), '3', 'expected a number, got a string'],
  ])('reject %s', (_name, codec, value, reason) => {
    expect(readError(() => codec.read(value, 'f'))).toMatchObject({ path: 'f', reason });
  });
});

describe('lenientList', () => {
  const catalogueCodec = record({ points: lenientList(pointCodec) });
  const readCatalogue = readerOf(catalogueCodec);

  it('leaves out the elements it cannot read, keeps the others in order and names what it left out', () => {
    const { points } = readCatalogue({
      points: [{ id: 1, buffer: 20 }, { id: 2, buffer: 'wide' }, { id: 3, buffer: 30 }, { id: '4', buffer: 5 }, 'junk'],
    });
    expect(points.map((point) => point.id)).toEqual([1, 3]);
    const left = skippedRecordsOf(points);
    expect(left?.total).toBe(5);
    expect(left?.skipped.map(({ index, id, error }) => [index, id, error.path])).toEqual([
      [1, 2, 'points[1].buffer'],
      [3, null, 'points[3].id'],
      [4, null, 'points[4]'],
    ]);
  });

  it('answers nothing left out for a list it read whole, or for a list it never read', () => {
    const { points } = readCatalogue({ points: [{ id: 1, buffer: 20 }] });
    expect(skippedRecordsOf(points)).toBeNull();
    expect(skippedRecordsOf([{ id: 1, buffer: 20 }])).toBeNull();
  });

  it('still fails on a value that is no list', () => {
    expect(readError(() => readCatalogue({ points: { id: 1 } }))).toMatchObject({ path: 'points', reason: 'expected an array, got an object' });
  });

  it('passes on a failure that is no reading error', () => {
    const broken: Codec<number> = {
      read: () => {
        throw new RangeError('a fault of the reader itself');
      },
      write: (value) => value,
    };
    expect(() => lenientList(broken).read([1], 'items')).toThrow(RangeError);
  });

  it('writes every element it holds', () => {
    const model = readCatalogue({ points: [{ id: 1, buffer: 20 }, { id: 2 }] });
    expect(writerOf(catalogueCodec)(model)).toEqual({ points: [{ id: 1, buffer: 20, note: null }] });
  });
});

describe('record reading', () => {
  it('reads a good answer and ignores unknown keys', () => {
    const track = readTrack(makeTrackJson({ unknown: 'x', points: [{ id: 1, buffer: 20, extra: true }] }));
    expect(track).toEqual({
      title: 'Vyšehrad',
      length: 2,
      isOpen: true,
      updatedAt: { text: '2024-05-01T10:00:00.000Z', epochMs: Date.UTC(2024, 4, 1, 10), microsecond: 0, isUtc: true },
      points: [{ id: 1, buffer: 20, note: null }],
      tags: null,
    });
  });

  it.each([
    ['a missing required field', omit(makeTrackJson(), 'title'), 'title', 'required field is missing'],
    ['a null required field', makeTrackJson({ isOpen: null }), 'isOpen', 'expected a boolean, got null'],
    ['a nested field, named by its index', makeTrackJson({ points: [{ id: 1, buffer: 2 }, { id: 2, buffer: 3 }, { id: 3, buffer: 1.5 }] }), 'points[2].buffer', 'expected an integer, got number 1.5'],
    ['a list given an object', makeTrackJson({ points: {} }), 'points', 'expected an array, got an object'],
    ['an element of a nullable list', makeTrackJson({ tags: ['a', 7] }), 'tags[1]', 'expected a string, got number 7'],
    ['a nested record given an array', makeTrackJson({ points: [[]] }), 'points[0]', 'expected an object, got an array'],
  ])('fails on %s, naming its path', (_name, json, path, reason) => {
    expect(readError(() => readTrack(json))).toMatchObject({ path, reason });
  });

  it('names a date-time field holding a token by its path and type, never by its text', () => {
    const token = 'standin-token-1005';
    const error = readError(() => readTrack(makeTrackJson({ updatedAt: token })));
    expect(error).toMatchObject({ path: 'updatedAt', reason: 'expected an ISO 8601 date-time, got a string of another form' });
    expect(`${error.message}\n${error.stack ?? ''}`).not.toContain(token);
  });

  it('fails on a root that is not an object', () => {
    expect(readError(() => readTrack([])).message).toBe('(root): expected an object, got an array');
  });

  it('reads a missing nullable key as null and does not take inherited keys', () => {
    expect(readTrack(omit(makeTrackJson({ tags: ['x'] }), 'tags')).tags).toBeNull();
    const withProto = Object.create({ title: 'inherited' }) as Record<string, unknown>;
    Object.assign(withProto, omit(makeTrackJson(), 'title'));
    expect(readError(() => readTrack(withProto)).path).toBe('title');
  });
});

/** A reader that reads where functions cannot be made from text, as under a content security policy without 'unsafe-eval'. */
function readingWithoutFunctionsFromText<T>(read: (json: unknown) => T): (json: unknown) => T {
  return (json) => {
    vi.stubGlobal(
      'Function',
      vi.fn(function refuse() {
        throw new EvalError('refused by the page');
      }),
    );
    try {
      return read(json);
    } finally {
      vi.unstubAllGlobals();
    }
  };
}

// Each record makes its reading function at its first reading: the tests below make their records afresh.
const makings: [string, <T>(read: (json: unknown) => T) => (json: unknown) => T][] = [
  ['as usual', (read) => read],
  ['where functions cannot be made from text', readingWithoutFunctionsFromText],
];

describe.each(makings)('record reading %s', (_making, made) => {
  const readMadeTrack = made(readerOf(record({ ...trackCodec.fields, points: list(record(pointCodec.fields)) })));

  it('reads a good answer as the record it names', () => {
    const json = makeTrackJson({ unknown: 'x', tags: ['a'] });
    expect(readMadeTrack(json)).toEqual(readTrack(json));
  });

  it.each([
    ['a field of the record', makeTrackJson({ length: '2' }), 'length'],
    ['a field of a record in a list', makeTrackJson({ points: [{ id: 1, buffer: 2 }, { id: 2.5, buffer: 3 }] }), 'points[1].id'],
  ])('fails on %s, naming its path', (_name, json, path) => {
    expect(readError(() => readMadeTrack(json)).path).toBe(path);
  });

  it.each(['constructor', 'toString', 'hasOwnProperty'])('reads a field named %s only from the object itself', (name) => {
    const readNamed = made(readerOf(record({ [name]: nullable(int) })));
    expect(readNamed({})).toEqual({ [name]: null });
    expect(readNamed(JSON.parse(`{"${name}": 4}`))).toEqual({ [name]: 4 });
  });
});

describe.each(makings)('plain fields read in place by their record or list %s', (_making, made) => {
  const codecs: [string, Codec<unknown>][] = [
    ['int', int],
    ['real', real],
    ['text', text],
    ['bool', bool],
    ['intIn(0, 10)', intIn(0, 10)],
    ['realIn(-90, 90)', realIn(-90, 90)],
    ['nullable(int)', nullable(int)],
    ['nullable(intIn(0, 10))', nullable(intIn(0, 10))],
    ['nullable(realIn(-90, 90))', nullable(realIn(-90, 90))],
    ['nullable(text)', nullable(text)],
    ['nullable(bool)', nullable(bool)],
  ];
  const values: unknown[] = [0, -0, 10, 11, -1, -90, 90, 90.5, 2.5, 2 ** 53, 1e300, Number.NaN, Number.POSITIVE_INFINITY, '5', '', true, false, null, undefined, {}, [], [1]];
  const outcome = (read: () => unknown): unknown => {
    try {
      return { value: read() };
    } catch (error) {
      return { error: error instanceof Error ? error.message : error };
    }
  };

  it.each(codecs)('a record reads a %s field as its reader does, under the field\'s name', (_name, codec) => {
    const readRecord = made(readerOf(record({ f: codec })));
    for (const value of values) {
      const expected = outcome(() => codec.read(value, 'f'));
      expect([value, outcome(() => readRecord({ f: value }).f)]).toEqual([value, expected]);
    }
  });

  it.each(codecs)('a list of %s reads each element as its reader does, and keeps a list read whole', (_name, codec) => {
    const readList = made(readerOf(record({ f: list(codec) })));
    for (const value of values) {
      const elements = [1, value];
      const expected = outcome(() => {
        const items = elements.map((element, index) => codec.read(element, `f[${index}]`));
        return { items, isKept: items.every((item, index) => item === elements[index]) };
      });
      const read = outcome(() => {
        const items = readList({ f: elements }).f;
        return { items: [...items], isKept: items === elements };
      });
      expect([value, read]).toEqual([value, expected]);
    }
  });
});

describe('record writing', () => {
  it('writes every key in field order, nulls included, as plain JSON', () => {
    const written = writeTrack(readTrack(makeTrackJson()));
    expect(Object.keys(written)).toEqual(['title', 'length', 'isOpen', 'updatedAt', 'points', 'tags']);
    expect(written.tags).toBeNull();
    expect(written.points).toEqual([
      { id: 1, buffer: 20, note: 'gate' },
      { id: 2, buffer: 25, note: null },
      { id: 3, buffer: 30, note: null },
    ]);
    expect(JSON.parse(JSON.stringify(written))).toEqual(written);
  });
});

describe('copierOf', () => {
  const copy = copierOf(pointCodec, ['buffer', 'note']);
  const point = { id: 1, buffer: 20, note: 'gate' } as const;

  it.each([
    ['an explicit null sets null', { note: null }, { id: 1, buffer: 20, note: null }],
    ['a key left out keeps its value', { buffer: 40 }, { id: 1, buffer: 40, note: 'gate' }],
    ['undefined counts as left out', { note: undefined }, { id: 1, buffer: 20, note: 'gate' }],
  ])('%s', (_name, changes, expected) => {
    expect(copy(point, changes)).toEqual(expected);
    expect(point).toEqual({ id: 1, buffer: 20, note: 'gate' });
  });

  it.each([
    ['a null for a required field', { buffer: null }, 'buffer: expected an integer, got null'],
    ['a value of another type', { buffer: '5' }, 'buffer: expected an integer, got a string'],
    ['a field that cannot be named', { id: 9 }, 'id: cannot be changed by a copy'],
  ])('fails with a TypeError on %s', (_name, changes, message) => {
    expect(() => copy(point, changes as never)).toThrow(new TypeError(message));
  });
});
