import { int, nullable, readerOf, record, text, writerOf, type Infer } from '@/core/codec';

/** The player team's profile. */
export const teamModelCodec = record({
  username: text,
  email: text,
  points: int,
  position: int,
  avatarImage: text,
  level: nullable(int),
});
export type TeamModel = Infer<typeof teamModelCodec>;
export const teamModelFromJson = readerOf(teamModelCodec);
export const teamModelToJson = writerOf(teamModelCodec);
