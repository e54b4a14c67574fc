import { int, record, writerOf, type Infer } from '@/core/codec';

/** The body of a rating: the stars chosen and the rated track. */
export const trackRatingParamsCodec = record({
  rating: int,
  trackId: int,
});
export type TrackRatingParams = Infer<typeof trackRatingParamsCodec>;
export const trackRatingParamsToJson = writerOf(trackRatingParamsCodec);
