import { describe, expect, it } from 'vitest';
import { skippedRecordsOf, type JsonValue } from '@/core/codec';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { edit, expectRoundTrip, MISSING, readError, readFixtureObject } from '@/domain/entity/record_test_support';
import { trackListModelFromJson, trackListModelToJson } from './track_list_model';
import {
  trackModelDistance,
  trackModelFromJson,
  trackModelIsOffline,
  trackModelLatLng,
  trackModelToJson,
  type TrackModel,
} from './track_model';

const catalogue = readFixtureObject('tracks.json');
const goodTrack = (catalogue.tracks as JsonValue[])[0] as JsonValue;
const makeTrack = (coordinates: TrackModel['coordinates']): TrackModel => ({ ...trackModelFromJson(goodTrack), coordinates });

describe('TrackModel reading', () => {
  it('reads a good answer', () => {
    const track = trackModelFromJson(goodTrack);
    expect(track).toMatchObject({
      id: 1,
      kraj: 19,
      difficulty: 8,
      coordinates: { latitude: 50.0875, longitude: 14.4213 },
      availability: { train: true, bicycle: false, stroller: true },
      updatedAt: { text: '2024-05-01T10:00:00.000Z', epochMs: Date.UTC(2024, 4, 1, 10), isUtc: true },
    });
    expect(track.mapPath[0]).toEqual([14.4213, 50.0875]);
  });

  it.each([
    'publishedAt',
    'availability',
    'specialPointCoordinates',
    'difficulty',
    'trainStation',
    'description',
    'location',
    'descriptionShort',
    'historical',
    'country',
  ] as const)('reads a missing %s as null and writes the key with null', (key) => {
    const track = trackModelFromJson(edit(goodTrack, key, MISSING));
    expect(track[key]).toBeNull();
    const written = trackModelToJson(track);
    expect(Object.hasOwn(written, key) && written[key] === null).toBe(true);
  });

  it.each([
    ['a missing required field', 'thumbnail', MISSING, 'required field is missing'],
    ['a null kraj', 'kraj', null, 'expected an integer, got null'],
    ['an id with a fraction', 'id', 5.5, 'expected an integer, got number 5.5'],
    ['a year given as a number', 'year', 2024, 'expected a string, got number 2024'],
    ['a text in a nullable integer', 'difficulty', '8', 'expected an integer, got a string'],
    ['a nested null in a required field', 'boundaries.maxy', null, 'expected a number, got null'],
    ['a bad map position', 'mapPath[1][0]', '14.4', 'expected a number, got a string'],
    ['a date-time that does not parse', 'updatedAt', '2024-05-32', 'expected an ISO 8601 date-time, got a string of another form'],
    ['a nullable date-time that does not parse', 'publishedAt', 'soon', 'expected an ISO 8601 date-time, got a string of another form'],
    ['a flag given as a string', 'availability.train', 'yes', 'expected a boolean, got a string'],
  ])('fails on %s, naming %s', (_name, path, value, reason) => {
    expect(readError(() => trackModelFromJson(edit(goodTrack, path, value)))).toMatchObject({ path, reason });
  });

  it.each([
    ['a length given as an integer', 'length', 5, (t: TrackModel) => t.length, 5],
    ['an id written as 5.0', 'id', 5.0, (t: TrackModel) => t.id, 5],
    ['an empty map path', 'mapPath', [], (t: TrackModel) => t.mapPath, []],
    ['an unknown key', 'sponsor', { name: 'x' }, (t: TrackModel) => Object.hasOwn(t, 'sponsor'), false],
    ['a local publication time', 'publishedAt', '2024-03-15 09:30', (t: TrackModel) => t.publishedAt?.isUtc, false],
    ['a date-only publication', 'publishedAt', '2024-03-15', (t: TrackModel) => t.publishedAt?.text, '2024-03-15T00:00:00.000'],
    ['a latitude at the pole', 'coordinates.latitude', -90, (t: TrackModel) => t.coordinates.latitude, -90],
    ['a longitude on the date line', 'coordinates.longitude', 180, (t: TrackModel) => t.coordinates.longitude, 180],
    ['a length of nothing', 'length', 0, (t: TrackModel) => t.length, 0],
    ['a route position with a height after the latitude', 'mapPath[0]', [14.42, 300, 50.08], (t: TrackModel) => t.mapPath[0], [14.42, 300, 50.08]],
  ])('reads %s', (_name, path, value, pick, expected) => {
    expect(pick(trackModelFromJson(edit(goodTrack, path, value)))).toEqual(expected);
  });

  it.each([
    ['a negative length', 'length', -5, 'expected a number from 0 to 1000000, got -5'],
    ['an absurd length', 'length', 1e300, 'expected a number from 0 to 1000000, got 1e+300'],
    ['an infinite duration', 'duration', JSON.parse('1e999') as number, 'expected a number, got number Infinity'],
    ['a negative duration', 'duration', -1, 'expected a number from 0 to 1000000, got -1'],
    ['a negative reward', 'maxScore', -100, 'expected an integer from 0 to 1000000000, got -100'],
    ['points past any real count', 'pointsCount', 1e300, 'expected an integer, got number 1e+300'],
    ['a negative number of points', 'pointsCount', -1, 'expected an integer from 0 to 1000000000, got -1'],
    ['a latitude beyond the pole', 'coordinates.latitude', 90.5, 'expected a number from -90 to 90, got 90.5'],
    ['a longitude beyond the date line', 'specialPointCoordinates.longitude', -181, 'expected a number from -180 to 180, got -181'],
    ['a boundary beyond the pole', 'boundaries.miny', -95, 'expected a number from -90 to 90, got -95'],
    ['a route latitude beyond the pole', 'mapPath[1][1]', 91, 'expected a number from -90 to 90, got 91'],
    ['a route longitude beyond the date line', 'mapPath[0][0]', 200, 'expected a number from -180 to 180, got 200'],
  ])('fails on %s, naming %s', (_name, path, value, reason) => {
    expect(readError(() => trackModelFromJson(edit(goodTrack, path, value)))).toMatchObject({ path, reason });
  });


  it.each(['2024-05-01T10:00:00.000Z', '2024-04-18T08:30:00+02:00', '2024-06-02 16:15:30', '2024-03-15', '2024-06-01T12:00:00.000123Z'])(
    'writes the date-time %s back as an equal value',
    (text) => {
      expectRoundTrip(trackModelFromJson, trackModelToJson, edit(goodTrack, 'updatedAt', text));
    },
  );

  it('round-trips the catalogue fixture', () => {
    expectRoundTrip(trackListModelFromJson, trackListModelToJson, catalogue);
  });
});

describe('TrackListModel reading', () => {
  const ids = (catalogue.tracks as { id: number }[]).map((track) => track.id);

  it.each([
    ['a missing title', 'tracks[2].title', MISSING, 3],
    ['an id of the wrong type', 'tracks[2].id', '3', null],
    ['a null start', 'tracks[2].coordinates', null, 3],
    ['a negative length', 'tracks[2].length', -5, 3],
    ['a reward of -100', 'tracks[2].maxScore', -100, 3],
    ['a point count of 1e300', 'tracks[2].pointsCount', 1e300, 3],
    ['a latitude beyond the pole', 'tracks[2].coordinates.latitude', 123, 3],
    ['an infinite duration', 'tracks[2].duration', JSON.parse('1e999') as number, 3],
    ['a track that is no object', 'tracks[2]', 'NaN', null],
  ])('leaves out a track with %s and keeps the rest of the catalogue', (_name, path, value, skippedId) => {
    const answer = trackListModelFromJson(edit(catalogue, path, value));
    expect(answer.tracks.map((track) => track.id)).toEqual(ids.filter((id) => id !== 3));
    const left = skippedRecordsOf(answer.tracks);
    expect(left?.total).toBe(ids.length);
    expect(left?.skipped.map((record) => [record.index, record.id])).toEqual([[2, skippedId]]);
    expect(left?.skipped[0]?.error.path.startsWith('tracks[2]')).toBe(true);
  });

  it('still fails an answer whose track list is no list', () => {
    expect(readError(() => trackListModelFromJson(edit(catalogue, 'tracks', {}))).path).toBe('tracks');
  });
});

describe('TrackModel position', () => {
  it.each([
    ['both coordinates', { latitude: 50.1, longitude: 14.4 }, { latitude: 50.1, longitude: 14.4 }],
    ['a null longitude', { latitude: 50.1, longitude: null }, null],
    ['a null latitude', { latitude: null, longitude: 14.4 }, null],
  ])('latlng with %s', (_name, coordinates, expected) => {
    expect(trackModelLatLng(makeTrack(coordinates))).toEqual(expected);
  });

  it.each([
    ['a position to itself', { latitude: 50.0875, longitude: 14.4213 }, { latitude: 50.0875, longitude: 14.4213 }, 0],
    ['one degree of longitude at the equator', { latitude: 0, longitude: 1 }, { latitude: 0, longitude: 0 }, 111_319.49],
    ['an incomplete start, measured to (0, 0)', { latitude: 50.1, longitude: null }, { latitude: 0, longitude: 1 }, 111_319.49],
    ['Old Town Square to Vyšehrad', { latitude: 50.0875, longitude: 14.4213 }, { latitude: 50.0645, longitude: 14.418 }, 2_571.18],
  ])('distance for %s', (_name, start, position, metres) => {
    expect(trackModelDistance(makeTrack(start), position)).toBeCloseTo(metres, 2);
  });
});

describe('TrackModel.isOffline', () => {
  const complete = {
    offline_track_1_track: { id: 1 },
    offline_track_1_camera: '/files/1_camera.png',
    offline_track_1_background: '/files/1_background.jpg',
    offline_track_1_audioFile_101: '/files/101.mp3',
  };

  it.each([
    ['every key stored', complete, true],
    ['no audio key', edit(complete, 'offline_track_1_audioFile_101', MISSING), false],
    ['only track 12 has audio', { ...edit(complete, 'offline_track_1_audioFile_101', MISSING), offline_track_12_audioFile_5: 'a' }, false],
    ['a null camera path', edit(complete, 'offline_track_1_camera', null), false],
    ['no stored detail', edit(complete, 'offline_track_1_track', MISSING), false],
    ['no background', edit(complete, 'offline_track_1_background', MISSING), false],
  ])('with %s is %s', (_name, stored, expected) => {
    expect(trackModelIsOffline({ id: 1 }, new MemoryKeyValueStore(stored))).toBe(expected);
  });

  it('asks the store anew on every call', () => {
    const store = new MemoryKeyValueStore(complete);
    expect(trackModelIsOffline({ id: 1 }, store)).toBe(true);
    store.remove('offline_track_1_audioFile_101');
    expect(trackModelIsOffline({ id: 1 }, store)).toBe(false);
  });
});
