import type { Plugin, Rolldown } from 'vite';
import { DEFAULT_LANGUAGE_CODE, SUPPORTED_LANGUAGE_CODES } from '../src/gen_l10n/language_code.ts';
import { startChunks } from './service_worker_plugin.ts';

type OutputBundle = Rolldown.OutputBundle;

/** The built-in texts of one language, the module that `lookupAppLocalizations` imports for it. */
const textsModule = (language: string): RegExp => new RegExp(`[\\\\/]src[\\\\/]gen_l10n[\\\\/]app_localizations_${language}\\.ts$`);

/**
 * The files of each language's built-in texts that a start would fetch after its own chunks: the language's
 * chunk and what it imports, less what the start has fetched already.
 */
export function textsFiles(bundle: OutputBundle, base: string): Record<string, string[]> {
  const atStart = startChunks(bundle);
  const files: Record<string, string[]> = {};
  for (const language of SUPPORTED_LANGUAGE_CODES) {
    const own = Object.entries(bundle).find(([, output]) => output.type === 'chunk' && output.facadeModuleId !== null && textsModule(language).test(output.facadeModuleId))?.[0];
    if (own === undefined) throw new Error(`texts preload: no chunk of the ${language} texts`);
    const reached = new Set<string>();
    const visit = (name: string): void => {
      const output = bundle[name];
      if (reached.has(name) || atStart.has(name) || output?.type !== 'chunk') return;
      reached.add(name);
      output.imports.forEach(visit);
    };
    visit(own);
    files[language] = [...reached].map((name) => base + name);
  }
  return files;
}

/**
 * The page's script that asks for the phone language's texts beside the start's own chunk. The first frame
 * waits for them, and the start learns its language only once it has run and read the stored one; a stored
 * language other than the phone's is fetched then, as before. The choice is the root state's for a phone
 * with no stored language: the locale's first two letters, Czech for any other.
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

/** Where the page takes the script: ahead of any stylesheet, which an inline script would wait for. */
export const TEXTS_PRELOAD_MARK = '<!-- texts preload -->';

/** Puts the texts' preload in the built page at its mark. */
export function textsPreloadPlugin(): Plugin {
  let base = '/';
  return {
    name: 'trelvani-texts-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.bundle === undefined) return html;
        if (!html.includes(TEXTS_PRELOAD_MARK)) throw new Error(`texts preload: the page has no ${TEXTS_PRELOAD_MARK}`);
        return html.replace(TEXTS_PRELOAD_MARK, `<script>${textsPreloadScript(textsFiles(context.bundle, base))}</script>`);
      },
    },
  };
}
