import { describe, expect, it } from 'vitest';
import { runStartUp, type StartUpSteps } from './start_up';

function recordingSteps(log: string[], failing?: keyof StartUpSteps): StartUpSteps {
  const step = (name: keyof StartUpSteps) => async (): Promise<void> => {
    await Promise.resolve();
    log.push(name);
    if (name === failing) throw new Error(`${name} failed`);
  };
  return {
    setupOverTheAirTexts: () => void log.push('setupOverTheAirTexts'),
    openKeyValueStore: step('openKeyValueStore'),
    openResponseCache: step('openResponseCache'),
    initializeHostedServices: step('initializeHostedServices'),
    openTileStore: step('openTileStore'),
    initializeAudio: step('initializeAudio'),
    showRootView: step('showRootView'),
  };
}

describe('runStartUp', () => {
  it('runs the steps strictly in order', async () => {
    const log: string[] = [];
    await runStartUp(recordingSteps(log));
    expect(log).toEqual([
      'setupOverTheAirTexts', 'openKeyValueStore', 'openResponseCache', 'initializeHostedServices',
      'openTileStore', 'initializeAudio', 'showRootView',
    ]);
  });

  it('stops at a failing step and never shows the root view', async () => {
    const log: string[] = [];
    await expect(runStartUp(recordingSteps(log, 'initializeHostedServices'))).rejects.toThrow('initializeHostedServices failed');
    expect(log.at(-1)).toBe('initializeHostedServices');
    expect(log).not.toContain('showRootView');
  });
});
