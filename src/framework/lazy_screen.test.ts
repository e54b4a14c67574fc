import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyScreen } from './lazy_screen';

describe('LazyScreen', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks for the pictures of its first paint once its code has arrived, before anything renders it', async () => {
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
    const lazy = new LazyScreen(() => new Promise((resolve) => (arrive = () => resolve({ view: () => null, pictures: ['/assets/images/postavy.png'] }))));
    const loading = lazy.load();
    expect(asked).toEqual([]);
    arrive();
    await loading;
    expect(asked).toEqual(['/assets/images/postavy.png']);
  });
});
