import { clear, createStore, del, entries, get, set, type UseStore } from 'idb-keyval';

/** One stored answer: its body as it arrived (text or bytes), its headers and when it stops counting. */
export interface CachedAnswer {
  readonly body: string | ArrayBuffer;
  readonly headers: Readonly<Record<string, string>>;
  readonly storedAt: number;
  readonly expiresAt: number;
}

/** Stored answers count for 7 days after they were stored. */
export const MAX_STALE_MS = 604_800 * 1000;

const DATABASE_NAME = 'trelvani_http_cache';
const STORE_NAME = 'responses';

/**
 * The persistent response cache, keyed by the full request URL with its query. A failing store never fails a
 * request: a read that fails finds nothing, a write that fails keeps nothing.
 */
export class ResponseCache {
  /** Counts the clears; an answer to a request sent before the last clear is not stored. */
  private clears = 0;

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
   */
  async write(url: string, body: string | ArrayBuffer, headers: Readonly<Record<string, string>>, sentAt?: number): Promise<void> {
    if (sentAt !== undefined && sentAt !== this.clears) return;
    const storedAt = this.now();
    await set(url, { body, headers: { ...headers }, storedAt, expiresAt: storedAt + MAX_STALE_MS }, this.store).catch(() => undefined);
  }

  async remove(url: string): Promise<void> {
    await del(url, this.store).catch(() => undefined);
  }

  async clear(): Promise<void> {
    this.clears++;
    await clear(this.store);
  }
}
