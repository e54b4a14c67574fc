/** A colour as 32-bit ARGB, alpha in the highest byte (0xFF4C657A is opaque 4C657A). */
export type Argb = number;

const ARGB_HEX = /^[0-9a-f]{8}$/i;

/** Reads eight hexadecimal digits, alpha first; a leading "#" or "0x" is allowed. */
export function parseArgb(hex: string): Argb {
  const digits = hex.replace(/^(#|0x)/i, '');
  if (!ARGB_HEX.test(digits)) throw new Error(`not an AARRGGBB colour: "${hex}"`);
  return Number.parseInt(digits, 16) >>> 0;
}

export function alphaOf(color: Argb): number {
  return color >>> 24;
}

/** The same red, green and blue at alpha round(255 × opacity), halves rounded away from zero. */
export function withOpacity(color: Argb, opacity: number): Argb {
  if (!(opacity >= 0 && opacity <= 1)) throw new Error(`opacity out of 0..1: ${opacity}`);
  // Opacity is never negative here, so Math.round rounds halves away from zero.
  return ((Math.round(255 * opacity) << 24) | (color & 0xffffff)) >>> 0;
}

/** The CSS form "#rrggbbaa": CSS puts alpha last, so the ARGB bytes are reordered, never copied. */
export function cssColor(color: Argb): string {
  const rgb = (color & 0xffffff).toString(16).padStart(6, '0');
  const alpha = alphaOf(color).toString(16).padStart(2, '0');
  return `#${rgb}${alpha}`;
}

/** Eight upper-case hexadecimal digits, alpha first, as colours are written in the design. */
export function argbHex(color: Argb): string {
  return (color >>> 0).toString(16).toUpperCase().padStart(8, '0');
}
