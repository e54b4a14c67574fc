import { clear, createStore, del, entries, get, set, type UseStore } from 'idb-keyval';
import { whenIdle } from '@/framework';

/** One stored answer: its body as it arrived (text or bytes), its headers and when it stops counting. */
export interface CachedAnswer {
  readonly body: string | ArrayBuffer;
  readonly headers: Readonly<Record<string, string>>;
  readonly storedAt: number;
  readonly expiresAt: number;
}

/** Stored answers count for 7 days after they were stored. */
export const MAX_STALE_MS = 604_800 * 1000;

/** An answer given to `write` that is not on the disk yet, with the mark its request left under. */
interface PendingAnswer {
  readonly answer: CachedAnswer;
  readonly sentAt: number | undefined;
}

const DATABASE_NAME = 'trelvani_http_cache';
const STORE_NAME = 'responses';

/**
 * The persistent response cache, keyed by the full request URL with its query. A failing store never fails a
 * request: a read that fails finds nothing, a write that fails keeps nothing.
 */
export class ResponseCache {
  /** Counts the clears; an answer to a request sent before the last clear is not stored. */
  private clears = 0;
  /** Answers waiting for an idle moment to be written, answered by `read` meanwhile. */
  private readonly pending = new Map<string, PendingAnswer>();

  private constructor(
    private readonly store: UseStore,
    private readonly now: () => number,
  ) {}

  /** Opens the store and deletes the answers whose expiry has passed. */
  static async open(databaseName = DATABASE_NAME, now: () => number = Date.now): Promise<ResponseCache> {
    const cache = new ResponseCache(createStore(databaseName, STORE_NAME), now);
    try {
      const stored = await entries<string, CachedAnswer>(cache.store);
      const time = now();
      await Promise.all(stored.filter(([, answer]) => answer.expiresAt <= time).map(([url]) => del(url, cache.store)));
    } catch {
      // An unreadable store starts the run with nothing stored; the requests go on.
    }
    return cache;
  }

  /** The stored answer; one that expired during the run counts as missing. */
  async read(url: string): Promise<CachedAnswer | null> {
    const pending = this.pending.get(url);
    if (pending !== undefined && this.counts(pending)) return pending.answer.expiresAt <= this.now() ? null : pending.answer;
    try {
      const answer = await get<CachedAnswer>(url, this.store);
      if (answer === undefined) return null;
      if (answer.expiresAt <= this.now()) {
        await del(url, this.store);
        return null;
      }
      return answer;
    } catch {
      return null;
    }
  }

  /** The mark a request takes when it leaves, for `write`. */
  get generation(): number {
    return this.clears;
  }

  /**
   * Stores an answer. A team's answer carries the `generation` its request left under (`sentAt`) and is not
   * stored when the store was cleared since: the team that signed out must not leave its data for the next
   * one. An answer that is the same for every team carries none.
   *
   * Reads find the answer at once; the disk gets it when the page is idle, since copying a large body into
   * the store would hold up the screen that waits for it. The promise settles once it is on the disk, or
   * was replaced or dropped before.
   */
  async write(url: string, body: string | ArrayBuffer, headers: Readonly<Record<string, string>>, sentAt?: number): Promise<void> {
    if (sentAt !== undefined && sentAt !== this.clears) return;
    const storedAt = this.now();
    const pending: PendingAnswer = { answer: { body, headers: { ...headers }, storedAt, expiresAt: storedAt + MAX_STALE_MS }, sentAt };
    this.pending.set(url, pending);
    await new Promise<void>((resolve) => whenIdle(resolve));
    if (this.pending.get(url) !== pending) return;
    if (this.counts(pending)) await set(url, pending.answer, this.store).catch(() => undefined);
    if (this.pending.get(url) === pending) this.pending.delete(url);
  }

  async remove(url: string): Promise<void> {
    this.pending.delete(url);
    await del(url, this.store).catch(() => undefined);
  }

  async clear(): Promise<void> {
    this.clears++;
    await clear(this.store);
  }

  /** A team's answer stops counting when the store is cleared after its request left. */
  private counts(pending: PendingAnswer): boolean {
    return pending.sentAt === undefined || pending.sentAt === this.clears;
  }
}
