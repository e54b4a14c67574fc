import type { Page } from '@playwright/test';
import { STANDIN } from './standin_origin';

/** The seeded team of the stand-in, as an earlier version of the app kept its sign-in record. */
export const SEEDED_TEAM_RECORD = {
  token: 'standin-token-1005',
  teamName: 'Zvědavci',
  avatarImage: `${STANDIN}/media/avatar_5.png`,
  email: 'zvedavci@example.com',
  teamId: 1005,
  level: 4,
  isRegister: false,
};

/** Writes a value into the app's key-value store on disk; the app reads it at its next start. */
export function storeValue(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([storedKey, storedValue]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('trelvani');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('key_value', 'readwrite');
          transaction.objectStore('key_value').put(storedValue, storedKey as string);
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [key, value] as const,
  );
}

/** Leaves the seeded team's sign-in record where an earlier version kept it, for the app's next start. */
export async function signInSeededTeamOnDisk(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('[data-route="/splash"]').waitFor();
  await storeValue(page, 'user_data_key', SEEDED_TEAM_RECORD);
}
