import { DeferredComponent, useDeferredComponent } from '../shared/deferred_component';

// The markdown parser weighs three times the screen that shows it: it stays off that screen's first paint.
const markdown = new DeferredComponent(async () => (await import('./safe_markdown_text')).SafeMarkdownText);

/**
 * Whether markdown can be shown: its code loads once the page is idle, or at once while `isNeeded`. A block
 * that holds markdown shows when this says so, whole, rather than growing when its text arrives.
 */
export function useSafeMarkdown(isNeeded: boolean): boolean {
  return useDeferredComponent(markdown, isNeeded);
}

/** Markdown of an outside text, raw HTML dropped, no pictures; nothing until `useSafeMarkdown` says it can show. */
export function SafeMarkdown({ text }: { text: string }) {
  return <markdown.View text={text} />;
}
