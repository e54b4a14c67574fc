import type { TeamTracksModel, TrackPointContentModel } from '@/domain/entity/team';
import { readFixture } from '@/domain/entity/record_test_support';
import { EARTH_RADIUS_M, trackDetailModelFromJson, type LatLng, type TrackDetailModel, type TrackPointModel } from '@/domain/entity/track';

/** Where the test tracks lie; no coordinate is 0, which would count as no position. */
export const ORIGIN: LatLng = { latitude: 50.08, longitude: 14.42 };

/** The position `metres` due north of the origin: along a meridian the haversine distance is exact. */
export function metresNorth(metres: number): LatLng {
  return { latitude: ORIGIN.latitude + (metres / EARTH_RADIUS_M) * (180 / Math.PI), longitude: ORIGIN.longitude };
}

/** A point `north` metres north of the origin, with the sequence and radius given. */
export function makePoint({ id, sequence = id, buffer = 25, north = 0 }: { id: number; sequence?: number; buffer?: number; north?: number }): TrackPointModel {
  const at = metresNorth(north);
  return {
    id,
    lang: 'cs',
    title: `Bod ${id}`,
    maxScore: 10,
    sequence,
    buffer,
    coordinates: [at.longitude, at.latitude],
    task: 'Otázka',
    audio: `https://files.test/point_${id}.mp3`,
    location: '',
    description: '',
    createdAt: '',
    updatedAt: '',
    type: null,
    directions: null,
    motivation: null,
    taskOptions: [],
  };
}

/** The stand-in's track 1 under `id`, with these points in this order. */
export function makeTrack(points: readonly TrackPointModel[], id = 7): TrackDetailModel {
  const fixture = trackDetailModelFromJson(readFixture('track_1_detail.json'));
  return { ...fixture, id, title: 'Zkušební trasa', lang: 'cs', points: [...points], mapPath: points.map((point) => [...point.coordinates]) };
}

/** An entry per point id: "answered" has points and an answer, "unlocked" only the flag. */
export function makeProgress(entries: Record<number, 'answered' | 'unlocked'>, trackId = 7): TeamTracksModel {
  const pointContents: TrackPointContentModel[] = Object.entries(entries).map(([id, state]) => ({
    id: Number(id),
    points: state === 'answered' ? 10 : null,
    answer: state === 'answered' ? 1 : null,
    timestamp: 1,
    unlocked: true,
  }));
  return { id: trackId, completed: false, isPlayAgain: false, timestamp: 1, rated: null, pointContents };
}
