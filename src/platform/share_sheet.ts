export interface ShareContent {
  /** The subject, where the target has one. */
  readonly title: string;
  readonly text: string;
}

/** "shared": the system sheet took it; "copied": the text went to the clipboard; "dismissed": the user closed the sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The phone's share sheet, with the clipboard where there is none. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/**
 * The Web Share API where the browser has it (phones; not desktop Chromium on Linux), else the clipboard.
 * A sheet the user closes rejects with an AbortError, which is no failure.
 */
export class BrowserShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: content.title, text: content.text });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    await navigator.clipboard.writeText(content.text);
    return 'copied';
  }
}

/** Records what was shared, for tests; `outcome` is the answer, `failWith` makes the next shares fail. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';
  failWith: Error | null = null;

  share(content: ShareContent): Promise<ShareOutcome> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.shared.push(content);
    return Promise.resolve(this.outcome);
  }
}
