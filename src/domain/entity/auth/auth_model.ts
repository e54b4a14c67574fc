import { int, readerOf, record, text, writerOf, type Infer } from '@/core/codec';

/** The answer to a registration or sign-in: the player team's identity and its sign-in token. */
export const authModelCodec = record({
  id: int,
  token: text,
});
export type AuthModel = Infer<typeof authModelCodec>;
export const authModelFromJson = readerOf(authModelCodec);
export const authModelToJson = writerOf(authModelCodec);
