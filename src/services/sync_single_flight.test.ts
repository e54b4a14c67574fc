import { describe, expect, it } from 'vitest';
import { SyncSingleFlight } from './sync_single_flight';
import { deferred } from '@/core/testing/async_steps';

describe('SyncSingleFlight', () => {
  it('runs the follow-up that callers wait for even when the running task fails, and runs again later', async () => {
    const first = deferred();
    let runs = 0;
    const flight = new SyncSingleFlight(() => {
      runs++;
      return runs === 1 ? first.promise : Promise.resolve();
    });
    const running = flight.run();
    const followUp = flight.run();
    first.reject(new Error('backend down'));
    await expect(running).rejects.toThrow('backend down');
    await followUp;
    expect(runs).toBe(2);
    await flight.run();
    expect(runs).toBe(3);
  });
});
