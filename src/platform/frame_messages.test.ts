/*
 * Checks that messages pass between this document and a framed page only when both the sending
 * window and its origin match, and that a sent message is addressed to the exact origin. A page's
 * window is a stub with a mocked postMessage, set as the contentWindow of a real iframe element.
 * Incoming messages are events dispatched by hand on the test window, so listen has to be called
 * before a message arrives: nothing is kept for a later listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { FrameMessages } from './frame_messages';

const PAGE_ORIGIN = 'https://www.example.cz';

/** The window of a framed page, as far as a message to it goes. */
interface PageWindow {
  readonly postMessage: ReturnType<typeof vi.fn>;
}

/** An iframe of this document whose page window is `page`: the test DOM loads no frame pages of its own. */
function framed(page: PageWindow | null): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  // An iframe's contentWindow is a read-only getter on its prototype, so an own property is
  // defined on this element to shadow it.
  Object.defineProperty(frame, 'contentWindow', { value: page });
  return frame;
}

function pageWindow(): PageWindow {
  return { postMessage: vi.fn() };
}

function arrive(data: unknown, origin: string, source: PageWindow | Window | null): void {
  // dispatchEvent runs the listeners before it returns, so a test can look at what was received
  // without waiting.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window | null }));
}

describe('messages with a framed page', () => {
  it.each<[string, string, 'page' | 'other frame' | 'this window' | 'none', boolean]>([
    ['the page at its origin', PAGE_ORIGIN, 'page', true],
    ['another origin in the same frame', 'https://evil.example', 'page', false],
    ['an origin that only begins like it', `${PAGE_ORIGIN}.evil.example`, 'page', false],
    ['the origin over plain http', 'http://www.example.cz', 'page', false],
    ['the origin from another frame', PAGE_ORIGIN, 'other frame', false],
    ['the origin from this window itself', PAGE_ORIGIN, 'this window', false],
    ['the origin without a source', PAGE_ORIGIN, 'none', false],
  ])('from %s: taken %s', (_case, origin, from, taken) => {
    const page = pageWindow();
    const other = pageWindow();
    const received: unknown[] = [];
    new FrameMessages(framed(page), PAGE_ORIGIN).listen((data) => received.push(data));
    // The table can only name its sources, since the windows are made afresh for each case; the
    // name is turned into the window here.
    const source = { page, 'other frame': other, 'this window': window, none: null }[from];
    arrive({ name: 'ready' }, origin, source);
    expect(received).toEqual(taken ? [{ name: 'ready' }] : []);
  });

  it('takes no message without a source while the frame has no page', () => {
    const received: unknown[] = [];
    new FrameMessages(framed(null), PAGE_ORIGIN).listen((data) => received.push(data));
    // Source and contentWindow are both null here, so comparing them alone would let the message
    // in; the listener's own null check keeps it out.
    arrive({ name: 'ready' }, PAGE_ORIGIN, null);
    expect(received).toEqual([]);
  });

  it('hears nothing once its listening is cancelled', () => {
    const page = pageWindow();
    const received: unknown[] = [];
    const cancel = new FrameMessages(framed(page), PAGE_ORIGIN).listen((data) => received.push(data));
    arrive('first', PAGE_ORIGIN, page);
    cancel();
    arrive('second', PAGE_ORIGIN, page);
    expect(received).toEqual(['first']);
  });

  it("sends only to the frame's page, addressed to its exact origin", () => {
    const page = pageWindow();
    const other = pageWindow();
    // The no-op records a send to this window without posting anything.
    const toThisWindow = vi.spyOn(window, 'postMessage').mockImplementation(() => undefined);
    new FrameMessages(framed(page), PAGE_ORIGIN).send({ name: 'token', token: 'token-1005' });
    expect(page.postMessage.mock.calls).toEqual([[{ name: 'token', token: 'token-1005' }, 'https://www.example.cz']]);
    expect([other.postMessage.mock.calls, toThisWindow.mock.calls]).toEqual([[], []]);
  });
});
