import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { resetStandin, scoreRequests, storedKeys } from './support/app_storage';
import { signInSeededTeam, storeValue } from './support/signed_in';
import { STANDIN } from './support/standin_origin';
import { top } from './support/track_start';

const UNSENT = [301, 302].map((pointId, index) => ({ trackId: 3, pointId, answer: 2, points: 10, timestamp: 1_714_600_000_000 + index, unlocked: true }));
const keyOf = (pointId: number) => `track_point_key_3;${pointId}`;

test.beforeEach(async ({ page }) => resetStandin(page));

test('a sign-out that could not send the answers says how many wait and deletes them only at the second yes', async ({ page }) => {
  await signInSeededTeam(page);
  // The fault first: the app the sign-in left running could send the answers otherwise.
  await page.request.post(`${STANDIN}/admin/faults`, { data: { method: 'POST', path: '/quorra/track/score-update', status: 503, count: 1000 } });
  for (const result of UNSENT) await storeValue(page, keyOf(result.pointId), result);
  await page.clock.install();
  await page.goto('/');
  await top(page, '/home').getByRole('button', { name: /^Profil,/ }).click();
  await top(page, '/profile').getByRole('button', { name: 'Nastavení' }).click();
  const settings = top(page, '/settings');
  await settings.getByRole('button', { name: 'Odhlásit se z účtu' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Chcete se odhlásit ze svého účtu?');
  await dialog.getByRole('button', { name: 'Ano' }).click();

  // The sign-out tried to send them, then stopped and asks again; nothing has gone.
  await expect(dialog.getByRole('alert')).toHaveText('Odpovědi, které se zatím nepodařilo odeslat: 2');
  await expect(dialog).toContainText('Odhlášením se tyto odpovědi smažou. Chcete se přesto odhlásit?');
  await expectAccessible(page);
  expect((await scoreRequests(page)).length).toBeGreaterThan(0);
  await expect(settings).toBeVisible();
  expect(await storedKeys(page)).toEqual(expect.arrayContaining(UNSENT.map((result) => keyOf(result.pointId))));

  // Cancelled, the team stays signed in; asked again, the dialog starts from its first question.
  await dialog.getByRole('button', { name: 'Zrušit' }).click();
  await expect(dialog).toHaveCount(0);
  await settings.getByRole('button', { name: 'Odhlásit se z účtu' }).click();
  await expect(dialog).toContainText('Chcete se odhlásit ze svého účtu?');
  await dialog.getByRole('button', { name: 'Ano' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('Odpovědi, které se zatím nepodařilo odeslat: 2');

  await dialog.getByRole('button', { name: 'Ano' }).click();
  await expect(top(page, '/login-type')).toBeVisible();
  await expect.poll(async () => (await storedKeys(page)).filter((key) => key.includes('track_point_key'))).toEqual([]);
});
