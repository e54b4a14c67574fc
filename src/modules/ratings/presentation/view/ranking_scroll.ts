/** Two taps on the same tab button closer than this are a double tap; `dblclick` is unreliable on touch. */
export const DOUBLE_TAP_MS = 300;
/** How long the animated jump of a double tap takes. */
export const SCROLL_ANIMATION_MS = 300;

export function isDoubleTap<Kind>(last: { ranking: Kind; at: number } | null, ranking: Kind, now: number): boolean {
  return last !== null && last.ranking === ranking && now - last.at <= DOUBLE_TAP_MS;
}

/** Ease-in-out over the whole way: slow at both ends. */
export function easeInOut(progress: number): number {
  return progress < 0.5 ? 2 * progress * progress : 1 - (-2 * progress + 2) ** 2 / 2;
}

/** Scrolls `element` to `target` over 300 ms; the browser's smooth scroll takes no duration. */
export function animateScrollTop(element: HTMLElement, target: number): void {
  const start = element.scrollTop;
  const began = performance.now();
  const step = (now: number) => {
    const progress = Math.min(1, (now - began) / SCROLL_ANIMATION_MS);
    element.scrollTop = start + (target - start) * easeInOut(progress);
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
