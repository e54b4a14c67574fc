import { describe, expect, it } from 'vitest';
import { deferred, nextTimerTurn } from '@/core/testing/async_steps';
import { BrowserWebLocks, InProcessLocks, type LockMode } from './web_locks';

describe('InProcessLocks', () => {
  /** Requests `modes` in order, each holding its lock until released; `running` lists who holds one now. */
  function holders(locks: InProcessLocks, modes: LockMode[]) {
    const running = new Set<number>();
    const gates = modes.map(() => deferred());
    const done = modes.map((mode, index) =>
      locks.request('results', mode, async () => {
        running.add(index);
        await gates[index]?.promise;
        running.delete(index);
      }),
    );
    return { running, release: (index: number) => gates[index]?.resolve(), done };
  }

  it.each([
    ['shared holders run together', ['shared', 'shared'], [0, 1]],
    ['an exclusive request waits for a shared holder', ['shared', 'exclusive'], [0]],
    ['a shared request waits for an exclusive holder', ['exclusive', 'shared'], [0]],
    ['a shared request behind a waiting exclusive one waits too', ['shared', 'exclusive', 'shared'], [0]],
  ] as const)('%s', async (_name, modes, expected) => {
    const { running } = holders(new InProcessLocks(), [...modes]);
    await nextTimerTurn();
    expect([...running].sort()).toEqual(expected);
  });

  it('grants in request order as holders leave', async () => {
    const { running, release } = holders(new InProcessLocks(), ['shared', 'exclusive', 'shared', 'shared']);
    await nextTimerTurn();
    release(0);
    await nextTimerTurn();
    expect([...running]).toEqual([1]);
    release(1);
    await nextTimerTurn();
    expect([...running].sort()).toEqual([2, 3]);
  });

  it('releases the lock when the callback fails', async () => {
    const locks = new InProcessLocks();
    await expect(locks.request('results', 'exclusive', () => Promise.reject(new Error('send failed')))).rejects.toThrow('send failed');
    await expect(locks.request('results', 'exclusive', () => Promise.resolve('next'))).resolves.toBe('next');
  });

  it('keeps locks of different names apart', async () => {
    const locks = new InProcessLocks();
    const held = deferred();
    void locks.request('results', 'exclusive', () => held.promise);
    await expect(locks.request('feedback', 'exclusive', () => Promise.resolve(1))).resolves.toBe(1);
    held.resolve();
  });
});

describe('BrowserWebLocks', () => {
  it('asks the browser lock manager with the mode when there is one', async () => {
    const asked: [string, LockMode | undefined][] = [];
    const manager = {
      request: (name: string, options: LockOptions, callback: LockGrantedCallback<unknown>) => {
        asked.push([name, options.mode]);
        return Promise.resolve(callback(null));
      },
    } as Pick<LockManager, 'request'>;
    const locks = new BrowserWebLocks(() => manager);
    await expect(locks.request('results', 'shared', () => Promise.resolve('sent'))).resolves.toBe('sent');
    expect(asked).toEqual([['results', 'shared']]);
  });

  it('falls back to locks of the page without a lock manager', async () => {
    const locks = new BrowserWebLocks(() => undefined);
    const held = deferred();
    let secondRan = false;
    void locks.request('results', 'exclusive', () => held.promise);
    const second = locks.request('results', 'exclusive', () => Promise.resolve((secondRan = true)));
    await nextTimerTurn();
    expect(secondRan).toBe(false);
    held.resolve();
    await second;
    expect(secondRan).toBe(true);
  });
});
