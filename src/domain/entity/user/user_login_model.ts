import { bool, copierOf, int, nullable, readerOf, record, text, writerOf, type Infer } from '@/core/codec';
import type { AuthModel } from '@/domain/entity/auth/auth_model';
import type { TeamModel } from '@/domain/entity/team/team_model';

/** The sign-in record of the player team, kept under `user_data_key`. */
export const userLoginModelCodec = record({
  token: text,
  teamName: nullable(text),
  avatarImage: text,
  email: nullable(text),
  teamId: int,
  level: int,
  isRegister: nullable(bool),
});
export type UserLoginModel = Infer<typeof userLoginModelCodec>;
export const userLoginModelFromJson = readerOf(userLoginModelCodec);
export const userLoginModelToJson = writerOf(userLoginModelCodec);

/**
 * A changed copy: a named value replaces its field even when null (`teamName`, `email`, `isRegister`), a key
 * left out keeps it. The token cannot be named; a null for `avatarImage`, `teamId` or `level` is a TypeError.
 */
export const userLoginModelCopyWith = copierOf(userLoginModelCodec, [
  'teamName',
  'avatarImage',
  'email',
  'teamId',
  'level',
  'isRegister',
]);
export type UserLoginModelChanges = Parameters<typeof userLoginModelCopyWith>[1];

/** The record made after a successful registration or sign-in from its answer and the team read right after. */
export function userLoginModelFromSignIn(auth: AuthModel, team: TeamModel): UserLoginModel {
  return {
    token: auth.token,
    teamName: team.username,
    avatarImage: team.avatarImage,
    email: team.email,
    teamId: auth.id,
    level: team.level ?? 0,
    isRegister: false,
  };
}
