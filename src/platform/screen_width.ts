import { useSyncExternalStore } from 'react';

/** Pages are laid out at most this wide, centred; layout code sees the capped width. */
export const PAGE_MAX_WIDTH = 844;

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const cappedWidth = (): number => Math.min(window.innerWidth, PAGE_MAX_WIDTH);

/** The screen width a page lays itself out for, following rotation and window resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, cappedWidth, () => PAGE_MAX_WIDTH);
}
