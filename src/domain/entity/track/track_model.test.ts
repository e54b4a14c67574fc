import { describe, expect, it } from 'vitest';
import type { JsonValue } from '@/core/codec';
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
  ])('reads %s', (_name, path, value, pick, expected) => {
    expect(pick(trackModelFromJson(edit(goodTrack, path, value)))).toEqual(expected);
  });

  it('fails the whole catalogue on one bad track, naming it', () => {
    const bad = edit(catalogue, 'tracks[4].coordinates', null);
    expect(readError(() => trackListModelFromJson(bad)).path).toBe('tracks[4].coordinates');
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
