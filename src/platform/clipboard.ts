/** The system clipboard, for text. */
export interface Clipboard {
  /** Fails where the browser refuses (no secure context, no permission, no user gesture). */
  writeText(text: string): Promise<void>;
}

/** The Async Clipboard API; a browser without it refuses every write. */
export class BrowserClipboard implements Clipboard {
  writeText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || navigator.clipboard === undefined) return Promise.reject(new Error('No clipboard in this browser'));
    return navigator.clipboard.writeText(text);
  }
}

/** Keeps what was written, for tests; `failWith` makes the next writes fail. */
export class MemoryClipboard implements Clipboard {
  written: string[] = [];
  failWith: Error | null = null;

  writeText(text: string): Promise<void> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.written.push(text);
    return Promise.resolve();
  }
}
