import { describe, expect, it } from 'vitest';
import { displayTitle, MAX_TITLE_CHARS } from './display_text';

describe('displayTitle', () => {
  it.each([
    ['an empty title', ''],
    ['a real title', 'Staré Město: po stopách alchymistů'],
    ['a title of exactly the bound', 'x'.repeat(MAX_TITLE_CHARS)],
  ])('keeps %s whole', (_name, title) => {
    expect(displayTitle(title)).toBe(title);
  });

  it.each([
    ['one character past the bound', MAX_TITLE_CHARS + 1],
    ['300,000 characters', 300_000],
  ])('cuts a title of %s to the bound, ending in an ellipsis', (_name, length) => {
    const title = 'ř'.repeat(length);
    const shown = displayTitle(title);
    expect(shown).toHaveLength(MAX_TITLE_CHARS);
    expect(shown).toBe(`${title.slice(0, MAX_TITLE_CHARS - 1)}…`);
  });

  it('never splits a character of two units at the cut', () => {
    const title = `${'a'.repeat(MAX_TITLE_CHARS - 2)}🚶${'b'.repeat(50)}`;
    const shown = displayTitle(title);
    expect(shown).toBe(`${'a'.repeat(MAX_TITLE_CHARS - 2)}…`);
    expect(shown.codePointAt(shown.length - 2)).toBe('a'.codePointAt(0));
  });
});
