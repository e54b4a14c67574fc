/*
 * Pins down how calls reach an adapter whose code arrives late, through `onDemand` and
 * `watchOnceLoaded`. Most adapter cases script the loads as a queue of answers, so a failure
 * followed by a success is two entries, and a load counter shows when the code was asked for. The
 * watch cases follow a set of listeners instead, which shows whether a watch was started and
 * ended. Where nothing returned can be awaited, `settled` lets the pending promise callbacks run
 * before the counts are read.
 */
import { describe, expect, it } from 'vitest';
import { onDemand, watchOnceLoaded, type AdapterLoad } from './on_demand';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class LoadedGreeter implements Greeter {
  greetings = 0;

  greet(name: string): Promise<string> {
    // Counted before the promise is made, so a test can see the call without awaiting it.
    this.greetings += 1;
    return Promise.resolve(`hello ${name}`);
  }

  count(): Promise<number> {
    return Promise.resolve(this.greetings);
  }
}

/**
 * A function, so each load gets its own rejection, made only when a handler is about to be
 * attached.
 */
const missing = (): Promise<never> => Promise.reject(new Error('chunk failed to load'));
/** Once every promise already under way has settled. */
const settled = (): Promise<unknown> => new Promise((resolve) => setTimeout(resolve));

/** A load that answers from `answers` in turn, one answer per load, and counts its loads. */
function loadsFrom<T>(answers: (() => Promise<T>)[]) {
  let loads = 0;
  const load = (): Promise<T> => {
    loads += 1;
    // A load beyond the scripted answers rejects, so a surplus request fails the test instead of
    // hanging it.
    return (answers.shift() ?? (() => Promise.reject(new Error('asked too often'))))();
  };
  // `loads` is a getter because a plain number would stay at 0, its value on return.
  return { load, loads: () => loads };
}

function greeterLoadedFrom(answers: (() => Promise<Greeter>)[], preload?: Promise<unknown>) {
  const { load, loads } = loadsFrom(answers);
  return { greeter: onDemand<Greeter>(load, { greet: true, count: true }, preload), loads };
}

describe('an adapter whose code arrives at its first use', () => {
  it('loads nothing before it is called, then loads once for calls made together and hands each its arguments', async () => {
    const { greeter, loads } = greeterLoadedFrom([() => Promise.resolve(new LoadedGreeter())]);
    expect(loads()).toBe(0);
    // Both calls start before the load resolves and share its promise; the count of 2 below shows
    // they reached the same instance.
    expect(await Promise.all([greeter.greet('Ada'), greeter.greet('Bob')])).toEqual(['hello Ada', 'hello Bob']);
    expect(await greeter.count()).toBe(2);
    expect(loads()).toBe(1);
  });

  it('once loaded hands a call on to the loaded one in the same task, as a share sheet opened from a tap needs', async () => {
    const loaded = new LoadedGreeter();
    const { greeter } = greeterLoadedFrom([() => Promise.resolve(loaded)]);
    // Awaiting one call leaves the adapter loaded; otherwise `greet` would still be waiting for
    // the code when `greetings` is checked.
    await greeter.count();
    void greeter.greet('Ada');
    expect(loaded.greetings).toBe(1);
  });

  it('fails the call with the loading error when its code does not arrive, and asks for it again at the next call', async () => {
    const { greeter, loads } = greeterLoadedFrom([missing, () => Promise.resolve(new LoadedGreeter())]);
    await expect(greeter.greet('Ada')).rejects.toThrow('chunk failed to load');
    expect(await greeter.greet('Ada')).toBe('hello Ada');
    expect(loads()).toBe(2);
  });

  it('loads once its preload settles, and a preload whose code did not arrive leaves the next call to ask again', async () => {
    // The promise executor runs at once and swaps this placeholder for the real resolver.
    let showFirstScreen = (): void => undefined;
    const shown = new Promise<void>((resolve) => (showFirstScreen = resolve));
    const { greeter, loads } = greeterLoadedFrom([missing, () => Promise.resolve(new LoadedGreeter())], shown);
    await Promise.resolve();
    expect(loads()).toBe(0);
    showFirstScreen();
    // The preload takes the first answer, `missing`, and its error is swallowed; the later `greet`
    // takes the second, making two loads.
    await settled();
    expect(loads()).toBe(1);
    expect(await greeter.greet('Ada')).toBe('hello Ada');
    expect(loads()).toBe(2);
  });
});

describe('a watch over an adapter whose code may still be on its way', () => {
  /** A compass-like source: each watch's listener, until its stop runs. */
  class Source {
    readonly listeners = new Set<(value: number) => void>();

    watch(listener: (value: number) => void): () => void {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    }
  }

  function watching(load: AdapterLoad<Source>) {
    const heard: number[] = [];
    let missed = 0;
    const stop = watchOnceLoaded(load, (source) => source.watch((value) => heard.push(value)), () => (missed += 1));
    return { heard, missed: () => missed, stop };
  }

  it('starts once the code is there and hears until stopped', async () => {
    const source = new Source();
    const { heard, stop, missed } = watching(() => Promise.resolve(source));
    await settled();
    for (const listener of source.listeners) listener(90);
    stop();
    expect([heard, source.listeners.size, missed()]).toEqual([[90], 0, 0]);
  });

  it('never starts when stopped before the code arrived', async () => {
    const source = new Source();
    let arrive = (): void => undefined;
    // `arrive` gets its resolver when the load is called, which `watchOnceLoaded` does
    // immediately, so it is set before it is used below.
    const { stop } = watching(() => new Promise((resolve) => (arrive = () => resolve(source))));
    stop();
    arrive();
    await settled();
    expect(source.listeners.size).toBe(0);
  });

  it('tells once that the code did not arrive, unless it was stopped before', async () => {
    const running = watching(missing);
    const stopped = watching(missing);
    // Rejection callbacks run only after the current task's code, so this stop comes before the
    // failure is told.
    stopped.stop();
    await settled();
    expect([running.missed(), running.heard, stopped.missed()]).toEqual([1, [], 0]);
  });
});
