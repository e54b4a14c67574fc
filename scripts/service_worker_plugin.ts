import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin, Rolldown } from 'vite';
import { startChunks } from './start_chunks.ts';

type OutputBundle = Rolldown.OutputBundle;

export interface ServiceWorkerOptions {
  readonly templatePath: string;
  /** Files of public/ that the start screens show, paths relative to it; the rest is cached when first used. */
  readonly shellPublicFiles: readonly string[];
  /** Modules that load only when first used; a lazily loaded chunk that holds one is cached then. */
  readonly onDemandModules: RegExp;
}

const FONT_FILE = /\.(woff2?|ttf|otf)$/;
const SHELL_PAGE = 'index.html';

function filesBelow(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((item) =>
    item.isDirectory() ? filesBelow(join(directory, item.name)) : [join(directory, item.name)],
  );
}

function isOnDemand(bundle: OutputBundle, fileName: string, onDemandModules: RegExp, atStart: Set<string>): boolean {
  const output = bundle[fileName];
  if (output === undefined || FONT_FILE.test(fileName)) return true;
  if (output.type === 'asset' || atStart.has(fileName)) return false;
  return output.moduleIds.some((id) => onDemandModules.test(id));
}

/**
 * What the worker caches at install, beside the page: the built files that the start needs (no fonts, which
 * the start screens never show, and no chunk of on-demand modules) and the public files of the start screens.
 */
export function precachedFiles(bundle: OutputBundle, options: Pick<ServiceWorkerOptions, 'shellPublicFiles' | 'onDemandModules'>): string[] {
  const atStart = startChunks(bundle);
  const built = Object.keys(bundle).filter(
    (name) => !name.endsWith('.map') && name !== SHELL_PAGE && !isOnDemand(bundle, name, options.onDemandModules, atStart),
  );
  return [...built, ...options.shellPublicFiles].sort().map((name) => `/${name}`);
}

/** A version made of every file the worker may serve, the page and the public files included. */
export function bundleVersion(bundle: OutputBundle, publicFiles: readonly { path: string; content: Buffer }[]): string {
  const hash = createHash('sha256');
  for (const name of Object.keys(bundle).sort()) {
    const output = bundle[name];
    hash.update(name).update(output === undefined ? '' : output.type === 'chunk' ? output.code : output.source);
  }
  for (const file of [...publicFiles].sort((a, b) => a.path.localeCompare(b.path))) hash.update(file.path).update(file.content);
  return hash.digest('hex').slice(0, 12);
}

/** Emits sw.js with the files to cache at install and a version that changes with any file it serves. */
export function serviceWorkerPlugin(options: ServiceWorkerOptions): Plugin {
  let publicDir = '';
  return {
    name: 'trelvani-service-worker',
    apply: 'build',
    // After the page is emitted, so that it is part of the version.
    enforce: 'post',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle(_options, bundle) {
      const missing = options.shellPublicFiles.filter((path) => !existsSync(join(publicDir, path)));
      if (missing.length > 0) this.error(`service worker: no such public files: ${missing.join(', ')}`);
      const publicFiles = publicDir === '' ? [] : filesBelow(publicDir).map((path) => ({ path: relative(publicDir, path), content: readFileSync(path) }));
      const source = readFileSync(options.templatePath, 'utf8')
        .replace('__VERSION__', bundleVersion(bundle, publicFiles))
        .replace('__PRECACHE__', JSON.stringify(precachedFiles(bundle, options)));
      this.emitFile({ type: 'asset', fileName: 'sw.js', source });
    },
  };
}
