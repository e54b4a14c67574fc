import { record, text, writerOf, type Infer } from '@/core/codec';

/** The body of a team change; both fields are always sent, the avatar's full address first. */
export const teamUpdateParamsCodec = record({
  avatarImage: text,
  teamName: text,
});
export type TeamUpdateParams = Infer<typeof teamUpdateParamsCodec>;
export const teamUpdateParamsToJson = writerOf(teamUpdateParamsCodec);
