import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryClipboard } from '@/platform/clipboard';
import { AboutController, COPIED_MS } from './about_controller';

let clipboard: MemoryClipboard;
let reported: unknown[];

function makeController(): AboutController {
  return new AboutController({ copyText: (text) => clipboard.writeText(text), reportError: (error) => reported.push(error) });
}

beforeEach(() => {
  vi.useFakeTimers();
  clipboard = new MemoryClipboard();
  reported = [];
});
afterEach(() => vi.useRealTimers());

describe('copy', () => {
  it('puts exactly the version text on the clipboard and shows the check for two seconds', async () => {
    const controller = makeController();
    await controller.copy();
    expect([clipboard.written, controller.copied]).toEqual([['1222'], true]);
    vi.advanceTimersByTime(COPIED_MS - 1);
    expect(controller.copied).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controller.copied).toBe(false);
  });

  it('ends a second copy within the wait with the first one’s reset', async () => {
    const controller = makeController();
    await controller.copy();
    vi.advanceTimersByTime(1_500);
    await controller.copy();
    vi.advanceTimersByTime(500);
    expect(controller.copied).toBe(false);
  });

  it('shows no check when the clipboard refuses, and reports the refusal', async () => {
    clipboard.failWith = new Error('Write permission denied');
    const controller = makeController();
    await controller.copy();
    expect(controller.copied).toBe(false);
    expect(reported).toEqual([clipboard.failWith]);
  });

  it('leaves a closed screen alone when the write completes late', async () => {
    const controller = makeController();
    const copying = controller.copy();
    controller.onClose();
    await copying;
    expect(controller.copied).toBe(false);
  });
});
