import { bool, dateTime, int, lenientList, list, nullable, readerOf, record, text, writerOf, type Infer } from '@/core/codec';
import { coins, hours, kilometres } from '../field_ranges';
import { trackPointModelCodec } from './track_point_model';
import {
  mapPathCodec,
  trackAvailabilityModelCodec,
  trackBoundariesModelCodec,
  trackImagesModelCodec,
} from './track_model';

/**
 * The full record of one track. Its writer gives plain JSON all the way down: that object is what a
 * download stores, and it must read back the same in this run and after a restart.
 */
export const trackDetailModelCodec = record({
  id: int,
  title: text,
  code: text,
  maxScore: coins,
  location: nullable(text),
  lang: text,
  year: text,
  length: kilometres,
  duration: hours,
  boundaries: trackBoundariesModelCodec,
  // Text here, an integer in the catalogue record.
  difficulty: nullable(text),
  // The backend spells it with a capital U.
  finishSUmmary: nullable(text),
  recommendedAge: text,
  keywords: list(text),
  gratulation: text,
  descriptionShort: nullable(text),
  description: text,
  descriptionCD: nullable(text),
  historical: nullable(text),
  authors: text,
  createdAt: dateTime,
  updatedAt: dateTime,
  trainStation: nullable(text),
  blurHash: text,
  dominantColor: text,
  inTrain: bool,
  bonusTrack: bool,
  availability: nullable(trackAvailabilityModelCodec),
  images: trackImagesModelCodec,
  mapPath: mapPathCodec,
  points: list(trackPointModelCodec),
  country: nullable(text),
});
export type TrackDetailModel = Infer<typeof trackDetailModelCodec>;
export const trackDetailModelFromJson = readerOf(trackDetailModelCodec);
export const trackDetailModelToJson = writerOf(trackDetailModelCodec);

/** The answers of the started and completed tracks; a detail that cannot be read is left out of the list. */
export const trackDetailModelListCodec = lenientList(trackDetailModelCodec);
export const trackDetailModelListFromJson = readerOf(trackDetailModelListCodec);
