import { int, list, readerOf, record, text, writerOf, type Infer } from '@/core/codec';

/** One avatar: the team level from which it may be chosen and the file part of its address. */
export const teamAvatarDetailModelCodec = record({
  level: int,
  image: text,
});
export type TeamAvatarDetailModel = Infer<typeof teamAvatarDetailModelCodec>;
export const teamAvatarDetailModelFromJson = readerOf(teamAvatarDetailModelCodec);
export const teamAvatarDetailModelToJson = writerOf(teamAvatarDetailModelCodec);

export const teamAvatarModelCodec = record({
  baseUrl: text,
  list: list(teamAvatarDetailModelCodec),
});
export type TeamAvatarModel = Infer<typeof teamAvatarModelCodec>;
export const teamAvatarModelFromJson = readerOf(teamAvatarModelCodec);
export const teamAvatarModelToJson = writerOf(teamAvatarModelCodec);

/** The full address of an avatar, as a team's `avatarImage` holds it and a team change sends it. */
export function teamAvatarModelImageUrl(catalogue: Pick<TeamAvatarModel, 'baseUrl'>, avatar: TeamAvatarDetailModel): string {
  return `${catalogue.baseUrl}/${avatar.image}`;
}
