import { int, readerOf, real, record, writerOf, type Infer } from '@/core/codec';

/** The player team's statistics; `traveledLength` in kilometres. */
export const teamStatsModelCodec = record({
  level: int,
  position: int,
  tripsCount: int,
  traveledLength: real,
  points: int,
});
export type TeamStatsModel = Infer<typeof teamStatsModelCodec>;
export const teamStatsModelFromJson = readerOf(teamStatsModelCodec);
export const teamStatsModelToJson = writerOf(teamStatsModelCodec);
