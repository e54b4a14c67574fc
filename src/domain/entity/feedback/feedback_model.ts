import { int, readerOf, record, writerOf, type Infer } from '@/core/codec';

/** The answer to a sent feedback; its `id` names the feedback in the picture upload. */
export const feedbackModelCodec = record({
  id: int,
});
export type FeedbackModel = Infer<typeof feedbackModelCodec>;
export const feedbackModelFromJson = readerOf(feedbackModelCodec);
export const feedbackModelToJson = writerOf(feedbackModelCodec);
