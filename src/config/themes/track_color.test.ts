import { describe, expect, it } from 'vitest';
import { SURFACE } from './app_theme';
import { trackColor } from './track_color';

describe('trackColor', () => {
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['801a2b3c', 0x801a2b3c],
    ['', SURFACE.night],
    ['#', SURFACE.night],
    ['#12345G', SURFACE.night],
    ['red', SURFACE.night],
  ])('"%s" gives %s', (text, argb) => {
    expect(trackColor(text)).toBe(argb);
  });
});
