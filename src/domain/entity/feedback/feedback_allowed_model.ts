import { bool, readerOf, record, writerOf, type Infer } from '@/core/codec';

/** Whether the feedback backend accepts a feedback from this player now. */
export const feedbackAllowedModelCodec = record({
  isAllowed: bool,
});
export type FeedbackAllowedModel = Infer<typeof feedbackAllowedModelCodec>;
export const feedbackAllowedModelFromJson = readerOf(feedbackAllowedModelCodec);
export const feedbackAllowedModelToJson = writerOf(feedbackAllowedModelCodec);
