import { record, text, writerOf, type Infer } from '@/core/codec';

/** The body of an e-mail registration or sign-in, as typed. */
export const loginEmailParamsCodec = record({
  email: text,
  password: text,
});
export type LoginEmailParams = Infer<typeof loginEmailParamsCodec>;
export const loginEmailParamsToJson = writerOf(loginEmailParamsCodec);
