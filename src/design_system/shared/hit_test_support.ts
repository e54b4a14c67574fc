import { readFileSync } from 'node:fs';

/**
 * Puts a CSS module's rules into the test document under the class names the module hands out, so that
 * computed styles hold as in a browser. `file` is relative to the repository root, where tests run. Returns
 * what takes the rules out again.
 */
export function applyModuleCss(file: string, classes: Readonly<Record<string, string>>): () => void {
  const style = document.createElement('style');
  style.textContent = readFileSync(file, 'utf8').replace(/\.([A-Za-z][\w-]*)/g, (whole, name: string) => {
    // A class that composes others is handed out as a list: its own name comes first.
    const hashed = classes[name]?.split(' ')[0];
    return hashed === undefined ? whole : `.${hashed}`;
  });
  document.head.append(style);
  return () => style.remove();
}

/**
 * The element that a tap at the top-left corner of `element`'s box reaches. Browsers hit-test a box along
 * its rounded border, so a tap outside the curve falls through to what lies behind. The box's children are
 * taken to leave its corner free, as a centred icon or a face that is rounded itself does.
 */
export function cornerTapTarget(element: HTMLElement): HTMLElement {
  const radius = parseFloat(getComputedStyle(element).borderTopLeftRadius);
  const behind = element.parentElement;
  if (Number.isNaN(radius) || radius === 0 || behind === null) return element;
  return behind;
}
