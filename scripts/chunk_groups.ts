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

/** One chunk of the start's layers: what `module` holds through static imports beyond the layers before it. */
export interface StartLayer {
  readonly name: string;
  readonly module: string;
  /** Whether the layer takes the packages, styles and helpers its modules use, or only its source modules. */
  readonly withWhatItUses: boolean;
}

/** The app's layers, in the order a start loads them. */
export const APP_START_LAYERS: readonly StartLayer[] = [
  { name: 'entry', module: 'main.ts', withWhatItUses: true },
  { name: 'start', module: 'start.tsx', withWhatItUses: true },
  { name: 'service_layer', module: 'service_registrations.ts', withWhatItUses: false },
];

/** The screens a cold start shows first: the home of a signed-in team, and the pages a shared link opens. */
export const APP_FIRST_SCREENS: readonly string[] = ['routes/screens/home_screen.ts', 'routes/screens/track_detail_screen.ts', 'routes/screens/group_tracks_detail_screen.ts'];

/** The shared components and the core, framework and config code, but the map's components and the hosted services. */
const SHARED_CODE = /[\\/]src[\\/](design_system[\\/](?!map[\\/])|core[\\/]|framework[\\/]|config[\\/](?!firebase[\\/]))/;

/**
 * The chunks that the bundler would otherwise cut finer than the app loads them, each a request of its own and
 * compressed apart, which on a slow phone's network costs more than their bytes:
 * - the start's layers, each what its module reaches through static imports beyond the layers before it: the
 *   page's entry (its source modules as the bundler keeps them, and the packages, styles and helpers they use),
 *   the start's own code, which the entry imports as a whole, and the service layer, which the start imports as a
 *   whole once its first frame is painted. Each would otherwise lose what it shares with a layer below it, and a
 *   module of the entry put in a later layer would make the entry wait for that layer;
 * - what two screens or more share of the shared components and of the core, framework and config code, with
 *   what that uses (the map's components aside, which carry the map library, and the hosted services, which
 *   load only where a build configures them): the first screen after the start would ask for a score of small
 *   chunks of them, on a slow phone's few connections one after another. What the first screens use is one
 *   chunk, the rest another, so that a first screen does not wait for the code of the screens after it.
 * Modules are given relative to `src`.
 */
export function appChunkGroups(src: string, layers: readonly StartLayer[], firstScreens: readonly string[]): Rolldown.CodeSplittingGroup[] {
  const held: (Set<string> | undefined)[] = layers.map(() => undefined);
  const modulesOf = (ctx: ChunkingContext, index: number): Set<string> => {
    const known = held[index];
    if (known !== undefined) return known;
    const own = sourceModulesOf(src, layers[index].module);
    const below = layers.slice(0, index).map((_, earlier) => modulesOf(ctx, earlier));
    const reached = layers[index].withWhatItUses ? withWhatTheyUse(ctx, src, own) : own;
    const modules = new Set([...reached].filter((id) => !below.some((layer) => layer.has(id))));
    held[index] = modules;
    return modules;
  };
  let firstScreenModules: Set<string> | undefined;
  const ofFirstScreens = (ctx: ChunkingContext): Set<string> =>
    (firstScreenModules ??= withWhatTheyUse(ctx, src, new Set(firstScreens.flatMap((screen) => [...sourceModulesOf(src, screen)]))));
  return [
    ...layers.map((layer, index): Rolldown.CodeSplittingGroup => ({
      name: (id, ctx) => (modulesOf(ctx, index).has(id) ? layer.name : null),
      debugName: layer.name,
      includeDependenciesRecursively: false,
    })),
    { name: (id, ctx) => (ofFirstScreens(ctx).has(id) ? 'shared' : null), debugName: 'shared', test: SHARED_CODE, minShareCount: 2 },
    { name: 'shared_later', test: SHARED_CODE, minShareCount: 2 },
  ];
}
