import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyScreen } from './lazy_screen';

describe('LazyScreen', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks for the pictures of its first paint with its code, once, before anything renders it', async () => {
    const asked: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        set src(address: string) {
          asked.push(address);
        }
      },
    );
    let arrive: () => void = () => undefined;
    const lazy = new LazyScreen(() => new Promise((resolve) => (arrive = () => resolve({ view: () => null }))), ['/assets/images/postavy.png']);
    expect(asked).toEqual([]);
    const loading = lazy.load();
    expect(asked).toEqual(['/assets/images/postavy.png']);
    void lazy.load();
    arrive();
    await loading;
    expect(asked).toEqual(['/assets/images/postavy.png']);
  });
});
