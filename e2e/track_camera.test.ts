import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { resetStandin } from './support/app_storage';
import { signInSeededTeam } from './support/signed_in';
import { STANDIN } from './support/standin_origin';

const FAKE_CAMERA = '--use-fake-device-for-media-stream';

// Two fake cameras for this file only, so that the lens button has another camera to switch to.
const test = base.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      const args = (launchOptions.args ?? []).filter((arg) => !arg.startsWith(FAKE_CAMERA));
      await use({ ...launchOptions, args: [...args, `${FAKE_CAMERA}=device-count=2`] });
    },
    { scope: 'worker' },
  ],
});

const TITLE = 'Tajemství Starého Města';
const FIGURE = `${STANDIN}/media/track_1_camera.png`;
const camera = (page: Page) => page.locator('[data-route="/track-camera"][data-state="top"]');

/** Keeps every camera stream the page opens, and what the share sheet receives. */
async function watchCameraAndShare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    const shared: ShareData[] = [];
    Object.assign(window, { __streams: streams, __shared: shared });
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data: ShareData) => (data.files ?? []).length > 0 });
    Object.defineProperty(navigator, 'share', { configurable: true, value: (data: ShareData) => Promise.resolve(void shared.push(data)) });
  });
}

/** Per stream opened so far, whether any of its tracks still runs. */
function streamsLive(page: Page): Promise<boolean[]> {
  return page.evaluate(() => (window as unknown as { __streams: MediaStream[] }).__streams.map((stream) => stream.getTracks().some((track) => track.readyState === 'live')));
}

/** The colour of a picture at a point given as a fraction of its size, and of the figure's picture at its centre. */
function sampleShared(page: Page, fraction: { x: number; y: number }) {
  return page.evaluate(
    async ([at, figureUrl]) => {
      const pixel = async (blob: Blob, x: number, y: number) => {
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('no canvas');
        context.drawImage(bitmap, 0, 0);
        return { rgb: [...context.getImageData(Math.round(x * bitmap.width), Math.round(y * bitmap.height), 1, 1).data.slice(0, 3)], width: bitmap.width };
      };
      const [data] = (window as unknown as { __shared: ShareData[] }).__shared;
      const file = data?.files?.[0];
      if (file === undefined) throw new Error('nothing shared');
      const figure = await (await fetch(figureUrl)).blob();
      return { photo: await pixel(file, at.x, at.y), figure: (await pixel(figure, 0.5, 0.5)).rgb };
    },
    [fraction, FIGURE] as const,
  );
}

test.beforeEach(async ({ page }) => resetStandin(page));

test('the detail of a finished track opens the camera: the figure is dragged, the photo taken, saved, shared and taken again, and continue leaves the camera off', async ({ page }) => {
  await watchCameraAndShare(page);
  await openCamera(page);
  const live = camera(page).getByTestId('camera-live');
  const figure = camera(page).getByTestId('camera-figure');
  await expect(figure).toBeVisible();
  await expect(camera(page).getByTestId('figure-loading')).toHaveCount(0);
  await expectAccessible(page);
  // The system back does not leave the camera.
  await page.goBack();
  await expect(camera(page)).toBeVisible();

  // The other lens: the first stream is stopped before the second runs.
  const lens = camera(page).getByRole('button', { name: 'Přepnout fotoaparát' });
  await expect(lens).toBeEnabled();
  await lens.click();
  await expect.poll(() => streamsLive(page)).toEqual([false, true]);
  await expect(live).toBeVisible();
  await expect(camera(page).getByTestId('camera-live')).toHaveAttribute('data-mirrored', 'true');

  // One finger drags the figure from (200, 200) by (40, 60).
  const box = await figure.boundingBox();
  expect(box).toMatchObject({ x: 200, y: 200, width: 150, height: 150 });
  await page.mouse.move(275, 275);
  await page.mouse.down();
  await page.mouse.move(295, 305, { steps: 4 });
  await page.mouse.move(315, 335, { steps: 4 });
  await page.mouse.up();
  expect(await figure.boundingBox()).toMatchObject({ x: 240, y: 260 });

  const sound = page.waitForRequest((request) => request.url().endsWith('/assets/sounds/camera.mp3'));
  const download = page.waitForEvent('download');
  await camera(page).getByRole('button', { name: 'Vyfotit' }).click();
  await sound;
  expect((await download).suggestedFilename()).toBe(`${TITLE}.png`);
  await expect(camera(page).getByTestId('camera-picture')).toBeVisible();
  await expect.poll(() => streamsLive(page)).toEqual([false, false]);
  await expectAccessible(page);

  await camera(page).getByRole('button', { name: 'Sdílet fotku' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared.map((data) => ({ title: data.title, files: (data.files ?? []).map((file) => [file.name, file.type]) }))))
    .toEqual([{ title: TITLE, files: [[`${TITLE}.png`, 'image/png']] }]);
  // The figure's centre now stands at (315, 335) of the 390 × 844 screen.
  const { photo, figure: figureColour } = await sampleShared(page, { x: 315 / 390, y: 335 / 844 });
  expect(photo.width).toBeGreaterThan(390);
  photo.rgb.forEach((channel, index) => expect(Math.abs(channel - (figureColour[index] ?? 0))).toBeLessThanOrEqual(8));

  await camera(page).getByRole('button', { name: 'Zkusit znovu' }).click();
  await expect(camera(page).getByTestId('camera-live')).toBeVisible();
  await expect.poll(() => streamsLive(page)).toEqual([false, false, true]);
  await camera(page).getByRole('button', { name: 'Vyfotit' }).click();
  await camera(page).getByRole('button', { name: 'Pokračovat' }).click();

  // The detail replaced itself with the camera, so the page under it is home.
  await expect(page.locator('[data-route="/home"][data-state="top"]')).toBeVisible();
  await expect(page.locator('[data-route="/track-camera"]')).toHaveCount(0);
  expect(await streamsLive(page)).toEqual([false, false, false]);
});

test('a refused camera shows why, retries on request and goes home', async ({ page }) => {
  await page.addInitScript(() => {
    const attempts: number[] = [];
    Object.assign(window, { __attempts: attempts });
    navigator.mediaDevices.getUserMedia = () => {
      attempts.push(Date.now());
      return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    };
  });
  await tapCamera(page);

  const failed = camera(page).getByTestId('camera-failed');
  await expect(failed).toContainText('Bohužel, nemáme přístup k fotoaparátu.');
  await expectAccessible(page);
  await failed.getByRole('button', { name: 'Zkuste to znovu' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __attempts: number[] }).__attempts.length)).toBe(2);
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: 'Zpět na úvod' }).click();
  await expect(page.locator('[data-route="/home"][data-state="top"]')).toBeVisible();
  await expect(page.locator('[data-route="/track-camera"]')).toHaveCount(0);
});

/** Taps the camera button on the detail of the seeded team's finished track 1. */
async function tapCamera(page: Page): Promise<void> {
  await signInSeededTeam(page);
  await page.goto('/track-detail?trackId=1&trackLang=cs');
  const detail = page.locator('[data-route="/track-detail"][data-state="top"]');
  await detail.getByRole('dialog', { name: /Zde si stáhněte trasu/ }).getByRole('button', { name: 'Rozumím' }).click();
  await detail.getByRole('button', { name: 'Vyfotit' }).click();
}

/** Opens the camera from the detail of the seeded team's finished track 1 and waits for the live picture. */
async function openCamera(page: Page): Promise<void> {
  await tapCamera(page);
  const live = camera(page).getByTestId('camera-live');
  await expect(live).toBeVisible();
  await expect.poll(() => live.evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
}

/** WCAG contrast of two colours given as [r, g, b]. */
function contrast(first: readonly number[], second: readonly number[]): number {
  const luminance = (rgb: readonly number[]) => {
    const [r = 0, g = 0, b = 0] = rgb.map((channel) => {
      const value = channel / 255;
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light = 0, dark = 0] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * In the picture of a round icon button: the colour of its face beside the icon, and each colour of the
 * icon's square in the middle.
 */
async function iconButtonColours(button: Locator): Promise<{ face: number[]; icon: number[][] }> {
  const png = (await button.screenshot()).toString('base64');
  return button.page().evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d canvas');
    context.drawImage(image, 0, 0);
    const at = (x: number, y: number) => [...context.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)];
    const icon: number[][] = [];
    for (let y = image.height * 0.3; y < image.height * 0.7; y += 1) for (let x = image.width * 0.3; x < image.width * 0.7; x += 1) icon.push(at(x, y));
    return { face: at(image.width * 0.12, image.height / 2), icon };
  }, png);
}

test('before any photo the back button leaves as continue does, with every camera off', async ({ page }) => {
  await watchCameraAndShare(page);
  await openCamera(page);
  await camera(page).getByRole('button', { name: 'Zpět' }).click();
  await expect(page.locator('[data-route="/home"][data-state="top"]')).toBeVisible();
  await expect(page.locator('[data-route="/track-camera"]')).toHaveCount(0);
  expect(await streamsLive(page)).toEqual([false]);
});

test('a photo that cannot be composed says that taking it failed; the share icon stands out of its button', async ({ page }) => {
  // The composer decodes the frame and the figure with createImageBitmap: the switch makes that fail.
  await page.addInitScript(() => {
    const decode = window.createImageBitmap.bind(window);
    const failure = { isOn: false };
    Object.assign(window, { __decodeFailure: failure });
    window.createImageBitmap = ((...args: unknown[]) =>
      failure.isOn ? Promise.reject(new DOMException('The image could not be decoded', 'InvalidStateError')) : Reflect.apply(decode, window, args)) as typeof createImageBitmap;
  });
  await openCamera(page);
  await page.evaluate(() => {
    (window as unknown as { __decodeFailure: { isOn: boolean } }).__decodeFailure.isOn = true;
  });
  await camera(page).getByRole('button', { name: 'Vyfotit' }).click();
  await expect(camera(page).getByTestId('camera-picture')).toBeVisible();
  await expect(camera(page).getByRole('status')).toHaveText('Fotku se nepodařilo pořídit.');

  const { face, icon } = await iconButtonColours(camera(page).getByRole('button', { name: 'Sdílet fotku' }));
  // The contrast that WCAG asks of the parts of a control.
  expect(Math.max(...icon.map((colour) => contrast(colour, face)))).toBeGreaterThanOrEqual(3);
});
