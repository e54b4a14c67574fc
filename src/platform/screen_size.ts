import { useSyncExternalStore } from 'react';
import { PAGE_MAX_WIDTH } from './screen_width';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const FALLBACK: ScreenSize = { width: PAGE_MAX_WIDTH, height: PAGE_MAX_WIDTH };
let last: ScreenSize = FALLBACK;

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The same object while the size stays, as React asks of a snapshot. */
function snapshot(): ScreenSize {
  const width = Math.min(window.innerWidth, PAGE_MAX_WIDTH);
  const height = window.innerHeight;
  if (last.width !== width || last.height !== height) last = { width, height };
  return last;
}

/** The size a full-screen page lays itself out for (its width capped as every page's), following resizes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot, () => FALLBACK);
}
