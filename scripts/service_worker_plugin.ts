import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

function filesBelow(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((item) =>
    item.isDirectory() ? filesBelow(join(directory, item.name)) : [join(directory, item.name)],
  );
}

/**
 * Emits sw.js with the list of built files and a version made of every file's content, the unhashed
 * public files included, so that any change of the app is a new service worker.
 */
export function serviceWorkerPlugin(templatePath: string): Plugin {
  let publicDir = '';
  return {
    name: 'trelvani-service-worker',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle(_options, bundle) {
      const hash = createHash('sha256');
      const files = Object.keys(bundle)
        .filter((name) => !name.endsWith('.map') && name !== 'index.html')
        .sort();
      for (const name of files) {
        const output = bundle[name];
        hash.update(name).update(output === undefined ? '' : output.type === 'chunk' ? output.code : output.source);
      }
      if (publicDir !== '') {
        for (const path of filesBelow(publicDir).sort()) hash.update(relative(publicDir, path)).update(readFileSync(path));
      }
      const source = readFileSync(templatePath, 'utf8')
        .replace('__VERSION__', hash.digest('hex').slice(0, 12))
        .replace('__PRECACHE__', JSON.stringify(files.map((name) => `/${name}`)));
      this.emitFile({ type: 'asset', fileName: 'sw.js', source });
    },
  };
}
