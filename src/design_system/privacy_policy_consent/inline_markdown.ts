/** A run of text, or a link with its label and target, of a one-paragraph markdown text. */
export type InlinePart = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'link'; readonly text: string; readonly target: string };

// A label holds no bracket and a target no parenthesis or blank: every attempt stops at the next opening
// character, so the scan stays linear in the length of the text.
const LINK = /\[([^[\]\n]*)\]\(([^()\s]*)\)/g;

/**
 * Splits a markdown sentence into text and links. Only inline links are markup; everything else,
 * HTML included, stays literal text. A single line break reads as a blank, as markdown does.
 */
export function parseInlineMarkdown(source: string): InlinePart[] {
  const text = source.replace(/[ \t]*\r?\n[ \t]*/g, ' ');
  const parts: InlinePart[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    if (match.index > last) parts.push({ kind: 'text', text: text.slice(last, match.index) });
    parts.push({ kind: 'link', text: match[1] ?? '', target: match[2] ?? '' });
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push({ kind: 'text', text: text.slice(last) });
  return parts;
}
