import { readerOf, record, writerOf, type Infer } from '@/core/codec';
import { coins, count, kilometres, level } from '../field_ranges';

/** The player team's statistics; `traveledLength` in kilometres. */
export const teamStatsModelCodec = record({
  level,
  position: count,
  tripsCount: count,
  traveledLength: kilometres,
  points: coins,
});
export type TeamStatsModel = Infer<typeof teamStatsModelCodec>;
export const teamStatsModelFromJson = readerOf(teamStatsModelCodec);
export const teamStatsModelToJson = writerOf(teamStatsModelCodec);
