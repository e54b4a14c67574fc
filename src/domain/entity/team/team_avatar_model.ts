import { lenientList, readerOf, record, text, writerOf, type Infer } from '@/core/codec';
import { level } from '../field_ranges';

/** One avatar: the team level from which it may be chosen and the file part of its address. */
export const teamAvatarDetailModelCodec = record({
  level,
  image: text,
});
export type TeamAvatarDetailModel = Infer<typeof teamAvatarDetailModelCodec>;
export const teamAvatarDetailModelFromJson = readerOf(teamAvatarDetailModelCodec);
export const teamAvatarDetailModelToJson = writerOf(teamAvatarDetailModelCodec);

export const teamAvatarModelCodec = record({
  baseUrl: text,
  // An avatar that cannot be read is left out of the choice, not the whole catalogue.
  list: lenientList(teamAvatarDetailModelCodec),
});
export type TeamAvatarModel = Infer<typeof teamAvatarModelCodec>;
export const teamAvatarModelFromJson = readerOf(teamAvatarModelCodec);
export const teamAvatarModelToJson = writerOf(teamAvatarModelCodec);

/** The full address of an avatar, as a team's `avatarImage` holds it and a team change sends it. */
export function teamAvatarModelImageUrl(catalogue: Pick<TeamAvatarModel, 'baseUrl'>, avatar: TeamAvatarDetailModel): string {
  return `${catalogue.baseUrl}/${avatar.image}`;
}
