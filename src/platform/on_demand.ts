/** An adapter whose every method answers a promise: its callers already wait, so they can wait for its code too. */
export type AsyncAdapter<T> = { readonly [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * An adapter whose code arrives at its first call: the app creates it at start-up, but the first screen does
 * not carry the browser class. `methods` names every method of the interface. When the code does not arrive,
 * that call fails with the loading error and the next call asks for the code again.
 */
export function onDemand<T extends AsyncAdapter<T>>(create: () => Promise<T>, methods: { readonly [K in keyof T]-?: true }): T {
  let loading: Promise<T> | null = null;
  const loaded = (): Promise<T> =>
    (loading ??= create().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  const forward = (name: keyof T) => async (...args: never[]): Promise<unknown> => (await loaded())[name](...args);
  return Object.fromEntries(Object.keys(methods).map((name) => [name, forward(name as keyof T)])) as T;
}
