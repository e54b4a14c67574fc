/*
 * Checks the preload tags against a small hand-made bundle instead of a real Vite build. One
 * helper builds that bundle, with overlapping imports and styles so that the plugin has duplicates
 * to drop. Another runs the generated page script with a fake document and navigator and collects
 * the addresses it asks for. The tests thus compare what a browser would request, not the script's
 * text.
 */
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { startPreloadTags, textsFiles, textsPreloadScript } from './start_preload_plugin';

/**
 * Has to match the plugin's supported languages: a language missing here makes `textsFiles` throw,
 * and an extra one fails the comparison of its whole result.
 */
const LANGUAGES = ['cs', 'de', 'en', 'es', 'pl'];

const chunk = (facadeModuleId: string | null, { isEntry = false, imports = [] as string[], moduleIds = [] as string[], css = [] as string[] } = {}) => ({
  type: 'chunk',
  facadeModuleId,
  isEntry,
  imports,
  moduleIds,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
});

/**
 * A build whose entry and start share the runtime, whose start holds a module of its own chunk beside a vendor
 * chunk, and whose texts import a shared base and the start.
 */
function build(languages = LANGUAGES): Rolldown.OutputBundle {
  const files: Record<string, unknown> = {
    'index.html': { type: 'asset', source: '' },
    'assets/entry.js': chunk('/app/src/main.ts', { isEntry: true, imports: ['assets/runtime.js'] }),
    'assets/runtime.js': chunk(null),
    'assets/start.js': chunk(null, { imports: ['assets/runtime.js', 'assets/vendor.js'], moduleIds: ['/app/src/app.tsx', '/app/src/start.tsx'], css: ['assets/start.css'] }),
    'assets/vendor.js': chunk(null, { imports: ['assets/runtime.js'], css: ['assets/start.css', 'assets/vendor.css'] }),
    'assets/built_in.js': chunk('/app/src/gen_l10n/built_in_localizations.ts', { imports: ['assets/start.js'] }),
  };
  for (const language of languages) {
    // Reaches the start through built_in.js, so the walk over imports must stop at chunks that are
    // already loaded.
    files[`assets/texts_${language}.js`] = chunk(`/app/src/gen_l10n/app_localizations_${language}.ts`, { imports: ['assets/built_in.js', 'assets/runtime.js'] });
  }
  return files as unknown as Rolldown.OutputBundle;
}

/** Runs the page's script on a phone of `language` and returns the addresses it asked to preload. */
function preloadedOn(language: string | undefined, script: string): string[] {
  const links: { rel: string; href: string; crossOrigin: string | null }[] = [];
  const document = { createElement: () => ({ rel: '', href: '', crossOrigin: null }), head: { append: (link: (typeof links)[number]) => links.push(link) } };
  // The parameters stand in for the browser's globals of the same names, so the script runs
  // unchanged in Node.
  new Function('document', 'navigator', script)(document, { language });
  // Also holds for an empty list, so callers must compare the returned addresses.
  expect(links.every((link) => link.rel === 'modulepreload' && link.crossOrigin === '')).toBe(true);
  return links.map((link) => link.href);
}

describe('start preload', () => {
  it('names each language its texts and what they import, less what the entry and the start load, under the base', () => {
    expect(textsFiles(build(), '/app/')).toEqual(Object.fromEntries(LANGUAGES.map((language) => [language, [`/app/assets/texts_${language}.js`, '/app/assets/built_in.js']])));
  });

  it('fails the build when a language has no chunk of its own', () => {
    expect(() => textsFiles(build(['cs', 'de', 'en', 'pl']), '/')).toThrow(/es texts/);
  });

  // The script looks up the first two letters: "de-AT" gives "de", while "fr", an empty or a
  // missing language finds no entry and falls back to Czech.
  it.each([
    ['de-AT', 'de'],
    ['en', 'en'],
    ['fr-FR', 'cs'],
    ['', 'cs'],
    [undefined, 'cs'],
  ])('on a phone in "%s" asks for the %s texts', (phone, language) => {
    expect(preloadedOn(phone, textsPreloadScript(textsFiles(build(), '/')))).toEqual([`/assets/texts_${language}.js`, '/assets/built_in.js']);
  });

  it('keeps a file name from ending the page script', () => {
    const script = textsPreloadScript({ cs: ['/assets/</script><script>alert(1)//.js'] });
    expect(script).not.toContain('</script>');
    // The escaped `<` turns back into itself when the script is parsed, so the address arrives
    // unchanged.
    expect(preloadedOn('cs', script)).toEqual(['/assets/</script><script>alert(1)//.js']);
  });

  it("asks for the start's chunks beyond the entry's, once each, and their styles after the texts' script", () => {
    const tags = startPreloadTags(build(), '/app/').split('\n').map((tag) => tag.trim());
    expect(tags[0]).toMatch(/^<script>.*<\/script>$/);
    // runtime.js is left out because the entry imports it, and start.css, which both chunks list,
    // appears once.
    expect(tags.slice(1)).toEqual([
      '<link rel="modulepreload" crossorigin href="/app/assets/start.js">',
      '<link rel="modulepreload" crossorigin href="/app/assets/vendor.js">',
      '<link rel="stylesheet" crossorigin href="/app/assets/start.css">',
      '<link rel="stylesheet" crossorigin href="/app/assets/vendor.css">',
    ]);
  });

  it('fails the build when no chunk holds the start', () => {
    const bundle = build() as Record<string, unknown>;
    // The texts' chunks stay, but the start is looked up before them, so its error is the one
    // thrown.
    delete bundle['assets/start.js'];
    expect(() => startPreloadTags(bundle as Rolldown.OutputBundle, '/')).toThrow(/no chunk of the start/);
  });
});
