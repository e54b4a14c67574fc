import { expect, type Page } from '@playwright/test';
import { STANDIN } from './standin_origin';

/** The name of the sign-in record, in the protected store and, from an earlier version, in the key-value store. */
const USER_DATA_KEY = 'user_data_key';
/** The seeded team's password in the stand-in. */
const SEEDED_PASSWORD = 'standin-password';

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

/** Leaves a sign-in record where an earlier version kept it, in the plain key-value store, for the app's next start. */
export async function leaveOldPlainRecord(page: Page, record: typeof SEEDED_TEAM_RECORD = SEEDED_TEAM_RECORD): Promise<void> {
  await page.goto('/');
  await page.locator('[data-route="/splash"]').waitFor();
  await storeValue(page, USER_DATA_KEY, record);
}

/**
 * Signs the seeded team in at the stand-in and stores its record as the app does after a sign-in: encrypted
 * (AES-GCM) in the protected store, under the store's non-extractable key, for the app's next start.
 */
export async function signInSeededTeam(page: Page): Promise<void> {
  const answer = await page.request.post(`${STANDIN}/tindle/login/email`, { data: { email: SEEDED_TEAM_RECORD.email, password: SEEDED_PASSWORD } });
  expect(answer.status()).toBe(200);
  const { token } = (await answer.json()) as { token: string };
  await storeSignInRecord(page, { ...SEEDED_TEAM_RECORD, token });
}

/**
 * Registers a new team at the stand-in and stores its record as a registration leaves it before the team
 * has named itself: no name and no avatar yet.
 */
export async function registerUnnamedTeam(page: Page, email: string): Promise<void> {
  const answer = await page.request.post(`${STANDIN}/tindle/register/email`, { data: { email, password: 'heslo-noveho-tymu' } });
  expect(answer.status()).toBe(201);
  const { id, token } = (await answer.json()) as { id: number; token: string };
  await storeSignInRecord(page, { token, teamName: null, avatarImage: '', email, teamId: id, level: 0, isRegister: true });
}

/** Stores a sign-in record encrypted in the protected store, as the app keeps it, for the app's next start. */
async function storeSignInRecord(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.goto('/');
  await page.locator('[data-route="/splash"]').waitFor();
  await page.evaluate(
    ([key, text]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('trelvani_protected');
        open.onupgradeneeded = () => open.result.createObjectStore('secrets');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const secrets = () => open.result.transaction('secrets', 'readwrite').objectStore('secrets');
          const slot = secrets().get('__aes_gcm_key__');
          slot.onerror = () => reject(slot.error);
          slot.onsuccess = async () => {
            const existing = slot.result as CryptoKey | undefined;
            const cryptoKey = existing ?? (await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']));
            const iv = crypto.getRandomValues(new Uint8Array(12));
            const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, cryptoKey, new TextEncoder().encode(text));
            const store = secrets();
            if (existing === undefined) store.put(cryptoKey, '__aes_gcm_key__');
            store.put({ iv, data }, key);
            store.transaction.oncomplete = () => resolve();
            store.transaction.onerror = () => reject(store.transaction.error);
          };
        };
      }),
    [USER_DATA_KEY, JSON.stringify(record)] as const,
  );
}
