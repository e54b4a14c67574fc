import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { bundleVersion, precachedFiles } from './service_worker_plugin';

interface FakeChunk {
  type: 'chunk';
  code: string;
  isEntry: boolean;
  imports: string[];
  moduleIds: string[];
}

interface FakeAsset {
  type: 'asset';
  source: string;
}

const chunk = (moduleIds: string[], { isEntry = false, imports = [] as string[] } = {}): FakeChunk => ({
  type: 'chunk',
  code: moduleIds.join(';'),
  isEntry,
  imports,
  moduleIds,
});
const asset = (source: string): FakeAsset => ({ type: 'asset', source });

/** A build's output in the shape the plugin reads; the rest of the bundler's records does not matter here. */
function bundleOf(files: Record<string, FakeChunk | FakeAsset>): Rolldown.OutputBundle {
  return files as unknown as Rolldown.OutputBundle;
}

const HOSTED = /[\\/]node_modules[\\/]@?firebase[\\/]/;

const build = (page = '<script src="/assets/index.js"></script>'): Rolldown.OutputBundle =>
  bundleOf({
    'index.html': asset(page),
    'assets/index.js': chunk(['/app/src/main.ts', '/app/node_modules/firebase/app/types.js'], { isEntry: true, imports: ['assets/shared.js'] }),
    // The start's own code, which the entry imports as soon as it runs.
    'assets/start.js': chunk(['/app/src/start.tsx', '/app/node_modules/@firebase/app/index.js'], { imports: ['assets/shared.js'] }),
    'assets/shared.js': chunk(['/app/node_modules/@firebase/util/index.js']),
    'assets/index.js.map': asset('{}'),
    'assets/index.css': asset('body{}'),
    'assets/app_localizations_de.js': chunk(['/app/src/gen_l10n/app_localizations_de.ts']),
    'assets/analytics.js': chunk(['/app/node_modules/@firebase/analytics/index.js', '/app/node_modules/idb/index.js']),
    'assets/montserrat-latin-400-normal.woff2': asset('font'),
  });

describe('service worker files', () => {
  it('caches at install what a start runs and shows, and leaves fonts and lazy hosted services for their first use', () => {
    expect(precachedFiles(build(), { shellPublicFiles: ['manifest.webmanifest', 'assets/icons/logo_full.svg'], onDemandModules: HOSTED })).toEqual([
      '/assets/app_localizations_de.js',
      '/assets/icons/logo_full.svg',
      '/assets/index.css',
      '/assets/index.js',
      '/assets/shared.js',
      '/assets/start.js',
      '/manifest.webmanifest',
    ]);
  });

  const icon = (content: string) => ({ path: 'assets/icons/logo_full.svg', content: Buffer.from(content) });

  it.each([
    ['the page', build('<script src="/assets/index-2.js"></script>'), [icon('<svg/>')]],
    ['a public file', build(), [icon('<svg>new</svg>')]],
  ])('a change of %s alone gives a new version', (_name, changed, publicFiles) => {
    const version = bundleVersion(build(), [icon('<svg/>')]);
    expect(bundleVersion(build(), [icon('<svg/>')])).toBe(version);
    expect(bundleVersion(changed, publicFiles)).not.toBe(version);
  });
});
