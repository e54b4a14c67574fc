import { describe, expect, it } from 'vitest';
import { compareSemanticVersions, parseSemanticVersion } from './semantic_version';

const APP_VERSION = '5.0.32';
const isAbove = (minimum: string): boolean =>
  compareSemanticVersions(parseSemanticVersion(minimum), parseSemanticVersion(APP_VERSION)) > 0;

describe('minimum version against the app version 5.0.32', () => {
  it.each([
    ['5.0.33', true],
    ['5.1', true],
    ['6', true],
    ['5.0.32', false],
    ['5.0.32+build.9', false],
    ['5.0.32-rc.1', false],
    ['5.0.31', false],
    ['1.0.0', false],
    ['5.0.33-beta', true],
    ['10.0.0', true],
    ['5.01', true],
    ['05.0.32', false],
  ])('%s is above: %s', (minimum, expected) => {
    expect(isAbove(minimum)).toBe(expected);
  });

  it.each(['', 'abc', '5.0.32.1', '5..1', 'v5.0.32', '5.0.32-'])('"%s" is not a version', (text) => {
    expect(() => parseSemanticVersion(text)).toThrow('is not a version');
  });
});

describe('pre-release precedence', () => {
  it.each([
    ['1.0.0-alpha', '1.0.0-alpha.1'],
    ['1.0.0-alpha.1', '1.0.0-alpha.beta'],
    ['1.0.0-beta.2', '1.0.0-beta.11'],
    ['1.0.0-rc.1', '1.0.0'],
  ])('%s ranks below %s', (lower, higher) => {
    expect(compareSemanticVersions(parseSemanticVersion(lower), parseSemanticVersion(higher))).toBeLessThan(0);
    expect(compareSemanticVersions(parseSemanticVersion(higher), parseSemanticVersion(lower))).toBeGreaterThan(0);
  });
});
