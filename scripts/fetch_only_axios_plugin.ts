import type { Plugin } from 'vite';

const EMPTY_ADAPTER = '\0axios-without-xhr';

/**
 * The app's HTTP client always uses axios's fetch adapter; axios imports its XMLHttpRequest adapter anyway,
 * and it would weigh on the first screen's script. In builds the import resolves to "no adapter", which
 * axios already handles for adapters a platform lacks (as it does for its Node one in browsers).
 */
export function fetchOnlyAxiosPlugin(): Plugin {
  return {
    name: 'trelvani:fetch-only-axios',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './xhr.js' && importer?.replaceAll('\\', '/').endsWith('/axios/lib/adapters/adapters.js')) return EMPTY_ADAPTER;
      return null;
    },
    load(id) {
      return id === EMPTY_ADAPTER ? 'export default false;' : null;
    },
  };
}
