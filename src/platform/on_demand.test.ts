import { describe, expect, it } from 'vitest';
import { onDemand } from './on_demand';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class LoadedGreeter implements Greeter {
  private greetings = 0;

  greet(name: string): Promise<string> {
    this.greetings += 1;
    return Promise.resolve(`hello ${name}`);
  }

  count(): Promise<number> {
    return Promise.resolve(this.greetings);
  }
}

/** A greeter whose code comes from `answers` in turn, one answer per load. */
function greeterLoadedFrom(answers: (() => Promise<Greeter>)[]) {
  let loads = 0;
  const greeter = onDemand<Greeter>(
    () => {
      loads += 1;
      return (answers.shift() ?? (() => Promise.reject(new Error('asked too often'))))();
    },
    { greet: true, count: true },
  );
  return { greeter, loads: () => loads };
}

describe('an adapter whose code arrives at its first call', () => {
  it('loads nothing before it is called, then loads once for calls made together and hands each its arguments', async () => {
    const loaded = new LoadedGreeter();
    const { greeter, loads } = greeterLoadedFrom([() => Promise.resolve(loaded)]);
    expect(loads()).toBe(0);
    expect(await Promise.all([greeter.greet('Ada'), greeter.greet('Bob')])).toEqual(['hello Ada', 'hello Bob']);
    expect(await greeter.count()).toBe(2);
    expect(loads()).toBe(1);
  });

  it('fails the call with the loading error when its code does not arrive, and asks for it again at the next call', async () => {
    const { greeter, loads } = greeterLoadedFrom([() => Promise.reject(new Error('chunk failed to load')), () => Promise.resolve(new LoadedGreeter())]);
    await expect(greeter.greet('Ada')).rejects.toThrow('chunk failed to load');
    expect(await greeter.greet('Ada')).toBe('hello Ada');
    expect(loads()).toBe(2);
  });
});
