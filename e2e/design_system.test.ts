/*
 * Checks the component gallery page at phone size: layout width, font coverage, which font and
 * icon files are fetched, computed colours and sizes, and text field states. Each test opens the
 * gallery afresh and waits for its fonts, then measures in the browser through evaluated functions
 * or retrying CSS expectations. The screenshots go to the test's output folder and are not
 * compared with a stored picture.
 */
import { expect, test, type Page } from '@playwright/test';

const SAMPLE_TEXTS = [
  'Příliš žluťoučký kůň úpěl ďábelské ódy',
  'Zażółć gęślą jaźń',
  'Größe Straße',
  'Español: ñandú, acción',
  'English',
];

/** The faces the theme uses, as CSS font shorthands. */
const FONTS = ['500 20px "Fraunces"', '400 16px "Montserrat"', '600 16px "Montserrat"', '500 15px "Quicksand"', '700 15px "Quicksand"'];

async function openGallery(page: Page): Promise<void> {
  await page.goto('/__gallery');
  // Many sections match, and an expectation on a single element fails on several matches, hence
  // the first.
  await expect(page.locator('[data-gallery-section]').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

test.describe('component gallery on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('fits the screen width and is photographed section by section', async ({ page }, testInfo) => {
    await openGallery(page);
    const sections = page.locator('[data-gallery-section]');
    const names = await sections.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-gallery-section') ?? ''));
    // Further sections and another order are accepted; a missing one fails.
    expect(names).toEqual(expect.arrayContaining(['theme', 'fonts', 'buttons', 'app_bars', 'containers', 'icons', 'track_cards', 'track_lists', 'progress', 'form_items', 'loaders']));
    // Without a scrolling element the width becomes Infinity, so the comparison fails instead of
    // passing unmeasured.
    const widths = await page.evaluate(() => ({ scroll: document.scrollingElement?.scrollWidth ?? Infinity, inner: innerWidth }));
    expect(widths.scroll).toBeLessThanOrEqual(widths.inner);
    // The names come from the page itself, so a section added to the gallery is photographed
    // without a change here.
    for (const name of names) {
      const section = page.locator(`[data-gallery-section="${name}"]`);
      await section.scrollIntoViewIfNeeded();
      await section.screenshot({ path: testInfo.outputPath(`gallery-${name}.png`), animations: 'disabled' });
    }
  });

  test('renders the diacritics of all five languages in every font', async ({ page }, testInfo) => {
    await openGallery(page);
    // The function runs in the browser and cannot see this module's constants, so the fonts and
    // texts are handed over as its argument.
    const missing = await page.evaluate(
      async ({ fonts, texts }) => {
        const canvas = document.createElement('canvas').getContext('2d');
        // Returned as a problem, so that the expectation of an empty list fails with a reason.
        if (canvas === null) return ['no canvas'];
        const problems: string[] = [];
        for (const font of fonts) {
          for (const text of texts) {
            // Canvas measuring does not wait for a font. Loading with the text fetches the faces
            // whose unicode range covers its letters.
            await document.fonts.load(font, text);
            if (!document.fonts.check(font, text)) problems.push(`${font} not ready for ${text}`);
            // A letter the face lacks falls back, and two different fallbacks then give two widths.
            for (const letter of new Set(text.replace(/\s/g, ''))) {
              // The generic family is appended to the shorthand, giving for example 500 20px
              // "Fraunces", monospace.
              canvas.font = `${font}, monospace`;
              const withMono = canvas.measureText(letter).width;
              canvas.font = `${font}, cursive`;
              const withCursive = canvas.measureText(letter).width;
              if (Math.abs(withMono - withCursive) > 0.01) problems.push(`${font} lacks ${letter}`);
            }
          }
        }
        return problems;
      },
      { fonts: FONTS, texts: SAMPLE_TEXTS },
    );
    expect(missing).toEqual([]);
    const section = page.locator('[data-gallery-section="fonts"]');
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: testInfo.outputPath('fonts.png') });
  });

  test('fetches for Czech and Polish texts the Central European cut of latin-ext, not the whole file, where a cut may be made', async ({ page }) => {
    await openGallery(page);
    await page.evaluate(async (fonts) => {
      for (const font of fonts) await document.fonts.load(font, 'Příliš žluťoučký kůň, zażółć gęślą jaźń');
    }, FONTS);
    const fontFiles = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name.split('/').pop() ?? '')
        .filter((name) => name.includes('.woff2')),
    );
    // The family is the part of the file name before the first hyphen. The set merges several
    // weights of one family, and sorting makes the result independent of the order of loading.
    const families = (file: RegExp) => [...new Set(fontFiles.filter((name) => file.test(name)).map((name) => name.split('-')[0]))].sort();
    expect(families(/latin-ext-a-/)).toEqual(['fraunces', 'montserrat']);
    // Quicksand's licence reserves its name for the font as published: its files stay whole.
    expect(families(/latin-ext-\d/)).toEqual(['quicksand']);
  });

  test('fetches each icon once, a tinted one (an image and a mask of the same file) too', async ({ page }) => {
    const fetched: string[] = [];
    // Registered before the gallery opens, or the requests of the first load would be missed.
    page.on('request', (request) => {
      if (request.url().includes('/assets/icons/')) fetched.push(new URL(request.url()).pathname);
    });
    await openGallery(page);
    const tinted = page.locator('[data-gallery-section="icons"] [data-tinted]');
    await expect(tinted.first()).toBeVisible();
    // A callback runs before its frame is painted, so the second one comes after a paint, when
    // images that styles ask for have been requested too.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const tintedFiles = await tinted.evaluateAll((icons) => icons.map((icon) => `/assets/icons/${icon.getAttribute('data-icon') ?? ''}.svg`));
    // Without a tinted icon the loop below would pass having checked nothing.
    expect(tintedFiles.length).toBeGreaterThan(0);
    for (const file of tintedFiles) expect(fetched.filter((path) => path === file), file).toHaveLength(1);
  });

  test('draws the theme colours in CSS order and the fixed sizes', async ({ page }) => {
    await openGallery(page);
    const primary = page.locator('[data-element-id="primary_large"]');
    // The button is its tap box; its face draws the look.
    const look = await primary.evaluate((element) => {
      const style = getComputedStyle(element.firstElementChild ?? element);
      return { height: element.getBoundingClientRect().height, radius: style.borderTopLeftRadius, image: style.backgroundImage, padding: style.paddingLeft };
    });
    expect(look).toEqual({ height: 59, radius: '16px', image: 'linear-gradient(rgb(254, 103, 101), rgb(230, 85, 83))', padding: '18px' });
    await expect(page.locator('[data-element-id="disabled"]')).toHaveCSS('opacity', '0.5');

    // A custom property is returned as written, not as an rgb() value. CSS puts alpha last: 52 is
    // 82 of 255, about 0.32.
    const shadow = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ds-shadow').trim());
    expect(shadow).toBe('#1c1d1f52');
    await expect(page.getByRole('switch')).toHaveCSS('background-color', 'rgb(53, 153, 210)');
    await expect(page.getByText('InfoMessage success')).toHaveCSS('color', 'rgb(235, 195, 0)');
  });

  test('outlines a text field by focus and error state', async ({ page }) => {
    await openGallery(page);
    // The border belongs to the input's parent, so the locator steps up from the field found by
    // its placeholder.
    const box = (hint: string) => page.getByPlaceholder(hint).locator('..');
    await expect(box('Heslo')).toHaveCSS('border-top-color', 'rgb(56, 62, 73)');
    await page.getByPlaceholder('Heslo').focus();
    await expect(box('Heslo')).toHaveCSS('border-top-color', 'rgb(84, 103, 120)');
    // The focus is still on the password field, so this colour comes from the e-mail field's own
    // state.
    await expect(box('E-mail')).toHaveCSS('border-top-color', 'rgb(235, 195, 0)');
    await expect(page.getByPlaceholder('Heslo')).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'eye', exact: true }).click();
    await expect(page.getByPlaceholder('Heslo')).toHaveAttribute('type', 'text');
  });
});
