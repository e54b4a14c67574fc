import type { ReportNonFatal } from '@/config/firebase';
import type { KeyValueStore } from '@/platform/key_value_store';
import { removeAllPointResults } from './offline_results';
import { USER_DATA_KEY } from './sign_in_record_store';

/** Settings of the key-value store that go with the team at logout. */
export const SIGNED_IN_SETTINGS_KEYS = ['user_locale', 'geolocation_allowed', 'track_autoplay', 'default_sort_info_seen', 'location_allowed'] as const;
/** Logout waits this long at most for the answers still on the phone to go out under the team's token. */
export const LOGOUT_SEND_LIMIT_MS = 5_000;

/** What logout needs of the game progress. */
export interface SignedOutProgress {
  /** How many answers wait on the phone for their send. */
  readonly unsentResultCount: number;
  syncUnsavedProgress(): Promise<void>;
  clean(): void;
}

/** What logout clears beyond the team service. */
export interface LogoutLinks {
  /** Looked up at each use: these services are registered after the team service. */
  readonly game: () => SignedOutProgress;
  readonly catalogue: () => { clearFilter(): void };
  readonly feedbackQueue: () => { clearQueue(): Promise<void> };
  /** Shows the sign-in choice in place of every page: the routes live above the services. */
  readonly onSignedOut: () => void;
  readonly clearResponseCache: () => Promise<void>;
  readonly reportNonFatal: ReportNonFatal;
}

/** The team service's part of a sign-out. */
export interface SigningOutTeam {
  /** Drops the token, so that no later request goes out under it. */
  dropToken(): void;
  /** Removes the sign-in record from the protected store. */
  removeRecord(): Promise<void>;
  /** Forgets the team's name, avatar, e-mail, id, statistics and track lists held in memory. */
  forgetTeam(): void;
}

/** A one-shot timer of the team service, so that closing the service stops it. */
export type LogoutTimer = (callback: () => void, milliseconds: number) => { restart(): void; cancel(): void };

/**
 * The steps of a sign-out, one logout at a time: first the answers still on the phone get a few seconds to
 * go out under the team's token, then the team's every trace is removed (the downloaded tracks stay) and
 * the sign-in choice opens. A failing step is reported and never stops the others.
 */
export class LogoutSequence {
  private running: Promise<number> | null = null;
  // One logout at a time, so one limit: it ends the wait of the running one.
  private readonly sendLimit: ReturnType<LogoutTimer>;
  private endSendWait = (): void => undefined;

  constructor(
    private readonly store: KeyValueStore,
    private readonly links: LogoutLinks,
    private readonly team: SigningOutTeam,
    timer: LogoutTimer,
  ) {
    this.sendLimit = timer(() => this.endSendWait(), LOGOUT_SEND_LIMIT_MS);
  }

  get isRunning(): boolean {
    return this.running !== null;
  }

  /** Signs out, deleting the answers that could not be sent; a call while a logout runs joins it. */
  async run(): Promise<void> {
    // A logout that stopped for unsent answers is run again, this time to its end.
    if ((await this.once({ keepUnsent: false })) > 0) await this.once({ keepUnsent: false });
  }

  /**
   * Signs out unless answers are still on the phone after their few seconds to go out: then nothing is
   * removed, and it answers how many wait (0 after a sign-out). A call while a logout runs joins it.
   */
  runUnlessUnsent(): Promise<number> {
    return this.once({ keepUnsent: true });
  }

  /** The in-memory side of a sign-out: the team's values, progress, filter and the sign-in choice. */
  leaveTeam(): void {
    this.attempt(() => this.links.game().clean());
    this.attempt(() => this.links.catalogue().clearFilter());
    this.attempt(() => this.team.forgetTeam());
    this.attempt(() => this.links.onSignedOut());
  }

  private once(options: { keepUnsent: boolean }): Promise<number> {
    this.running ??= this.signOut(options).finally(() => (this.running = null));
    return this.running;
  }

  private async signOut({ keepUnsent }: { keepUnsent: boolean }): Promise<number> {
    await this.sendUnsentResults();
    const unsent = keepUnsent ? this.unsentCount() : 0;
    if (unsent > 0) return unsent;
    this.team.dropToken();
    const recordRemoved = this.team.removeRecord().catch((error: unknown) => this.links.reportNonFatal(error));
    for (const key of SIGNED_IN_SETTINGS_KEYS) this.store.remove(key);
    this.attempt(() => this.links.feedbackQueue().clearQueue());
    this.attempt(() => removeAllPointResults(this.store));
    this.attempt(() => this.links.clearResponseCache());
    this.leaveTeam();
    // Last, once the record is gone: the other tabs take this removal as the sign-out.
    await recordRemoved;
    this.store.remove(USER_DATA_KEY);
    return 0;
  }

  /** The answers still waiting; one that cannot be counted counts as none, so the sign-out is never stuck. */
  private unsentCount(): number {
    try {
      return this.links.game().unsentResultCount;
    } catch (error) {
      this.links.reportNonFatal(error);
      return 0;
    }
  }

  private async sendUnsentResults(): Promise<void> {
    try {
      const game = this.links.game();
      if (game.unsentResultCount === 0) return;
      const limit = new Promise<void>((resolve) => {
        this.endSendWait = resolve;
        this.sendLimit.restart();
      });
      await Promise.race([game.syncUnsavedProgress(), limit]).finally(() => this.sendLimit.cancel());
    } catch (error) {
      this.links.reportNonFatal(error);
    }
  }

  /** Runs one step so that its failure, at once or later, never stops the others. */
  private attempt(step: () => unknown): void {
    try {
      const result = step();
      if (result instanceof Promise) result.catch((error: unknown) => this.links.reportNonFatal(error));
    } catch (error) {
      this.links.reportNonFatal(error);
    }
  }
}
