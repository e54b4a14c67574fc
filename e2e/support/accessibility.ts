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
/** Steps enough for the longest slide of a page (400 ms) and then some. */
const SETTLE_STEPS = 60;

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
  await settled(page, options.clockPaused === true);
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
  const hints = await faintPlaceholders(page, exclude, options.within);
  const hintReport = hints.map(({ target, ratio }) => `placeholder contrast ${ratio}:1 at ${target}`);
  expect([...axeReport, ...touchReport, ...hintReport], `accessibility of ${page.url()}`).toEqual([]);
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

/**
 * No page sliding in or out: a page in the middle of its slide is neither where nor how it will stay. On a
 * held clock the slide ends only as the clock moves.
 */
async function settled(page: Page, clockPaused: boolean): Promise<void> {
  const sliding = page.locator('[data-route]:not([data-state="top"]):not([data-state="below"])');
  if (clockPaused) {
    for (let step = 0; step < SETTLE_STEPS && (await sliding.count()) > 0; step++) await page.clock.runFor(CLOCK_STEP_MS);
  }
  await expect(sliding).toHaveCount(0);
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

/** WCAG AA for text of body size. */
export const MIN_TEXT_CONTRAST = 4.5;

export interface FaintPlaceholder {
  readonly target: string;
  readonly ratio: number;
}

/**
 * Every shown placeholder (an empty field's hint) below AA against the field's fill: axe leaves placeholders
 * out of its contrast rule. A translucent colour is laid over the first opaque fill behind it.
 */
export async function faintPlaceholders(page: Page, exclude: readonly string[] = [], within = ':root'): Promise<FaintPlaceholder[]> {
  return page.evaluate(
    ({ exclude, within, min }) => {
      type Rgba = [number, number, number, number];
      const parse = (color: string): Rgba => {
        const channels = color.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
        return [channels[0] ?? 0, channels[1] ?? 0, channels[2] ?? 0, channels[3] ?? 1];
      };
      const over = (top: Rgba, below: Rgba): Rgba => [0, 1, 2].map((i) => top[i] * top[3] + below[i] * (1 - top[3])).concat(1) as Rgba;
      const fillBehind = (element: Element | null): Rgba => {
        const layers: Rgba[] = [];
        for (let node = element; node !== null; node = node.parentElement) {
          const fill = parse(getComputedStyle(node).backgroundColor);
          if (fill[3] > 0) layers.push(fill);
          if (fill[3] >= 1) break;
        }
        return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
      };
      const luminance = ([r, g, b]: Rgba): number => {
        const linear = (channel: number) => (channel / 255 <= 0.03928 ? channel / 255 / 12.92 : ((channel / 255 + 0.055) / 1.055) ** 2.4);
        return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      };
      const faint: { target: string; ratio: number }[] = [];
      for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(`:is(${within}) :is(input[placeholder], textarea[placeholder])`)) {
        if (field.value !== '' || field.placeholder === '' || !field.checkVisibility({ visibilityProperty: true })) continue;
        if (field.closest('[inert], [aria-hidden="true"]') !== null || exclude.some((excluded) => field.closest(excluded) !== null)) continue;
        const fill = fillBehind(field);
        const hint = over(parse(getComputedStyle(field, '::placeholder').color), fill);
        const [light, dark] = [luminance(hint), luminance(fill)].sort((a, b) => b - a);
        const ratio = (light + 0.05) / (dark + 0.05);
        if (ratio < min) faint.push({ target: `${field.tagName.toLowerCase()} '${field.placeholder.slice(0, 40)}'`, ratio: Math.round(ratio * 100) / 100 });
      }
      return faint;
    },
    { exclude: [...exclude], within, min: MIN_TEXT_CONTRAST },
  );
}
