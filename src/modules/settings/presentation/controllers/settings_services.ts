import type { ReportNonFatal } from '@/config/firebase';
import type { TeamDeleteModel } from '@/domain/entity/team';
import type { FeedbackParams } from '@/domain/params';
import type { KeyValueStore } from '@/platform/key_value_store';

/** Why the location stays off, when the browser will not ask again. */
export type LocationRefusal = 'allowLocationForSite' | 'turnOnLocation';

/** What the settings need of the long-lived services; the binding maps the registered ones onto it. */
export interface SettingsServices {
  readonly store: KeyValueStore;
  /** Asks for the location where it is missing; answers whether it may be used. */
  requestLocationPermission(): Promise<boolean>;
  /** Set after a refused request: what the player has to do in the browser or the phone. */
  readonly locationRefusal: LocationRefusal | null;
  /** The team's e-mail, sent with its feedback. */
  readonly email: string;
  sendFeedback(params: FeedbackParams): Promise<void>;
  /** Deletes the team at the game backend. */
  deleteTeam(): Promise<TeamDeleteModel>;
  /** Signs the team out to the sign-in choice; the unsent answers go out first, and those that cannot are deleted. */
  logout(): Promise<void>;
  /** The same, unless answers could not be sent: then nothing changes, and it answers how many wait (0: signed out). */
  logoutUnlessUnsent(): Promise<number>;
  reportError: ReportNonFatal;
}
