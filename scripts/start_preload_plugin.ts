import type { Plugin, Rolldown } from 'vite';
import { DEFAULT_LANGUAGE_CODE, SUPPORTED_LANGUAGE_CODES } from '../src/gen_l10n/language_code.ts';
import { chunksFrom, startChunks, startLayerChunks } from './start_chunks.ts';

type OutputBundle = Rolldown.OutputBundle;

/** The built-in texts of one language, the module that `lookupAppLocalizations` imports for it. */
const textsModule = (language: string): RegExp => new RegExp(`[\\\\/]src[\\\\/]gen_l10n[\\\\/]app_localizations_${language}\\.ts$`);

/**
 * The files of each language's built-in texts that a start would fetch after the entry's chunks and the start's
 * own: the language's chunk and what it imports, less those.
 */
export function textsFiles(bundle: OutputBundle, base: string): Record<string, string[]> {
  const asked = startChunks(bundle);
  const files: Record<string, string[]> = {};
  for (const language of SUPPORTED_LANGUAGE_CODES) {
    const own = Object.entries(bundle).find(([, output]) => output.type === 'chunk' && output.facadeModuleId !== null && textsModule(language).test(output.facadeModuleId))?.[0];
    if (own === undefined) throw new Error(`start preload: no chunk of the ${language} texts`);
    files[language] = chunksFrom(bundle, own, asked).map((name) => base + name);
  }
  return files;
}

/**
 * The page's script that asks for the phone language's texts beside the entry. The first frame waits for them,
 * and the entry learns its language only once it has run and read the stored one; a stored language other than
 * the phone's is fetched then, as before. The choice is the root state's for a phone with no stored language:
 * the locale's first two letters, Czech for any other.
 */
export function textsPreloadScript(files: Record<string, string[]>): string {
  // `<` escaped, so that no file name can end the script element.
  const table = JSON.stringify(files).replace(/</g, '\\u003c');
  return (
    `(() => { const files = ${table}; ` +
    `for (const href of files[(navigator.language || '').slice(0, 2)] || files[${JSON.stringify(DEFAULT_LANGUAGE_CODE)}]) { ` +
    `const link = document.createElement('link'); link.rel = 'modulepreload'; link.crossOrigin = ''; link.href = href; document.head.append(link); } })();`
  );
}

/** An attribute's value as the page writes it. */
const attribute = (value: string): string => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page's tags for the start: the texts' script first, since an inline script waits for a stylesheet before it. */
export function startPreloadTags(bundle: OutputBundle, base: string): string {
  const chunks = startLayerChunks(bundle);
  if (chunks.length === 0) throw new Error('start preload: no chunk of the start');
  const styles = new Set(chunks.flatMap((name) => {
    const output = bundle[name];
    return output?.type === 'chunk' ? [...(output.viteMetadata?.importedCss ?? [])] : [];
  }));
  return [
    `<script>${textsPreloadScript(textsFiles(bundle, base))}</script>`,
    ...chunks.map((name) => `<link rel="modulepreload" crossorigin href="${attribute(base + name)}">`),
    ...[...styles].map((name) => `<link rel="stylesheet" crossorigin href="${attribute(base + name)}">`),
  ].join('\n    ');
}

/** Where the page takes the start's tags: ahead of any stylesheet, which an inline script would wait for. */
export const START_PRELOAD_MARK = '<!-- start preload -->';

/** Puts the start's preloads in the built page at its mark. */
export function startPreloadPlugin(): Plugin {
  let base = '/';
  return {
    name: 'trelvani-start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.bundle === undefined) return html;
        if (!html.includes(START_PRELOAD_MARK)) throw new Error(`start preload: the page has no ${START_PRELOAD_MARK}`);
        return html.replace(START_PRELOAD_MARK, startPreloadTags(context.bundle, base));
      },
    },
  };
}
