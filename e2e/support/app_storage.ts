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
