/** A message channel with the page of one frame. */
export interface FrameChannel {
  /** Calls `onMessage` with the data of each message of the page; returns its cancel. */
  listen(onMessage: (data: unknown) => void): () => void;
  send(data: unknown): void;
}

/** Opens the channel with the page in `frame` whose messages come from, and go to, `origin` alone. */
export type OpenFrameChannel = (frame: HTMLIFrameElement, origin: string) => FrameChannel;

/**
 * Messages with a page of another origin in an iframe. Only messages from that frame's window and from the
 * given origin are taken; what is sent goes to that exact origin, so the browser drops it when the frame has
 * moved to a page of any other origin.
 */
export class FrameMessages implements FrameChannel {
  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly origin: string,
  ) {}

  /** Calls `onMessage` with the data of each message of the frame's page at the origin; returns its cancel. */
  listen(onMessage: (data: unknown) => void): () => void {
    const view = this.frame.ownerDocument.defaultView;
    if (view === null) return () => undefined;
    const listener = (event: MessageEvent) => {
      if (event.origin !== this.origin || event.source === null || event.source !== this.frame.contentWindow) return;
      onMessage(event.data);
    };
    view.addEventListener('message', listener);
    return () => view.removeEventListener('message', listener);
  }

  send(data: unknown): void {
    this.frame.contentWindow?.postMessage(data, this.origin);
  }
}

export const openFrameMessages: OpenFrameChannel = (frame, origin) => new FrameMessages(frame, origin);
