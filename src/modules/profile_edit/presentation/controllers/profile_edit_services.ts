import type { ReportNonFatal } from '@/config/firebase';
import type { TeamUpdateModel } from '@/domain/entity/team';
import type { UserProfileChangeModel } from '@/domain/entity/user';
import type { TeamUpdateParams } from '@/domain/params';

/** What the name edit needs of the signed-in team; the binding maps the team service onto it. */
export interface ProfileEditServices {
  readonly avatar: string;
  readonly teamName: string;
  /** Sends the team's name and avatar to the backend. */
  updateTeam(params: TeamUpdateParams): Promise<TeamUpdateModel>;
  /** Shows and stores the new name. */
  changeProfile(change: UserProfileChangeModel): Promise<void>;
  reportError: ReportNonFatal;
}
