import { readerOf, record, text, writerOf, type Infer } from '@/core/codec';

/** The answer to a team change; the same two fields as the change sent. */
export const teamUpdateModelCodec = record({
  avatarImage: text,
  teamName: text,
});
export type TeamUpdateModel = Infer<typeof teamUpdateModelCodec>;
export const teamUpdateModelFromJson = readerOf(teamUpdateModelCodec);
export const teamUpdateModelToJson = writerOf(teamUpdateModelCodec);
