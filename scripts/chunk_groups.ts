import { join, sep } from 'node:path';
import type { Rolldown } from 'vite';
import { staticImportsOf } from './static_imports.ts';

type NameFunction = Extract<Rolldown.CodeSplittingGroup['name'], (...args: never[]) => unknown>;
type ChunkingContext = Parameters<NameFunction>[1];

const PACKAGE = `${sep}node_modules${sep}`;
/** What the source walk does not follow: packages, style modules, the bundler's helpers. */
const isBeyondTheSources = (src: string, id: string): boolean => !id.startsWith(src + sep) || !/\.[cm]?[jt]sx?$/.test(id) || id.includes(PACKAGE);

/** The source modules `module` holds at run time, as absolute paths. */
function sourceModulesOf(src: string, module: string): Set<string> {
  return new Set([...staticImportsOf(join(src, module), src).modules].map((file) => join(src, file)));
}

/** `modules` and every module beyond the sources that they reach (packages with their own imports, styles, helpers). */
function withWhatTheyUse(ctx: ChunkingContext, src: string, modules: Set<string>): Set<string> {
  const all = new Set(modules);
  const queue = [...modules];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    for (const imported of ctx.getModuleInfo(id)?.importedIds ?? []) {
      if (isBeyondTheSources(src, imported) && !all.has(imported)) {
        all.add(imported);
        queue.push(imported);
      }
    }
  }
  return all;
}

/**
 * The chunks that the bundler would otherwise cut finer than the app loads them, each a request of its own and
 * compressed apart, which on a slow phone's network costs more than their bytes:
 * - the start's: what the entry reaches through static imports (its source modules as the bundler keeps them,
 *   and the packages, styles and helpers they use), which would lose what it shares with the layer below;
 * - the service layer's, which the start imports as a whole once its first frame is painted: what `layerModule`
 *   holds beyond the start;
 * - what two screens or more share of the shared components and of the core, framework and config code, with
 *   what that uses (the map's components aside, which carry the map library, and the hosted services, which
 *   load only where a build configures them): the first screen after the start would ask for a score of small
 *   chunks of them, on a slow phone's few connections one after another.
 * Modules are given relative to `src`.
 */
export function appChunkGroups(src: string, entryModule: string, layerModule: string): Rolldown.CodeSplittingGroup[] {
  let start: Set<string> | undefined;
  let layer: Set<string> | undefined;
  const startModules = (ctx: ChunkingContext): Set<string> => (start ??= withWhatTheyUse(ctx, src, sourceModulesOf(src, entryModule)));
  const layerModules = (ctx: ChunkingContext): Set<string> => {
    const entry = startModules(ctx);
    return (layer ??= new Set([...sourceModulesOf(src, layerModule)].filter((id) => !entry.has(id))));
  };
  return [
    { name: (id, ctx) => (startModules(ctx).has(id) ? 'start' : null), includeDependenciesRecursively: false },
    { name: (id, ctx) => (layerModules(ctx).has(id) ? 'service_layer' : null), includeDependenciesRecursively: false },
    { name: 'shared', test: /[\\/]src[\\/](design_system[\\/](?!map[\\/])|core[\\/]|framework[\\/]|config[\\/](?!firebase[\\/]))/, minShareCount: 2 },
  ];
}
