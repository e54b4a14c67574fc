import type { ReportNonFatal } from '@/config/firebase';
import type { TeamAvatarModel, TeamUpdateModel } from '@/domain/entity/team';
import type { UserAvatarChangeModel } from '@/domain/entity/user';
import type { TeamUpdateParams } from '@/domain/params';

/** What the avatar choice needs of the signed-in team; the binding maps the registered services onto it. */
export interface AvatarSelectServices {
  /** The full address of the team's avatar. */
  readonly avatar: string;
  readonly teamName: string;
  /** Every avatar the backend offers. */
  avatars(): Promise<TeamAvatarModel>;
  /** Sends the team's name and avatar to the backend. */
  updateTeam(params: TeamUpdateParams): Promise<TeamUpdateModel>;
  /** Shows and stores the avatar the backend took. */
  changeAvatar(change: UserAvatarChangeModel): Promise<void>;
  reportError: ReportNonFatal;
}
