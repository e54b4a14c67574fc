import type { ReportNonFatal } from '@/config/firebase';
import type { OpenFrameChannel } from '@/platform/frame_messages';

/** What the account page needs of the signed-in team and the browser; the binding maps the registered ones onto it. */
export interface UserDetailsServices {
  /** The public web site's https base. */
  readonly webUrl: string;
  /** The web site's language for the player's language. */
  readonly webviewLocale: string;
  /** The token the page is handed when it announces itself. */
  readonly token: string;
  changeProfile(teamName: string): Promise<void>;
  changeAvatar(avatarImage: string): Promise<void>;
  /** The channel with the framed page. */
  openFrameChannel: OpenFrameChannel;
  reportError: ReportNonFatal;
}
