import { describe, expect, it } from 'vitest';
import { argbHex, cssColor, parseArgb, withOpacity } from './argb';

describe('ARGB colours', () => {
  it.each([
    ['FF4C657A', 0xff4c657a],
    ['521C1D1F', 0x521c1d1f],
    ['#00000000', 0],
    ['0xffffffff', 0xffffffff],
  ])('reads %s alpha first', (hex, value) => {
    expect(parseArgb(hex)).toBe(value);
  });

  it.each(['4C657A', 'FF4C657A0', 'GG4C657A', ''])('refuses %j', (hex) => {
    expect(() => parseArgb(hex)).toThrow(/AARRGGBB/);
  });

  it.each([
    [0x521c1d1f, '#1c1d1f52'],
    [0xff4c657a, '#4c657aff'],
    [0x00000000, '#00000000'],
    [0x8a000000, '#0000008a'],
  ])('moves the alpha of %s to the end for CSS', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });

  it.each([
    [0.32, '521C1D1F'],
    [0.64, 'A31C1D1F'],
    [0.92, 'EB1C1D1F'],
    [0.94, 'F01C1D1F'],
    [0.6, '991C1D1F'],
    [0.8, 'CC1C1D1F'],
    [0.5, '801C1D1F'],
    [0.54, '8A1C1D1F'],
    [0, '001C1D1F'],
    [1, 'FF1C1D1F'],
  ])('opacity %s gives alpha round(255 × p)', (opacity, hex) => {
    expect(argbHex(withOpacity(0xff1c1d1f, opacity))).toBe(hex);
  });

  it.each([-0.1, 1.2, Number.NaN])('refuses opacity %s', (opacity) => {
    expect(() => withOpacity(0xff000000, opacity)).toThrow(/opacity/);
  });
});
