import type { Page } from '@playwright/test';
import { STANDIN } from './standin_origin';

/** Reads a key of the app's key-value store straight from IndexedDB. */
export function readStoredValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (storedKey) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('trelvani');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('key_value').objectStore('key_value').get(storedKey);
          request.onsuccess = () => resolve(request.result ?? null);
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
}

/** The analytics events and crash reports of the run, kept by builds that are not for production. */
export function telemetry(page: Page): Promise<{ events: { name: string }[]; crashes: { error: string; fatal: boolean }[] }> {
  return page.evaluate(() => {
    const log = window.__trelvaniTelemetry;
    return { events: [...(log?.events ?? [])], crashes: [...(log?.crashes ?? [])] };
  });
}

export async function resetStandin(page: Page): Promise<void> {
  await page.request.post(`${STANDIN}/admin/reset`);
}

/** Every key of an IndexedDB object store of the app, straight from the disk (the key-value store by default). */
export function storedKeys(page: Page, database = 'trelvani', storeName = 'key_value'): Promise<string[]> {
  return page.evaluate(
    ([databaseName, objectStore]) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open(databaseName);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          if (!open.result.objectStoreNames.contains(objectStore)) {
            resolve([]);
            return;
          }
          const request = open.result.transaction(objectStore).objectStore(objectStore).getAllKeys();
          request.onsuccess = () => resolve(request.result.map(String));
          request.onerror = () => reject(request.error);
        };
      }),
    [database, storeName] as const,
  );
}

/** How the app's protected store holds `key`: encrypted ("sealed"), not at all, or in some other form. */
export function protectedEntry(page: Page, key: string): Promise<'sealed' | 'missing' | 'other'> {
  return page.evaluate(
    (storedKey) =>
      new Promise<'sealed' | 'missing' | 'other'>((resolve, reject) => {
        const open = indexedDB.open('trelvani_protected');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          if (!open.result.objectStoreNames.contains('secrets')) return resolve('missing');
          const request = open.result.transaction('secrets').objectStore('secrets').get(storedKey);
          request.onsuccess = () => {
            const value: unknown = request.result;
            if (value === undefined) return resolve('missing');
            const sealed = typeof value === 'object' && value !== null && 'iv' in value && value.iv instanceof Uint8Array && 'data' in value && value.data instanceof ArrayBuffer;
            resolve(sealed ? 'sealed' : 'other');
          };
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
}

/** A request the stand-in received, as its admin route lists it. */
export interface ReceivedRequest<Body = unknown> {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Body | null;
}

/** The requests the stand-in received on paths starting with `path`, oldest first. */
export async function receivedRequests<Body = unknown>(page: Page, path: string): Promise<ReceivedRequest<Body>[]> {
  const answer = await page.request.get(`${STANDIN}/admin/received?path=${encodeURIComponent(path)}`);
  return (await answer.json()) as ReceivedRequest<Body>[];
}

/** The point results sent to the game backend. */
export async function scoreRequests(page: Page): Promise<ReceivedRequest<{ pointId?: number }>[]> {
  return (await receivedRequests<{ pointId?: number }>(page, '/quorra/track/score-update')).filter((request) => request.method === 'POST');
}

/**
 * The Web Locks that the sending of unsent results and of queued feedback holds, in every tab of the app, for
 * as long as it runs (the app's POINT_RESULTS_LOCK and FEEDBACK_QUEUE_LOCK). A start asks for both before
 * its first screen shows.
 */
const SENDING_LOCKS = ['trelvani.point_results', 'trelvani.feedback_queue'];

/**
 * Waits until the sends that the app's tabs have started so far have ended: what has not reached the
 * stand-in by then never will, without a real wait for "long enough".
 */
export async function sendingEnded(page: Page): Promise<void> {
  await page.evaluate(async (names) => {
    for (const name of names) await navigator.locks.request(name, () => undefined);
  }, SENDING_LOCKS);
}

/** The paths of the app's kept files (a downloaded track's stories and pictures, queued feedback pictures). */
export function storedFiles(page: Page): Promise<string[]> {
  return storedKeys(page, 'trelvani_files', 'files');
}

/** The z/x/y keys of the map tiles kept for offline play. */
export function storedTiles(page: Page): Promise<string[]> {
  return storedKeys(page, 'tiles_offline_track_map', 'tiles');
}

/** The three copies of a point result that the phone keeps: unsent, kept until logout, and a replay's. */
const RESULT_COPIES = { pending: 'track_point_key_', kept: 'offline_track_point_key_', replay: 'playAgain_track_point_key_' } as const;
export type ResultCopy = keyof typeof RESULT_COPIES;

/**
 * The answers to a track's points stored in one kind of copy, as point id and option position, by point id;
 * read in one transaction, so that a copy removed meanwhile is either whole or absent.
 */
export function storedAnswers(page: Page, copy: ResultCopy, trackId: number): Promise<{ pointId: number; answer: number | null }[]> {
  return page.evaluate(
    (prefix) =>
      new Promise<{ pointId: number; answer: number | null }[]>((resolve, reject) => {
        const open = indexedDB.open('trelvani');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('key_value').objectStore('key_value');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onerror = () => reject(values.error);
          values.onsuccess = () => {
            const answers = keys.result
              .map((key, index) => [String(key), values.result[index] as { pointId: number; answer: number | null }] as const)
              .filter(([key]) => key.startsWith(prefix))
              .map(([, { pointId, answer }]) => ({ pointId, answer }));
            resolve(answers.sort((a, b) => a.pointId - b.pointId));
          };
        };
      }),
    `${RESULT_COPIES[copy]}${trackId};`,
  );
}
