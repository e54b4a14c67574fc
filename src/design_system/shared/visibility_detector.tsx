import { useEffect, useRef } from 'react';

/** How often the visible part is compared with its last report. */
export const VISIBILITY_CHECK_MS = 500;

/**
 * Remembers the latest visible fraction of a box and, at each check, tells whether it differs from the
 * one last reported; the first report compares with "not visible".
 */
export class VisibilityChanges {
  private latest = 0;
  private reported = 0;

  record(fraction: number): void {
    this.latest = fraction;
  }

  /** The fraction to report now, or null when it has not changed since the last report. */
  check(): number | null {
    if (this.latest === this.reported) return null;
    this.reported = this.latest;
    return this.latest;
  }
}

/** A 1 × 1 box after a list that reports every change of its visible part, at most every 500 ms. */
export function VisibilityDetector({ onVisibilityChanged, testId }: { onVisibilityChanged: (fraction: number) => void; testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const callback = useRef(onVisibilityChanged);
  useEffect(() => {
    callback.current = onVisibilityChanged;
  }, [onVisibilityChanged]);
  useEffect(() => {
    const target = box.current;
    if (target === null) return;
    const changes = new VisibilityChanges();
    const observer = new IntersectionObserver((entries) => entries.forEach((entry) => changes.record(entry.intersectionRatio)), { threshold: [0, 1] });
    observer.observe(target);
    const timer = setInterval(() => {
      const fraction = changes.check();
      if (fraction !== null) callback.current(fraction);
    }, VISIBILITY_CHECK_MS);
    return () => {
      observer.disconnect();
      clearInterval(timer);
    };
  }, []);
  return <div ref={box} style={{ width: 1, height: 1 }} data-testid={testId} />;
}
