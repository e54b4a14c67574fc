import { describe, expect, it, vi } from 'vitest';
import { Logger } from './logger';

describe('Logger.write', () => {
  it('prints after the current work, in call order, in the framework line format', async () => {
    const printed: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => printed.push(line));
    Logger.write('GOING TO ROUTE /home');
    Logger.write('route failed', { isError: true });
    expect(printed).toEqual([]);
    await Promise.resolve();
    expect(printed).toEqual(['** GOING TO ROUTE /home. isError: [false]', '** route failed. isError: [true]']);
  });
});
