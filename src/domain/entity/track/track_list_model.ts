import { lenientList, readerOf, real, record, text, writerOf, type Infer } from '@/core/codec';
import { trackModelCodec } from './track_model';

export const trackMapConfigModelCodec = record({
  maxZoom: real,
  minZoom: real,
  url: text,
});
export type TrackMapConfigModel = Infer<typeof trackMapConfigModelCodec>;
export const trackMapConfigModelFromJson = readerOf(trackMapConfigModelCodec);
export const trackMapConfigModelToJson = writerOf(trackMapConfigModelCodec);

export const trackConfigModelCodec = record({
  map: trackMapConfigModelCodec,
});
export type TrackConfigModel = Infer<typeof trackConfigModelCodec>;
export const trackConfigModelFromJson = readerOf(trackConfigModelCodec);
export const trackConfigModelToJson = writerOf(trackConfigModelCodec);

/** The catalogue answer; a track that cannot be read is left out of it, not the whole catalogue. */
export const trackListModelCodec = record({
  tracks: lenientList(trackModelCodec),
  config: trackConfigModelCodec,
});
export type TrackListModel = Infer<typeof trackListModelCodec>;
export const trackListModelFromJson = readerOf(trackListModelCodec);
export const trackListModelToJson = writerOf(trackListModelCodec);
