import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { textsFiles, textsPreloadScript } from './texts_preload_plugin';

const LANGUAGES = ['cs', 'de', 'en', 'es', 'pl'];

const chunk = (facadeModuleId: string | null, { isEntry = false, imports = [] as string[] } = {}) => ({ type: 'chunk', facadeModuleId, isEntry, imports, moduleIds: [] });

/** A build whose texts import a shared base and a module of the start's own chunk. */
function build(languages = LANGUAGES): Rolldown.OutputBundle {
  const files: Record<string, unknown> = {
    'index.html': { type: 'asset', source: '' },
    'assets/start.js': chunk('/app/src/main.tsx', { isEntry: true, imports: ['assets/runtime.js'] }),
    'assets/runtime.js': chunk(null),
    'assets/built_in.js': chunk('/app/src/gen_l10n/built_in_localizations.ts', { imports: ['assets/start.js'] }),
  };
  for (const language of languages) {
    files[`assets/texts_${language}.js`] = chunk(`/app/src/gen_l10n/app_localizations_${language}.ts`, { imports: ['assets/built_in.js', 'assets/runtime.js'] });
  }
  return files as unknown as Rolldown.OutputBundle;
}

/** Runs the page's script on a phone of `language` and returns the addresses it asked to preload. */
function preloadedOn(language: string | undefined, script: string): string[] {
  const links: { rel: string; href: string; crossOrigin: string | null }[] = [];
  const document = { createElement: () => ({ rel: '', href: '', crossOrigin: null }), head: { append: (link: (typeof links)[number]) => links.push(link) } };
  new Function('document', 'navigator', script)(document, { language });
  expect(links.every((link) => link.rel === 'modulepreload' && link.crossOrigin === '')).toBe(true);
  return links.map((link) => link.href);
}

describe('texts preload', () => {
  it('names each language its texts and what they import, less what the start has loaded, under the base', () => {
    expect(textsFiles(build(), '/app/')).toEqual(Object.fromEntries(LANGUAGES.map((language) => [language, [`/app/assets/texts_${language}.js`, '/app/assets/built_in.js']])));
  });

  it('fails the build when a language has no chunk of its own', () => {
    expect(() => textsFiles(build(['cs', 'de', 'en', 'pl']), '/')).toThrow(/es texts/);
  });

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
    expect(preloadedOn('cs', script)).toEqual(['/assets/</script><script>alert(1)//.js']);
  });
});
