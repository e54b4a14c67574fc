import { describe, expect, it } from 'vitest';
import { formatDecimal } from './number_format';

describe('decimals in the language of the player', () => {
  it.each([
    [3.1, 'cs', '3,1'],
    [3.1, 'en', '3.1'],
    [3.1, 'en_US', '3.1'],
    [3.1, 'de', '3,1'],
    [3.1, 'pl', '3,1'],
    [3.1, 'es', '3,1'],
    [5, 'cs', '5,0'],
    [5, 'en', '5.0'],
    [0.7, 'cs_CZ', '0,7'],
    [12.25, 'de-AT', '12,25'],
    // No grouping: a long track reads as one number, as before.
    [1234.5, 'en', '1234.5'],
    [1234.5, 'de', '1234,5'],
    [-2.5, 'cs', '-2,5'],
  ])('%d in %s is %j', (value, locale, expected) => {
    expect(formatDecimal(value, locale)).toBe(expected);
  });
});
