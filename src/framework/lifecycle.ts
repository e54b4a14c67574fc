/** Steps the container runs on what it holds: at registration (or first lookup), after the next frame, at removal. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

/** Runs `callback` after the next painted frame; falls back to a macrotask where frames are not painted. */
export function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && !document.hidden) {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
}

// Idle callbacks that never come (a busy page) still run after this long, in ms.
const IDLE_TIMEOUT_MS = 2000;

/** Runs `callback` when the browser is idle; where it cannot tell (Safari), on a later macrotask. */
export function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(callback, 0);
}
