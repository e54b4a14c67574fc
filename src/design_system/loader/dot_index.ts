/**
 * The dot shown while the pages move: `index` is the page being moved to and `offset` how far the move
 * still lies from it (negative while it lies to its left). The dot changes when the move is half done.
 */
export function dotIndex(index: number, offset: number): number {
  if (offset < 0 && Math.abs(offset) > 0.5) return index - 1;
  if (offset > 0.5) return index + 1;
  return index;
}

/** The slide after `current`, back to the first after the last. */
export function nextSlide(current: number, count: number): number {
  return current + 1 === count ? 0 : current + 1;
}
