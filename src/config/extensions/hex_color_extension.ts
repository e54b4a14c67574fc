const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/** A colour text that is not hexadecimal. */
export class ColorFormatError extends Error {
  override name = 'ColorFormatError';
}

/**
 * Parses a hexadecimal colour into its 32-bit ARGB value (unsigned). Six or seven characters ("1A2B3C",
 * "#1A2B3C") get an opaque alpha; any other length is taken as written, so "#FFF" is 0x00000FFF.
 */
export function fromHex(text: string): number {
  const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!HEX_DIGITS.test(digits)) throw new ColorFormatError(`Invalid hexadecimal colour: ${text}`);
  // The colour keeps the low 32 bits; taking the last 8 digits avoids float precision loss on long texts.
  return Number.parseInt(digits.slice(-8), 16);
}
