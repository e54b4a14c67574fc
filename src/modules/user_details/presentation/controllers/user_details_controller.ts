import { action, makeObservable, observable } from 'mobx';
import type { LoadStatus } from '@/core/utils/load_status';
import { Controller } from '@/framework';
import { AppRoutes, type AppNavigator } from '@/routes/app_routes';
import type { UserDetailsServices } from './user_details_services';

/** A message of the account page: its name and the arguments it passes. */
interface PageMessage {
  readonly name: string;
  readonly args: readonly unknown[];
}

/**
 * The account page of the public web site inside the app, and the messages it sends: the page is handed the
 * token once it announces itself, and its team changes are shown and stored in the app.
 */
export class UserDetailsController extends Controller {
  /** The frame's page; a page that fails to load is not told to the app, which shows what the frame shows. */
  status: Exclude<LoadStatus, 'failed'> = 'loading';

  /** The account page's address, in the web page language. */
  readonly pageAddress: string;
  /** Messages come from and go to this origin only. */
  readonly origin: string;
  private closeChannel: (() => void) | null = null;

  constructor(
    private readonly services: UserDetailsServices,
    private readonly navigator: Pick<AppNavigator, 'offAllNamed'>,
  ) {
    super();
    this.pageAddress = `${services.webUrl}/${services.webviewLocale}/webviews/user-details`;
    this.origin = new URL(services.webUrl).origin;
    makeObservable(this, { status: observable, onPageLoaded: action }, { name: 'UserDetailsController' });
  }

  override onClose(): void {
    this.attachFrame(null);
    super.onClose();
  }

  onPageLoaded(): void {
    this.status = 'ready';
  }

  /** The page's frame once it is mounted, null once it is gone: only the attached frame's page is heard and answered. */
  attachFrame(frame: HTMLIFrameElement | null): void {
    this.closeChannel?.();
    this.closeChannel = null;
    if (frame === null || this.isClosed) return;
    const channel = this.services.openFrameChannel(frame, this.origin);
    this.closeChannel = channel.listen((data) => void this.onPageMessage(data, (answer) => channel.send(answer)));
  }

  /**
   * Acts on a message of the page (its origin and frame already checked). Answers the page's announcement
   * with the token; anything else unknown is ignored. A malformed team update changes nothing and is reported.
   */
  private async onPageMessage(data: unknown, reply: (data: unknown) => void): Promise<void> {
    try {
      await this.actOn(pageMessage(data), reply);
    } catch (error) {
      this.services.reportError(error);
    }
  }

  private async actOn(message: PageMessage | null, reply: (data: unknown) => void): Promise<void> {
    switch (message?.name) {
      case 'ready':
        reply({ name: 'token', token: this.services.token });
        return;
      case 'team_created':
        void this.navigator.offAllNamed(AppRoutes.home);
        return;
      case 'team_updated':
        await this.handleTeamUpdate(message.args[0]);
        return;
    }
  }

  /** Takes a changed team name and avatar; both are read before either is applied. */
  private async handleTeamUpdate(argument: unknown): Promise<void> {
    if (typeof argument !== 'string') throw new Error('team_updated: the argument is not text');
    const decoded: unknown = JSON.parse(argument);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) throw new Error('team_updated: not a JSON object');
    const teamName = optionalText(decoded, 'teamName')?.trim() ?? null;
    // A team is never left without a name, as the name edit and the team creation see to.
    if (teamName === '') throw new Error('team_updated: the team name is empty');
    const avatarImage = optionalText(decoded, 'avatarImage');
    if (teamName !== null) await this.services.changeProfile(teamName);
    if (avatarImage !== null) await this.services.changeAvatar(avatarImage);
  }
}

function pageMessage(data: unknown): PageMessage | null {
  if (data === null || typeof data !== 'object' || !('name' in data) || typeof data.name !== 'string') return null;
  const args = 'args' in data && Array.isArray(data.args) ? (data.args as unknown[]) : [];
  return { name: data.name, args };
}

function optionalText(object: object, member: string): string | null {
  const value: unknown = (object as Record<string, unknown>)[member];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`team_updated: ${member} is neither text nor null`);
  return value;
}
