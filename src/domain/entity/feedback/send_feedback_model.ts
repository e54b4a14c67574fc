import { readerOf, record, text, writerOf, type Infer } from '@/core/codec';

/** The answer to the upload of a feedback's pictures. */
export const sendFeedbackModelCodec = record({
  status: text,
});
export type SendFeedbackModel = Infer<typeof sendFeedbackModelCodec>;
export const sendFeedbackModelFromJson = readerOf(sendFeedbackModelCodec);
export const sendFeedbackModelToJson = writerOf(sendFeedbackModelCodec);
