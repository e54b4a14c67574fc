import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '@/platform/app_lifecycle';
import { sendWhenOnline, type WaitingSends } from './send_when_online';

function waitingSends(isLoggedIn: boolean, feedbackFails = false) {
  const calls: string[] = [];
  const sends: WaitingSends = {
    isLoggedIn,
    syncUnsavedProgress: () => {
      calls.push('results');
      return Promise.resolve();
    },
    syncFeedback: () => {
      calls.push('feedback');
      return feedbackFails ? Promise.reject(new Error('reported already')) : Promise.resolve();
    },
  };
  return { sends, calls };
}

describe('sendWhenOnline', () => {
  it.each([
    ['signed in: the results and the feedback go out', true, ['results', 'feedback']],
    ['signed out: nothing is sent', false, []],
  ] as const)('%s', (_case, isLoggedIn, expected) => {
    const lifecycle = new FakeAppLifecycle();
    const { sends, calls } = waitingSends(isLoggedIn);
    sendWhenOnline(lifecycle, () => sends);
    expect(calls).toEqual([]);
    lifecycle.regainConnection();
    expect(calls).toEqual(expected);
  });

  it('sends again at every return of the network, until stopped; a failed feedback send stays quiet', async () => {
    const lifecycle = new FakeAppLifecycle();
    const { sends, calls } = waitingSends(true, true);
    const stop = sendWhenOnline(lifecycle, () => sends);
    lifecycle.regainConnection();
    lifecycle.regainConnection();
    stop();
    lifecycle.regainConnection();
    await Promise.resolve();
    expect(calls).toEqual(['results', 'feedback', 'results', 'feedback']);
  });
});
