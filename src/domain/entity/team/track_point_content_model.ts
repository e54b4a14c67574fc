import { bool, int, nullable, readerOf, record, writerOf, type Infer } from '@/core/codec';

/** The result of one point inside a progress entry; `points` and `answer` are null for an unlock only. */
export const trackPointContentModelCodec = record({
  id: int,
  points: nullable(int),
  answer: nullable(int),
  // Milliseconds since 1970.
  timestamp: int,
  unlocked: bool,
});
export type TrackPointContentModel = Infer<typeof trackPointContentModelCodec>;
export const trackPointContentModelFromJson = readerOf(trackPointContentModelCodec);
export const trackPointContentModelToJson = writerOf(trackPointContentModelCodec);
