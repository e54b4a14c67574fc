import { nullable, readerOf, record, text, writerOf, type Infer } from '@/core/codec';
import { coins, count, level } from '../field_ranges';

/** The player team's profile. */
export const teamModelCodec = record({
  username: text,
  email: text,
  points: coins,
  position: count,
  avatarImage: text,
  level: nullable(level),
});
export type TeamModel = Infer<typeof teamModelCodec>;
export const teamModelFromJson = readerOf(teamModelCodec);
export const teamModelToJson = writerOf(teamModelCodec);
