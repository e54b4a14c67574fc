import { describe, expect, it } from 'vitest';
import { levelBarValue, profileTeamName, walkedLengthText } from './profile_texts';

describe('the profile’s display rules', () => {
  it.each([
    ['', 'Nameless'],
    ['Zvědavci', 'Zvědavci'],
    ['12345678901234567890', '12345678901234567890'],
    ['123456789012345678901', '12345678901234567890...'],
    // 21 characters, the last two emoji of two UTF-16 units each: cut between characters, never inside one.
    ['1234567890123456789🦊🦉', '1234567890123456789🦊...'],
  ])('shows the team name %j as %j', (name, shown) => {
    expect(profileTeamName(name, 'Nameless')).toBe(shown);
  });

  it.each([
    [99, 0.99],
    [100, 0],
    [250, 0.5],
    [300, 0],
    [0, 0],
    [-30, 0.7],
  ])('fills the level bar for %d points to %d', (points, value) => {
    expect(levelBarValue(points)).toBeCloseTo(value, 10);
  });

  it.each([
    [12, '12,0'],
    [3.14, '3,1'],
    [2.25, '2,3'],
    [0, '0,0'],
    [0.05, '0,1'],
    [-2.25, '-2,3'],
  ])('prints the walked length %d as %s', (kilometres, text) => {
    expect(walkedLengthText(kilometres, 'cs')).toBe(text);
  });

  it.each([
    ['en', '26.5'],
    ['de', '26,5'],
    ['pl', '26,5'],
  ])('prints the walked length in the decimal form of %s', (localeName, text) => {
    expect(walkedLengthText(26.5, localeName)).toBe(text);
  });
});
