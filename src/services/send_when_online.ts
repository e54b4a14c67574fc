import type { AppLifecycle } from '@/platform/app_lifecycle';

/** What waits on the phone for the network: the signed-in team's unsent results and its queued feedback. */
export interface WaitingSends {
  readonly isLoggedIn: boolean;
  /** Never fails. */
  syncUnsavedProgress(): Promise<void>;
  /** Fails only where it already reported the failure. */
  syncFeedback(): Promise<void>;
}

/**
 * Once the phone is back online, what waited for the network goes out at once, not at the next start or the
 * next close of a game map: a team that finished a track in the woods sees it counted as soon as it can be.
 * The sends are the same that start-up runs, which never send one result or feedback twice.
 */
export function sendWhenOnline(lifecycle: AppLifecycle, waiting: () => WaitingSends): () => void {
  return lifecycle.onConnectionRegained(() => {
    const sends = waiting();
    if (!sends.isLoggedIn) return;
    void sends.syncUnsavedProgress();
    sends.syncFeedback().catch(() => undefined);
  });
}
