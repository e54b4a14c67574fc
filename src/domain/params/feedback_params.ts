import { bool, int, nullable, readerOf, real, record, text, writerOf, type Infer } from '@/core/codec';

/** One feedback as sent, and as it waits in the store when sending failed. */
export const feedbackParamsCodec = record({
  text: text,
  positive: bool,
  // The phone's last known position; both null when none is known.
  lat: nullable(real),
  lon: nullable(real),
  appVersion: nullable(text),
  screen: nullable(text),
  platform: nullable(text),
  trackId: nullable(int),
  pointId: nullable(int),
  email: nullable(text),
});
export type FeedbackParams = Infer<typeof feedbackParamsCodec>;
export const feedbackParamsFromJson = readerOf(feedbackParamsCodec);
export const feedbackParamsToJson = writerOf(feedbackParamsCodec);
