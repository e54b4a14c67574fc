import { readerOf, record, text, writerOf, type Infer } from '@/core/codec';

/** A new team name for the signed-in team. */
export const userProfileChangeModelCodec = record({
  teamName: text,
});
export type UserProfileChangeModel = Infer<typeof userProfileChangeModelCodec>;
export const userProfileChangeModelFromJson = readerOf(userProfileChangeModelCodec);
export const userProfileChangeModelToJson = writerOf(userProfileChangeModelCodec);
