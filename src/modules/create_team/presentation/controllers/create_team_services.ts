import type { ReportNonFatal } from '@/config/firebase';
import type { CoinsAnimationProps } from '@/design_system';
import type { TeamAvatarModel, TeamUpdateModel } from '@/domain/entity/team';
import type { UserAvatarChangeModel, UserProfileChangeModel } from '@/domain/entity/user';
import type { TeamUpdateParams } from '@/domain/params';

/** What team creation needs of the backend and the signed-in team; the binding maps the registered ones onto it. */
export interface CreateTeamServices {
  /** Every avatar the backend offers. */
  avatars(): Promise<TeamAvatarModel>;
  /** Sends the team's name and avatar to the backend. */
  updateTeam(params: TeamUpdateParams): Promise<TeamUpdateModel>;
  changeAvatar(change: UserAvatarChangeModel): Promise<void>;
  changeProfile(change: UserProfileChangeModel): Promise<void>;
  /** The reward's coin sound, through the app's one player. */
  readonly sounds: CoinsAnimationProps['sounds'];
  reportError: ReportNonFatal;
}
