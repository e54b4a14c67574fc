/**
 * Titles and labels from the backends are cut to this many characters before they reach layout: a real
 * title is far shorter, while an unbroken line of 100,000 characters held the main thread for seconds.
 * Their styles also clamp them to a few lines.
 */
export const MAX_TITLE_CHARS = 160;

const ELLIPSIS = '…';

/** `text` as a title or label shows it: whole when short enough, else its start and an ellipsis. */
export function displayTitle(text: string): string {
  if (text.length <= MAX_TITLE_CHARS) return text;
  let end = MAX_TITLE_CHARS - ELLIPSIS.length;
  // Never split a character written as two UTF-16 units (an emoji, a rare letter).
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + ELLIPSIS;
}
