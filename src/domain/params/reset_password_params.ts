import { record, text, writerOf, type Infer } from '@/core/codec';

export const resetPasswordParamsCodec = record({
  email: text,
});
export type ResetPasswordParams = Infer<typeof resetPasswordParamsCodec>;
export const resetPasswordParamsToJson = writerOf(resetPasswordParamsCodec);
