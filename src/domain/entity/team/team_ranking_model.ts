import { int, lenientList, nullable, readerOf, record, text, writerOf, type Infer } from '@/core/codec';
import { coins, count, kilometres, level } from '../field_ranges';

/** One row of the ranking; `externalId` is the ranked team's identity, `tracksLength` in kilometres. */
export const teamRankingModelCodec = record({
  name: text,
  points: coins,
  position: count,
  avatarImage: text,
  level: nullable(level),
  tripsCount: count,
  tracksLength: nullable(kilometres),
  externalId: int,
});
export type TeamRankingModel = Infer<typeof teamRankingModelCodec>;
export const teamRankingModelFromJson = readerOf(teamRankingModelCodec);
export const teamRankingModelToJson = writerOf(teamRankingModelCodec);

// A row that cannot be read is left out of its page, not the whole page.
export const teamRankingModelListCodec = lenientList(teamRankingModelCodec, 'externalId');
export const teamRankingModelListFromJson = readerOf(teamRankingModelListCodec);
