import { dateTimeFromEpochMs, type DateTimeValue } from '@/core/codec';
import type { TrackModel } from '@/domain/entity/track';

const DAY_MS = 24 * 60 * 60 * 1000;
const EPOCH = Date.UTC(2024, 0, 1);

/** A date-time `days` after 1 January 2024 (UTC). */
export function day(days: number): DateTimeValue {
  return dateTimeFromEpochMs(EPOCH + days * DAY_MS, true);
}

let lastId = 0;

/** A catalogue track in Czech, 2 km long, starting in Prague; `changes` override any field. */
export function makeTrack(changes: Partial<TrackModel> = {}): TrackModel {
  const id = changes.id ?? ++lastId + 1000;
  return {
    id,
    title: `Track ${id}`,
    pointsCount: 5,
    maxScore: 50,
    availability: null,
    trainStation: null,
    description: null,
    difficulty: null,
    location: null,
    year: '2024',
    length: 2,
    duration: 1.5,
    lang: 'cs',
    kraj: 19,
    coordinates: { latitude: 50.0875, longitude: 14.4213 },
    specialPointCoordinates: null,
    thumbnail: '',
    blurHash: '',
    dominantColor: '#1A2B3C',
    updatedAt: day(0),
    publishedAt: null,
    images: { camera: '', cover: '', background: '', thumbnail: '' },
    descriptionShort: null,
    historical: null,
    country: 'CZ',
    boundaries: { maxy: 0, miny: 0, maxx: 0, minx: 0 },
    mapPath: [],
    ...changes,
  };
}
