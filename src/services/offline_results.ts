import {
  TRACK_POINT_KEY_PREFIX,
  trackPointScoreParamsFromJson,
  trackPointScoreParamsStorageKey,
  trackPointScoreParamsToJson,
  type TrackPointScoreParams,
} from '@/domain/params';
import type { KeyValueStore, StoredValue } from '@/platform/key_value_store';
import { isOfTeam, storedTeamId } from './stored_team_id';

/** Prefix of the kept copy, which stays until logout and brings results back after a reload. */
export const KEPT_COPY_PREFIX = 'offline_';
/** Prefix of the replay copy, written instead of the other two while a finished track is played again. */
export const REPLAY_COPY_PREFIX = 'playAgain_';

const PENDING_KEY_START = 'track_point_key';
const KEPT_KEY_START = KEPT_COPY_PREFIX + PENDING_KEY_START;
const REPLAY_KEY_START = REPLAY_COPY_PREFIX + PENDING_KEY_START;

/** One point result read back from the store, with the exact text it was stored as. */
export interface StoredResult {
  readonly key: string;
  readonly params: TrackPointScoreParams;
  /** The team that gave the answer; null for a value stored by an earlier version, which counts as the signed-in team's. */
  readonly teamId: number | null;
  /** The stored value as JSON text: a removal compares it, so a newer answer under the same key survives. */
  readonly fingerprint: string;
}

/** A stored value that is not a point result; the reader skips it and names the key. */
export class UnreadableResultError extends Error {
  constructor(
    readonly key: string,
    cause: unknown,
  ) {
    super(`Stored point result ${key} cannot be read: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'UnreadableResultError';
  }
}

export function fingerprintOf(value: StoredValue): string {
  return JSON.stringify(value);
}

/** Whether the key is a pending, kept or replay copy of a result. */
export function isPointResultKey(key: string): boolean {
  return key.startsWith(PENDING_KEY_START) || key.startsWith(KEPT_KEY_START) || key.startsWith(REPLAY_KEY_START);
}

/**
 * The three stored copies of every answered point, each marked with the team that answered: tabs of the app
 * share the store, so a copy another tab wrote for a team signed out since must never be sent or merged for
 * the next one. Readers see only the signed-in team's copies; they take the keys present when they are
 * called and skip, through `onUnreadable`, a value that is not a result, so that one bad value never blocks
 * the rest.
 */
export class OfflineResults {
  constructor(
    private readonly store: KeyValueStore,
    private readonly signedInTeamId: () => number,
    private readonly onUnreadable: (error: UnreadableResultError) => void,
  ) {}

  /** Writes the pending and the kept copy; the pending one is what a send removes again. */
  writeAnswer(params: TrackPointScoreParams): StoredResult {
    const key = trackPointScoreParamsStorageKey(params);
    const teamId = this.signedInTeamId();
    const json = { ...trackPointScoreParamsToJson(params), teamId };
    this.store.write(key, json);
    this.store.write(KEPT_COPY_PREFIX + key, json);
    return { key, params, teamId, fingerprint: fingerprintOf(json) };
  }

  writeReplay(params: TrackPointScoreParams): void {
    this.store.write(REPLAY_COPY_PREFIX + trackPointScoreParamsStorageKey(params), { ...trackPointScoreParamsToJson(params), teamId: this.signedInTeamId() });
  }

  /** The unsent answers, in the store's key order; a pending unlock without an answer is never sent. */
  pending(): StoredResult[] {
    return this.readAll(PENDING_KEY_START).filter((result) => result.params.answer !== null);
  }

  kept(trackId: number): StoredResult[] {
    return this.readAll(KEPT_KEY_START).filter((result) => result.params.trackId === trackId);
  }

  /** The answered replay results of the track, matched on the whole id (track 12 is not track 1). */
  replays(trackId: number): StoredResult[] {
    return this.readAll(REPLAY_KEY_START).filter((result) => result.params.trackId === trackId && result.params.answer !== null);
  }

  removeReplay(trackId: number, pointId: number): void {
    this.store.remove(REPLAY_COPY_PREFIX + trackPointScoreParamsStorageKey({ trackId, pointId }));
  }

  /** Removes the key only while it still holds what was read or sent. */
  removeIfUnchanged(result: Pick<StoredResult, 'key' | 'fingerprint'>): void {
    if (!this.store.hasData(result.key)) return;
    if (fingerprintOf(this.store.read(result.key)) === result.fingerprint) this.store.remove(result.key);
  }

  /** The tracks with kept results, in the order of their first kept key. */
  keptTrackIds(): number[] {
    return [...new Set(this.readAll(KEPT_KEY_START).map((result) => result.params.trackId))];
  }

  /** Whether any unsent answer waits on the phone. */
  hasPending(): boolean {
    return this.pending().length > 0;
  }

  private readAll(keyStart: string): StoredResult[] {
    const teamId = this.signedInTeamId();
    const results: StoredResult[] = [];
    for (const key of this.store.keys()) {
      if (!key.startsWith(keyStart)) continue;
      const value = this.store.read(key);
      try {
        const result = { key, params: trackPointScoreParamsFromJson(value), teamId: storedTeamId(value), fingerprint: fingerprintOf(value) };
        if (isOfTeam(result.teamId, teamId)) results.push(result);
      } catch (error) {
        this.onUnreadable(new UnreadableResultError(key, error));
      }
    }
    return results;
  }
}

/** Every pending, kept and replay copy of every result, on the disk too: what logout removes. */
export function removeAllPointResults(store: KeyValueStore): void {
  store.removeMatching((key) => key.includes(TRACK_POINT_KEY_PREFIX));
}

/**
 * The results whose send is in flight, by key and stored text, so that a sync never sends one of them again.
 * Counted, because two sends of the very same value may overlap.
 */
export class InFlightResults {
  private readonly sending = new Map<string, number>();

  claim(result: Pick<StoredResult, 'key' | 'fingerprint'>): void {
    const id = idOf(result);
    this.sending.set(id, (this.sending.get(id) ?? 0) + 1);
  }

  release(result: Pick<StoredResult, 'key' | 'fingerprint'>): void {
    const id = idOf(result);
    const count = (this.sending.get(id) ?? 0) - 1;
    if (count > 0) this.sending.set(id, count);
    else this.sending.delete(id);
  }

  has(result: Pick<StoredResult, 'key' | 'fingerprint'>): boolean {
    return this.sending.has(idOf(result));
  }
}

function idOf(result: Pick<StoredResult, 'key' | 'fingerprint'>): string {
  return `${result.key}\n${result.fingerprint}`;
}
