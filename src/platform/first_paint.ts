/**
 * Settles once the page has painted what was on it when this was called, or at once while the page is hidden
 * (a hidden page paints nothing, and would hold back what waits for ever).
 *
 * Resize observations are delivered while a frame is rendered, before it is painted, and a message posted
 * then runs after the paint. Neither waits on a timer or an animation frame, which a test's clock may hold.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof document === 'undefined' || typeof ResizeObserver === 'undefined' || document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((resolve) => {
    let isRendered = false;
    const settle = (): void => {
      observer.disconnect();
      document.removeEventListener('visibilitychange', settleWhenHidden);
      resolve();
    };
    const settleWhenHidden = (): void => {
      if (document.visibilityState === 'hidden') settle();
    };
    const channel = new MessageChannel();
    channel.port1.onmessage = settle;
    const observer = new ResizeObserver(() => {
      if (isRendered) return;
      isRendered = true;
      channel.port2.postMessage(null);
    });
    observer.observe(document.documentElement);
    document.addEventListener('visibilitychange', settleWhenHidden);
  });
}
