import { record, text, writerOf, type Infer } from '@/core/codec';

/** The body of a Google or Facebook registration: the provider's identity or access token. */
export const loginSocialsParamsCodec = record({
  token: text,
});
export type LoginSocialsParams = Infer<typeof loginSocialsParamsCodec>;
export const loginSocialsParamsToJson = writerOf(loginSocialsParamsCodec);
