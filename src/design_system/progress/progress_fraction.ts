/** The fraction clamped to 0..1; not a number (0 of 0) counts as nothing done. */
export function clampFraction(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** Points done of a track's points; a track of 0 points with points done is full. */
export function pointsFraction(current: number, total: number): number {
  return clampFraction(current / total);
}
