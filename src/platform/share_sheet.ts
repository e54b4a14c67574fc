export interface ShareContent {
  /** The subject, where the target has one. */
  readonly title: string;
  readonly text: string;
}

/** One file for the share sheet, with the words that go with it. */
export interface FileShareContent extends ShareContent {
  readonly file: Blob;
  /** The file's name, its extension included. */
  readonly name: string;
}

/** "shared": the system sheet took it; "copied": the text went to the clipboard; "dismissed": the user closed the sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** As `ShareOutcome`, with "downloaded" where the browser cannot share files and saved it instead. */
export type FileShareOutcome = 'shared' | 'downloaded' | 'dismissed';

/** The phone's share sheet, with the clipboard where there is none. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
  /**
   * The share sheet with one file, or a download of it where the browser shares no files. Call it straight
   * from the user's tap: browsers open the sheet only then.
   */
  shareFile(content: FileShareContent): Promise<FileShareOutcome>;
  /** Saves the file under its name: a download, which phones keep with the other downloaded pictures. */
  saveFile(file: Blob, name: string): void;
}

/**
 * The Web Share API where the browser has it (phones; not desktop Chromium on Linux), else the clipboard.
 * A sheet the user closes rejects with an AbortError, which is no failure.
 */
export class BrowserShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      return sheet({ title: content.title, text: content.text });
    }
    await navigator.clipboard.writeText(content.text);
    return 'copied';
  }

  async shareFile(content: FileShareContent): Promise<FileShareOutcome> {
    const file = new File([content.file], content.name, { type: content.file.type });
    const data: ShareData = { files: [file], title: content.title, text: content.text };
    if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare(data)) return sheet(data);
    this.saveFile(content.file, content.name);
    return 'downloaded';
  }

  saveFile(file: Blob, name: string): void {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    // The download has taken the bytes once the click's task is over.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

async function sheet(data: ShareData): Promise<'shared' | 'dismissed'> {
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
    throw error;
  }
}

/** Records what was shared and saved, for tests; `outcome` is the answer, `failWith` makes the next shares and saves fail. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  readonly sharedFiles: FileShareContent[] = [];
  readonly saved: { file: Blob; name: string }[] = [];
  outcome: ShareOutcome = 'shared';
  fileOutcome: FileShareOutcome = 'shared';
  failWith: Error | null = null;

  share(content: ShareContent): Promise<ShareOutcome> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.shared.push(content);
    return Promise.resolve(this.outcome);
  }

  shareFile(content: FileShareContent): Promise<FileShareOutcome> {
    if (this.failWith !== null) return Promise.reject(this.failWith);
    this.sharedFiles.push(content);
    return Promise.resolve(this.fileOutcome);
  }

  saveFile(file: Blob, name: string): void {
    if (this.failWith !== null) throw this.failWith;
    this.saved.push({ file, name });
  }
}
