import type { Account, Accounts } from './accounts';
import { fixtureJson } from './fixture_files';

/** The lowest level a team may choose from: a new team (level 0) picks its first avatar among these. */
const FIRST_AVATAR_LEVEL = 1;

interface AvatarCatalogue {
  baseUrl: string;
  list: { level: number; image: string }[];
}

export interface TeamChange {
  avatarImage: string;
  teamName: string;
}

export interface TeamChangeRefusal {
  status: 400 | 403 | 409;
  error: string;
}

/**
 * Why the game backend refuses a team's new name and avatar, or null when it takes them. The level check is
 * the backend's own: the app's lock is only a route parameter, which anyone can edit.
 */
export function teamChangeRefusal(accounts: Accounts, account: Account, change: TeamChange): TeamChangeRefusal | null {
  const catalogue = fixtureJson<AvatarCatalogue>('team_avatar.json');
  const avatar = catalogue.list.find((entry) => `${catalogue.baseUrl}/${entry.image}` === change.avatarImage);
  if (avatar === undefined) return { status: 400, error: 'unknown avatar' };
  if (avatar.level > Math.max(account.team.level ?? 0, FIRST_AVATAR_LEVEL)) return { status: 403, error: 'avatar above the team level' };
  const name = change.teamName.trim().toLowerCase();
  const holder = [...accounts.byId.values()].find((other) => other !== account && other.team.username.trim().toLowerCase() === name);
  if (holder !== undefined) return { status: 409, error: 'team name taken' };
  return null;
}
