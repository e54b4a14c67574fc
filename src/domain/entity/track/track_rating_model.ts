import { readerOf, record, text, writerOf, type Infer } from '@/core/codec';

/** The game backend's answer to a sent result or rating. */
export const trackRatingModelCodec = record({
  status: text,
});
export type TrackRatingModel = Infer<typeof trackRatingModelCodec>;
export const trackRatingModelFromJson = readerOf(trackRatingModelCodec);
export const trackRatingModelToJson = writerOf(trackRatingModelCodec);

/** A rating counts as saved only for exactly "OK", letter case included. */
export function trackRatingModelIsSaved(answer: TrackRatingModel): boolean {
  return answer.status === 'OK';
}
