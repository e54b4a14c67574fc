import { int, list, nullable, readerOf, real, record, text, writerOf, type Infer } from '@/core/codec';

/** One row of the ranking; `externalId` is the ranked team's identity, `tracksLength` in kilometres. */
export const teamRankingModelCodec = record({
  name: text,
  points: int,
  position: int,
  avatarImage: text,
  level: nullable(int),
  tripsCount: int,
  tracksLength: nullable(real),
  externalId: int,
});
export type TeamRankingModel = Infer<typeof teamRankingModelCodec>;
export const teamRankingModelFromJson = readerOf(teamRankingModelCodec);
export const teamRankingModelToJson = writerOf(teamRankingModelCodec);

export const teamRankingModelListCodec = list(teamRankingModelCodec);
export const teamRankingModelListFromJson = readerOf(teamRankingModelListCodec);
