import { describe, expect, it } from 'vitest';
import { edit, expectRoundTrip, MISSING, readError } from '@/domain/entity/record_test_support';
import {
  trackPointScoreParamsFromJson,
  trackPointScoreParamsStorageKey,
  trackPointScoreParamsToJson,
  trackPointScoreParamsToTrackPointContentModel,
  type TrackPointScoreParams,
} from './track_point_score_params';

const answered: TrackPointScoreParams = { pointId: 345, trackId: 12, answer: 2, timestamp: 1_714_557_660_000, points: 10, unlocked: true };
const unlock: TrackPointScoreParams = { pointId: 7, trackId: 3, answer: null, timestamp: null, points: null, unlocked: true };

describe('TrackPointScoreParams', () => {
  it.each([
    [3, 7, 'track_point_key_3;7'],
    [12, 345, 'track_point_key_12;345'],
    [1, 23, 'track_point_key_1;23'],
    [12, 3, 'track_point_key_12;3'],
  ])('stores track %i, point %i under %s', (trackId, pointId, key) => {
    expect(trackPointScoreParamsStorageKey({ trackId, pointId })).toBe(key);
  });

  it.each([
    ['an answer', answered, { id: 345, points: 10, answer: 2, timestamp: 1_714_557_660_000, unlocked: true }],
    ['an unlock', unlock, { id: 7, points: null, answer: null, timestamp: 0, unlocked: true }],
  ])('turns %s into a progress result', (_name, params, expected) => {
    expect(trackPointScoreParamsToTrackPointContentModel(params)).toEqual(expected);
  });

  it.each([answered, unlock])('writes its keys in order and reads the stored value back (%j)', (params) => {
    const json = trackPointScoreParamsToJson(params);
    expect(Object.keys(json)).toEqual(['pointId', 'trackId', 'answer', 'timestamp', 'points', 'unlocked']);
    expectRoundTrip(trackPointScoreParamsFromJson, trackPointScoreParamsToJson, json);
  });

  it('reads a stored result without answer as an unlock', () => {
    expect(trackPointScoreParamsFromJson(edit(trackPointScoreParamsToJson(answered), 'answer', MISSING)).answer).toBeNull();
  });

  it.each([
    ['a real time stamp', 'timestamp', 1.5, 'expected an integer, got number 1.5'],
    ['a missing track id', 'trackId', MISSING, 'required field is missing'],
    ['a null unlocked flag', 'unlocked', null, 'expected a boolean, got null'],
  ])('fails to read a stored result with %s', (_name, path, value, reason) => {
    expect(readError(() => trackPointScoreParamsFromJson(edit(trackPointScoreParamsToJson(answered), path, value)))).toMatchObject({ path, reason });
  });
});
