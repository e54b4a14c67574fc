import { describe, expect, it } from 'vitest';
import { skippedRecordsOf } from '@/core/codec';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { edit, expectRoundTrip, MISSING, readError, readFixture, readFixtureObject } from '@/domain/entity/record_test_support';
import { trackDetailModelFromJson, trackDetailModelListFromJson, trackDetailModelToJson } from './track_detail_model';
import { trackDetailModelToTrackModel } from './track_model_from_detail';
import { trackModelLatLng } from './track_model';
import { trackPointModelDistance, trackPointModelFromJson, trackPointModelLatLng, trackPointModelToJson } from './track_point_model';

const detailJson = readFixtureObject('track_1_detail.json');
const pointJson = (detailJson.points as unknown[])[0];

describe('TrackDetailModel reading', () => {
  it('reads a good answer with its points and options', () => {
    const detail = trackDetailModelFromJson(detailJson);
    expect(detail).toMatchObject({ id: 1, code: 'PRG-OLDTOWN-CS', difficulty: '8', inTrain: true, keywords: ['historie', 'rodina'] });
    expect(detail.points.map((point) => point.sequence)).toEqual([1, 2, 3, 4, 5]);
    expect(detail.points[0]?.taskOptions?.map((option) => [option.position, option.reward])).toEqual([
      [1, 0],
      [2, 10],
      [3, 0],
    ]);
  });

  it.each([
    ['a missing finishing summary reads as null', edit(detailJson, 'finishSUmmary', MISSING), null],
    ['the lower-case spelling is not the key', { ...edit(detailJson, 'finishSUmmary', MISSING), finishSummary: 'x' }, null],
    ['the key as the backend spells it', edit(detailJson, 'finishSUmmary', 'Hotovo'), 'Hotovo'],
  ])('%s', (_name, json, expected) => {
    expect(trackDetailModelFromJson(json).finishSUmmary).toBe(expected);
  });

  it.each([
    ['a point field, by index', 'points[2].buffer', 25.5, 'expected an integer, got number 25.5'],
    ['an option field', 'points[0].taskOptions[1].reward', null, 'expected an integer, got null'],
    ['a difficulty given as a number', 'difficulty', 8, 'expected a string, got number 8'],
    ['a point time given as a number', 'points[1].createdAt', 1700000000, 'expected a string, got number 1700000000'],
    ['a missing keyword list', 'keywords', MISSING, 'required field is missing'],
    ['a missing creation time', 'createdAt', MISSING, 'required field is missing'],
    ['a flag given as 0', 'bonusTrack', 0, 'expected a boolean, got number 0'],
  ])('fails on %s, naming it', (_name, path, value, reason) => {
    expect(readError(() => trackDetailModelFromJson(edit(detailJson, path, value)))).toMatchObject({ path, reason });
  });

  it('keeps point times as the text sent', () => {
    const point = trackPointModelFromJson(edit(pointJson, 'createdAt', 'last Tuesday'));
    expect(point.createdAt).toBe('last Tuesday');
  });

  it('leaves one bad detail out of a list, naming it', () => {
    const list = [edit(detailJson, 'points[3].coordinates', [14.4, '50.1']), edit(detailJson, 'id', 2)];
    const details = trackDetailModelListFromJson(list);
    expect(details.map((detail) => detail.id)).toEqual([2]);
    expect(skippedRecordsOf(details)?.skipped.map((record) => [record.id, record.error.path])).toEqual([[1, '[0].points[3].coordinates[1]']]);
  });

  it.each([
    ['a negative reward of an option', 'points[0].taskOptions[1].reward', -100, 'expected an integer from 0 to 1000000000, got -100'],
    ['a negative radius', 'points[1].buffer', -20, 'expected an integer from 0 to 20037508, got -20'],
    ['a point latitude beyond the pole', 'points[2].coordinates[1]', -90.01, 'expected a number from -90 to 90, got -90.01'],
    ['a point longitude beyond the date line', 'points[2].coordinates[0]', 180.5, 'expected a number from -180 to 180, got 180.5'],
    ['a negative length', 'length', -5, 'expected a number from 0 to 1000000, got -5'],
    ['an absurd duration', 'duration', 1e300, 'expected a number from 0 to 1000000, got 1e+300'],
    ['a negative highest score', 'maxScore', -1, 'expected an integer from 0 to 1000000000, got -1'],
    ['a negative highest score of a point', 'points[4].maxScore', -10, 'expected an integer from 0 to 1000000000, got -10'],
  ])('fails on %s, naming it', (_name, path, value, reason) => {
    expect(readError(() => trackDetailModelFromJson(edit(detailJson, path, value)))).toMatchObject({ path, reason });
  });
});

describe('TrackDetailModel writing', () => {
  it.each([1, 2, 3, 4, 5, 6, 7])('round-trips the detail fixture of track %i', (id) => {
    expectRoundTrip(trackDetailModelFromJson, trackDetailModelToJson, readFixture(`track_${id}_detail.json`));
  });

  it('writes a point without options with null and one with an empty list as []', () => {
    const point = trackPointModelFromJson(edit(pointJson, 'taskOptions', MISSING));
    expect(trackPointModelToJson(point).taskOptions).toBeNull();
    expect(trackPointModelToJson({ ...point, taskOptions: [] }).taskOptions).toEqual([]);
  });

  it('reads back unchanged from the key-value store, before and after a restart', () => {
    const detail = trackDetailModelFromJson(detailJson);
    const store = new MemoryKeyValueStore();
    store.write('offline_track_1_track', trackDetailModelToJson(detail));
    expect(trackDetailModelFromJson(store.read('offline_track_1_track'))).toEqual(detail);
    const restarted = new MemoryKeyValueStore(JSON.parse(JSON.stringify({ offline_track_1_track: store.read('offline_track_1_track') })));
    expect(trackDetailModelFromJson(restarted.read('offline_track_1_track'))).toEqual(detail);
  });
});

describe('TrackPointModel position', () => {
  it.each([
    ['[longitude, latitude]', [14.42, 50.08], { latitude: 50.08, longitude: 14.42 }],
    ['a longer list, latitude last', [14.42, 0, 50.08], { latitude: 50.08, longitude: 14.42 }],
    ['one number only', [14.42], null],
    ['no numbers', [], null],
  ])('latlng of %s', (_name, coordinates, expected) => {
    expect(trackPointModelLatLng({ coordinates })).toEqual(expected);
  });

  it.each([
    ['the point itself', [14.4213, 50.0875], { latitude: 50.0875, longitude: 14.4213 }, 0],
    ['one degree east at the equator', [1, 0], { latitude: 0, longitude: 0 }, 111_319.49],
    ['a point without a position', [], { latitude: 0, longitude: 0 }, Number.POSITIVE_INFINITY],
  ])('distance to %s', (_name, coordinates, position, metres) => {
    expect(trackPointModelDistance({ coordinates }, position)).toBeCloseTo(metres, 2);
  });
});

describe('TrackDetailModel.toTrackModel', () => {
  const detail = trackDetailModelFromJson(detailJson);

  it('makes a catalogue record that shares the nested records', () => {
    const track = trackDetailModelToTrackModel(detail);
    expect(track).toMatchObject({
      id: 1,
      pointsCount: 5,
      kraj: 0,
      difficulty: null,
      publishedAt: null,
      specialPointCoordinates: null,
      thumbnail: detail.images.thumbnail,
      coordinates: { latitude: 50.0875, longitude: 14.4213 },
    });
    expect(track.images).toBe(detail.images);
    expect(track.boundaries).toBe(detail.boundaries);
    expect(track.updatedAt).toBe(detail.updatedAt);
  });

  it('starts at the first point in list order, not the lowest sequence', () => {
    const [first, second] = detail.points;
    if (first === undefined || second === undefined) throw new Error('fixture has too few points');
    const reordered = { ...detail, points: [{ ...second, sequence: 9 }, first] };
    expect(trackModelLatLng(trackDetailModelToTrackModel(reordered))).toEqual(trackPointModelLatLng(second));
  });

  it('has no start and no points for a detail without points', () => {
    const track = trackDetailModelToTrackModel({ ...detail, points: [] });
    expect(track.pointsCount).toBe(0);
    expect(track.coordinates).toEqual({ latitude: null, longitude: null });
    expect(trackModelLatLng(track)).toBeNull();
  });
});
