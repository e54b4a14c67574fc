import { describe, expect, it } from 'vitest';
import { edit, expectRoundTrip, MISSING, readError, readFixtureArray } from '@/domain/entity/record_test_support';
import { teamTracksModelCopyWith, teamTracksModelFromJson, teamTracksModelListFromJson, teamTracksModelToJson, type TeamTracksModel } from './team_tracks_model';
import { trackPointContentModelFromJson } from './track_point_content_model';

const progressJson = readFixtureArray('team_tracks.json');
const entryJson = progressJson[0];

const makeEntry = (overrides: Partial<TeamTracksModel> = {}): TeamTracksModel => ({
  id: 3,
  completed: false,
  isPlayAgain: true,
  timestamp: 1_714_557_600_000,
  rated: 4,
  pointContents: [{ id: 301, points: 10, answer: 2, timestamp: 1_714_557_660_000, unlocked: true }],
  ...overrides,
});

describe('TeamTracksModel reading', () => {
  it('reads the progress list with its results in order', () => {
    const entries = teamTracksModelListFromJson(progressJson);
    expect(entries.map((entry) => [entry.id, entry.completed, entry.pointContents.length])).toEqual([
      [1, true, 5],
      [2, false, 2],
    ]);
    expect(entries[1]?.pointContents[1]).toEqual({ id: 202, points: null, answer: null, timestamp: 1_714_644_420_000, unlocked: true });
  });

  it('reads a missing isPlayAgain and rated as null and writes both keys with null', () => {
    const entry = teamTracksModelFromJson(edit(edit(entryJson, 'isPlayAgain', MISSING), 'rated', MISSING));
    expect([entry.isPlayAgain, entry.rated]).toEqual([null, null]);
    expect(teamTracksModelToJson(entry)).toMatchObject({ isPlayAgain: null, rated: null });
  });

  it.each([
    ['a missing result list', '[0].pointContents', MISSING, 'required field is missing'],
    ['a real time stamp', '[1].timestamp', 1_714_644_000_000.5, 'expected an integer, got number 1714644000000.5'],
    ['a result without unlocked', '[1].pointContents[0].unlocked', MISSING, 'required field is missing'],
    ['an answer given as text', '[0].pointContents[2].answer', '2', 'expected an integer, got a string'],
  ])('fails the whole list on %s', (_name, path, value, reason) => {
    expect(readError(() => teamTracksModelListFromJson(edit(progressJson, path, value)))).toMatchObject({ path, reason });
  });

  it('reads an empty result list', () => {
    expect(teamTracksModelFromJson(edit(entryJson, 'pointContents', [])).pointContents).toEqual([]);
  });

  it('reads a stored score as a result, ignoring its track keys', () => {
    const stored = { pointId: 7, trackId: 3, answer: 1, timestamp: 5, points: 10, unlocked: true, id: 7 };
    expect(trackPointContentModelFromJson(stored)).toEqual({ id: 7, points: 10, answer: 1, timestamp: 5, unlocked: true });
  });

  it('round-trips every entry of the fixture', () => {
    for (const entry of progressJson) expectRoundTrip(teamTracksModelFromJson, teamTracksModelToJson, entry);
  });
});

describe('TeamTracksModel.copyWith', () => {
  it.each([
    ['pointContents alone keeps every other field', { pointContents: [] }, makeEntry({ pointContents: [] })],
    ['an explicit null isPlayAgain sets null', { isPlayAgain: null }, makeEntry({ isPlayAgain: null })],
    ['an explicit null rated sets null', { rated: null }, makeEntry({ rated: null })],
    ['a replay names three fields', { isPlayAgain: true, completed: false, pointContents: [] }, makeEntry({ pointContents: [] })],
    ['no names gives an equal copy', {}, makeEntry()],
  ])('%s', (_name, changes, expected) => {
    const entry = makeEntry();
    const copy = teamTracksModelCopyWith(entry, changes);
    expect(copy).toEqual(expected);
    expect(copy).not.toBe(entry);
    expect(entry).toEqual(makeEntry());
  });

  it('takes the given list itself', () => {
    const results = [{ id: 1, points: null, answer: null, timestamp: 0, unlocked: true }];
    expect(teamTracksModelCopyWith(makeEntry(), { pointContents: results }).pointContents).toBe(results);
  });

  it.each([
    ['completed', { completed: null }],
    ['id', { id: null }],
    ['pointContents', { pointContents: null }],
    ['completed given as text', { completed: 'yes' }],
    ['the time stamp, which cannot be named', { timestamp: 1 }],
  ])('fails with a TypeError for %s', (_name, changes) => {
    expect(() => teamTracksModelCopyWith(makeEntry(), changes as never)).toThrow(TypeError);
  });
});
