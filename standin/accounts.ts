import type { Context } from 'hono';
import type { StandinState } from './state';
import { fixtureJson } from './fixture_files';

/** A progress entry as the game backend keeps it (the shape of `team_tracks.json`). */
export interface TrackProgress {
  id: number;
  completed: boolean;
  isPlayAgain: boolean | null;
  timestamp: number;
  rated: number | null;
  pointContents: { id: number; points: number | null; answer: number | null; timestamp: number; unlocked: boolean }[];
}

export interface TeamRecord {
  username: string;
  email: string;
  points: number;
  position: number;
  avatarImage: string;
  level: number | null;
}

export interface Account {
  id: number;
  email: string | null;
  password: string | null;
  social: string | null;
  tokens: Set<string>;
  team: TeamRecord;
  progress: TrackProgress[];
  ratings: Map<number, number>;
}

/** The seeded team of the fixtures: its token is the one of `auth.json`, its password is documented in the README. */
export const SEEDED_PASSWORD = 'standin-password';

export class Accounts {
  readonly byId = new Map<number, Account>();
  private nextId = 2000;
  private nextToken = 1;

  constructor() {
    const auth = fixtureJson<{ id: number; token: string }>('auth.json');
    const team = fixtureJson<TeamRecord>('team.json');
    this.byId.set(auth.id, {
      id: auth.id,
      email: team.email,
      password: SEEDED_PASSWORD,
      social: null,
      tokens: new Set([auth.token]),
      team,
      progress: fixtureJson<TrackProgress[]>('team_tracks.json'),
      ratings: new Map([[1, 5]]),
    });
  }

  byEmail(email: string): Account | undefined {
    return [...this.byId.values()].find((account) => account.email !== null && account.email.toLowerCase() === email.toLowerCase());
  }

  bySocial(social: string): Account | undefined {
    return [...this.byId.values()].find((account) => account.social === social);
  }

  byToken(token: string): Account | undefined {
    return [...this.byId.values()].find((account) => account.tokens.has(token));
  }

  create(email: string | null, password: string | null, social: string | null): Account {
    const id = this.nextId++;
    const template = fixtureJson<TeamRecord>('team.json');
    const account: Account = {
      id,
      email,
      password,
      social,
      tokens: new Set(),
      team: { ...template, username: `Tým ${id}`, email: email ?? '', points: 0, position: this.byId.size + 1, level: 0 },
      progress: [],
      ratings: new Map(),
    };
    this.byId.set(id, account);
    return account;
  }

  /** A new sign-in token for the account; earlier ones stay valid, as on a second phone. */
  issueToken(account: Account): string {
    const token = `standin-token-${account.id}-${this.nextToken++}`;
    account.tokens.add(token);
    return token;
  }
}

export function accountsOf(state: StandinState): Accounts {
  return state.area('accounts', () => new Accounts());
}

/** The signed-in team of a request; the token travels bare, with no scheme word. */
export function signedIn(state: StandinState, context: Context): Account | undefined {
  const token = context.req.header('authorization');
  return token === undefined || token === '' ? undefined : accountsOf(state).byToken(token);
}

export function unauthorised(context: Context): Response {
  return context.json({ error: 'unauthorized' }, 401);
}
