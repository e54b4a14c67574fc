import { ColorFormatError, fromHex } from '@/config/extensions';
import { SURFACE } from './app_theme';
import type { Argb } from './argb';

/**
 * A track's own colour, read from its `dominantColor` text; the dark surface when that text is no colour, so
 * that one track's bad data never takes a screen down.
 */
export function trackColor(dominantColor: string): Argb {
  try {
    return fromHex(dominantColor);
  } catch (error) {
    if (error instanceof ColorFormatError) return SURFACE.night;
    throw error;
  }
}
