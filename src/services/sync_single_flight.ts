/**
 * Runs a task one at a time. A call while it runs asks for one more run after it, and every call made
 * during the same run shares that one follow-up: the follow-up sees whatever the callers stored meanwhile.
 * Each call resolves when the run that covers it has ended. The task must not fail.
 */
export class SyncSingleFlight {
  private current: Promise<void> | null = null;
  private next: Promise<void> | null = null;

  constructor(private readonly task: () => Promise<void>) {}

  run(): Promise<void> {
    if (this.current === null) {
      this.current = this.launch();
      return this.current;
    }
    const followUp = (): Promise<void> => {
      this.next = null;
      this.current = this.launch();
      return this.current;
    };
    // A failed run must not cancel the follow-up its callers are waiting for.
    this.next ??= this.current.then(followUp, followUp);
    return this.next;
  }

  private async launch(): Promise<void> {
    try {
      await this.task();
    } finally {
      // With a follow-up queued, `current` stays set until the follow-up replaces it, so no call slips in between.
      if (this.next === null) this.current = null;
    }
  }
}
