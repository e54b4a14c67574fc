/** Loads an adapter's code, once at a time; a load that failed is asked again at the next use. */
export type AdapterLoad<T> = () => Promise<T>;

/**
 * How each method of an on-demand adapter reaches the loaded one: `true` for a method that answers a promise
 * (it waits for the code), else a function that makes the method over the load.
 */
export type OnDemandMethods<T> = {
  readonly [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? true | ((load: AdapterLoad<T>) => T[K]) : (load: AdapterLoad<T>) => T[K];
};

/**
 * An adapter whose code arrives at its first use, or once `preload` settles: the app creates it at start-up,
 * but the first screen does not carry the browser class. When the code does not arrive, a promise method
 * fails with the loading error and the next use asks for the code again.
 */
export function onDemand<T>(create: () => Promise<T>, methods: OnDemandMethods<T>, preload?: Promise<unknown>): T {
  let loading: Promise<T> | null = null;
  let loaded: T | null = null;
  const load: AdapterLoad<T> = () =>
    (loading ??= create().then(
      (adapter) => (loaded = adapter),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  void preload?.then(() => load().catch(() => undefined));
  // Once the code is there a call goes straight on in its own task: a share sheet opens only from a tap's.
  const call = (adapter: T, name: keyof T, args: never[]): Promise<unknown> => (adapter[name] as (...args: never[]) => Promise<unknown>)(...args);
  const method = (name: keyof T, how: true | ((load: AdapterLoad<T>) => unknown)): unknown =>
    how === true ? (...args: never[]): Promise<unknown> => (loaded === null ? load().then((adapter) => call(adapter, name, args)) : call(loaded, name, args)) : how(load);
  return Object.fromEntries(Object.entries<true | ((load: AdapterLoad<T>) => unknown)>(methods).map(([name, how]) => [name, method(name as keyof T, how)])) as T;
}

/**
 * A watch over an adapter whose code may still be on its way: it starts once the code is there, unless
 * stopped before; when the code does not arrive, `onMissing` hears it and nothing else is heard.
 */
export function watchOnceLoaded<T>(load: AdapterLoad<T>, watch: (adapter: T) => () => void, onMissing: () => void = () => undefined): () => void {
  let stop: (() => void) | null = null;
  let isStopped = false;
  load().then(
    (adapter) => {
      if (!isStopped) stop = watch(adapter);
    },
    () => {
      if (!isStopped) onMissing();
    },
  );
  return () => {
    isStopped = true;
    stop?.();
  };
}
