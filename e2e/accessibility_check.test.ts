/*
 * Tries the accessibility helpers on tiny pages set straight into the browser, without the app.
 * Two tables drive most of the tests: a passing body must let expectAccessible resolve, a failing
 * one must make it reject with a message naming the fault. The last test calls smallTouchTargets
 * directly, to see what it skips and what it returns.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, smallTouchTargets } from './support/accessibility';

/**
 * The button reset drops padding and border, so a button measures exactly what a case's own style
 * gives it.
 */
const document = (body: string, style = ''): string =>
  `<!doctype html><html lang="en"><head><title>Check</title><style>button{font:16px sans-serif;padding:0;border:0;background:#fff;color:#000}${style}</style></head>` +
  `<body><main><h1>Check</h1>${body}</main></body></html>`;

/**
 * The eye button is 24 px, but its ::before reaches 10 px past each side: 24 + 10 + 10 = 44 px.
 */
const PASSING = [
  { what: 'a button named by text, big enough', body: '<button style="width:48px;height:48px">Go</button>', style: '' },
  {
    what: 'a small button whose ::before grows its hit area',
    body: '<button class="eye" aria-label="Show password">o</button>',
    style: '.eye{position:relative;width:24px;height:24px}.eye::before{content:"";position:absolute;inset:-10px}',
  },
  {
    what: 'a hidden input whose label is the hit area',
    body: '<label style="display:block;width:200px;height:48px">Alone <input type="checkbox" style="position:absolute;opacity:0;width:1px;height:1px"></label>',
    style: '',
  },
];

const FAILING = [
  { what: 'a button named by nothing', body: '<button style="width:48px;height:48px"><svg width="24" height="24"></svg></button>', message: /button-name/ },
  { what: 'grey text below AA', body: '<p style="color:#999;background:#fff">Quiet words</p>', message: /color-contrast/ },
  { what: 'a 24 px icon button', body: '<button aria-label="Show password" style="width:24px;height:24px">o</button>', message: /touch target 24 x 24 px at button 'Show password'/ },
  { what: 'a link of one line of small text', body: '<a href="#forgot" style="font-size:12px;line-height:16px">Forgot?</a>', message: /touch target \d+ x \d+ px at a 'Forgot\?'/ },
];

test.describe('the accessibility check', () => {
  for (const { what, body, style } of PASSING) {
    test(`passes ${what}`, async ({ page }) => {
      await page.setContent(document(body, style));
      await expectAccessible(page);
    });
  }

  for (const { what, body, message } of FAILING) {
    test(`fails ${what}`, async ({ page }) => {
      await page.setContent(document(body));
      // Both outcomes become a string: a check that wrongly resolves yields 'passed', which
      // matches none of the patterns, so the test fails.
      const failure = await expectAccessible(page).then(() => 'passed', (error: Error) => error.message);
      expect(failure).toMatch(message);
    });
  }

  test('leaves out inert pages and excluded parts', async ({ page }) => {
    await page.setContent(document('<div inert><button style="width:10px;height:10px">a</button></div><div class="later"><button style="width:10px;height:10px">b</button></div>'));
    expect(await smallTouchTargets(page, ['.later'])).toEqual([]);
    // Without the exclusion, button b is reported, so the empty list above came from '.later'; the
    // inert button a stays out both times.
    expect(await smallTouchTargets(page)).toEqual([{ target: "button 'b'", width: 10, height: 10 }]);
  });
});
