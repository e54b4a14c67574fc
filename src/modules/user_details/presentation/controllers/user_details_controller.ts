import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/framework';

/** What the account page changes in the app, and the token it is handed. */
export interface UserDetailsServices {
  readonly token: string;
  changeProfile(teamName: string): Promise<void>;
  changeAvatar(avatarImage: string): Promise<void>;
  /** Leaves only the home shell on the stack. */
  goHome(): void;
  reportError(error: unknown): void;
}

/** A message of the account page: its name and the arguments it passes. */
interface PageMessage {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** The account page of the public web site inside the app, and the messages it sends. */
export class UserDetailsController extends Controller {
  isLoading = true;

  /** The account page's address, in the web page language: `webUrl` is the web site's https base. */
  readonly pageAddress: string;
  /** Messages come from and go to this origin only. */
  readonly origin: string;

  constructor(
    private readonly services: UserDetailsServices,
    webUrl: string,
    webviewLocale: string,
  ) {
    super();
    this.pageAddress = `${webUrl}/${webviewLocale}/webviews/user-details`;
    this.origin = new URL(webUrl).origin;
    makeObservable(this, { isLoading: observable, hideLoader: action }, { name: 'UserDetailsController' });
  }

  hideLoader(): void {
    this.isLoading = false;
  }

  /**
   * Acts on a message of the page (its origin and frame already checked). Answers the page's announcement
   * with the token; anything else unknown is ignored. A malformed team update changes nothing and is reported.
   */
  async onPageMessage(data: unknown, reply: (data: unknown) => void): Promise<void> {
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
        this.services.goHome();
        return;
      case 'team_updated':
        await this.handleTeamUpdate(message.args[0]);
        return;
    }
  }

  /** Takes a changed team name and avatar; both are read before either is applied. */
  async handleTeamUpdate(argument: unknown): Promise<void> {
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
