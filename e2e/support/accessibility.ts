import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** WCAG 2.2 up to AA and axe's best practices: every rule of these tags runs, and any impact fails. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

export const MIN_TOUCH_TARGET_PX = 44;

const INTERACTIVE =
  'button, a[href], input:not([type="hidden"]), select, textarea, summary, ' +
  '[role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="slider"]';

export interface AccessibilityOptions {
  /** A CSS selector of the part to check (a dialog over a screen that another test checks); absent, the page. */
  readonly within?: string;
  /** CSS selectors left out of both checks, each with a reason in the caller's comment. */
  readonly exclude?: readonly string[];
  /**
   * The test holds the page's clock (`page.clock.pauseAt`): axe waits on the page's timers, so the clock is
   * moved on in steps of one frame while it runs, a few hundred milliseconds of the page's time in all.
   */
  readonly clockPaused?: boolean;
}

/** One frame: each step fires the timers and the animation frame that axe waits for. */
const CLOCK_STEP_MS = 16;

export interface TouchTarget {
  readonly target: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Runs axe and the touch-target check on what the player sees now; fails with every offender listed.
 * Call it once the screen has settled (after the step that shows it has been awaited).
 */
export async function expectAccessible(page: Page, options: AccessibilityOptions = {}): Promise<void> {
  await settled(page);
  const exclude = options.exclude ?? [];
  let builder = new AxeBuilder({ page }).withTags(AXE_TAGS);
  if (options.within !== undefined) builder = builder.include(options.within);
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await whileClockMoves(page, options.clockPaused === true, builder.analyze());
  const axeReport = violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id} (${violation.impact ?? 'no impact'}) at ${node.target.join(' ')}: ${node.failureSummary ?? violation.help}`),
  );
  const small = await smallTouchTargets(page, exclude, options.within);
  const touchReport = small.map(({ target, width, height }) => `touch target ${width} x ${height} px at ${target}`);
  expect([...axeReport, ...touchReport], `accessibility of ${page.url()}`).toEqual([]);
}

async function whileClockMoves<T>(page: Page, clockPaused: boolean, work: Promise<T>): Promise<T> {
  if (!clockPaused) return work;
  let done = false;
  const result = work.finally(() => {
    done = true;
  });
  while (!done) await page.clock.runFor(CLOCK_STEP_MS);
  return result;
}

/** No page sliding in or out: a page in the middle of its slide is neither where nor how it will stay. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-route]:not([data-state="top"]):not([data-state="below"])')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Every visible control smaller than 44 x 44 px. Its hit area is the larger of its own box, its ::before or
 * ::after box (how a small control grows its hit area without changing its look) and, for an input, its labels.
 */
export async function smallTouchTargets(page: Page, exclude: readonly string[] = [], within = ':root'): Promise<TouchTarget[]> {
  return page.evaluate(
    ({ selector, exclude, within, min }) => {
      const describe = (element: Element): string => {
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
        const testId = element.getAttribute('data-testid');
        return `${element.tagName.toLowerCase()}${testId === null ? '' : `[data-testid=${testId}]`} '${name}'`;
      };
      const pseudoBox = (element: Element, pseudo: '::before' | '::after'): { width: number; height: number } => {
        const style = getComputedStyle(element, pseudo);
        if (style.content === 'none' || style.display === 'none') return { width: 0, height: 0 };
        return { width: parseFloat(style.width) || 0, height: parseFloat(style.height) || 0 };
      };
      const hidden = (element: Element): boolean =>
        element.closest('[inert], [aria-hidden="true"]') !== null ||
        exclude.some((excluded) => element.closest(excluded) !== null) ||
        !element.checkVisibility({ visibilityProperty: true });
      const offenders: { target: string; width: number; height: number }[] = [];
      for (const element of document.querySelectorAll(`:is(${within}) :is(${selector})`)) {
        if (hidden(element)) continue;
        const boxes = [element.getBoundingClientRect(), pseudoBox(element, '::before'), pseudoBox(element, '::after')];
        if (element instanceof HTMLInputElement) boxes.push(...Array.from(element.labels ?? [], (label) => label.getBoundingClientRect()));
        const width = Math.max(...boxes.map((box) => box.width));
        const height = Math.max(...boxes.map((box) => box.height));
        if (width === 0 && height === 0) continue;
        // Half a pixel of rounding: a 44 px control laid out at a fractional position measures 43.99.
        if (width + 0.5 < min || height + 0.5 < min) offenders.push({ target: describe(element), width: Math.round(width), height: Math.round(height) });
      }
      return offenders;
    },
    { selector: INTERACTIVE, exclude: [...exclude], within, min: MIN_TOUCH_TARGET_PX },
  );
}
