import type { Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;

/** The start's own code, which the page's entry imports as soon as it runs. */
const START_MODULE = /[\\/]src[\\/]start\.tsx$/;

/** `from` and the chunks it imports, less those in `known`, in the order they are reached. */
export function chunksFrom(bundle: OutputBundle, from: string, known: ReadonlySet<string> = new Set()): string[] {
  const reached = new Set<string>();
  const visit = (name: string): void => {
    const output = bundle[name];
    if (reached.has(name) || known.has(name) || output?.type !== 'chunk') return;
    reached.add(name);
    output.imports.forEach(visit);
  };
  visit(from);
  return [...reached];
}

/** The entries' chunks and what they import. */
export function entryChunks(bundle: OutputBundle): Set<string> {
  const entries = Object.entries(bundle).flatMap(([name, output]) => (output.type === 'chunk' && output.isEntry ? [name] : []));
  return new Set(entries.flatMap((name) => chunksFrom(bundle, name)));
}

/**
 * The chunks of the start's own code, which the entry imports once it has set the start's texts going: the
 * chunk that holds it and the chunks it imports, less the entry's. Empty in a build without it.
 */
export function startLayerChunks(bundle: OutputBundle): string[] {
  // A group of the build's, with no facade module: the chunk that holds the module.
  const start = Object.entries(bundle).find(([, output]) => output.type === 'chunk' && output.moduleIds.some((id) => START_MODULE.test(id)))?.[0];
  return start === undefined ? [] : chunksFrom(bundle, start, entryChunks(bundle));
}

/** The chunks that every start runs: the entries, the start's own code, and what they import. */
export function startChunks(bundle: OutputBundle): Set<string> {
  return new Set([...entryChunks(bundle), ...startLayerChunks(bundle)]);
}
