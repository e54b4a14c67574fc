import { readerOf, record, text, writerOf, type Infer } from '@/core/codec';

/** A new avatar for the signed-in team: the avatar's full address. */
export const userAvatarChangeModelCodec = record({
  avatarImage: text,
});
export type UserAvatarChangeModel = Infer<typeof userAvatarChangeModelCodec>;
export const userAvatarChangeModelFromJson = readerOf(userAvatarChangeModelCodec);
export const userAvatarChangeModelToJson = writerOf(userAvatarChangeModelCodec);
