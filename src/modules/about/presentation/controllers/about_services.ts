import type { ReportNonFatal } from '@/config/firebase';

/** What the about screen needs of the app-wide objects; the binding maps the registered ones onto it. */
export interface AboutServices {
  /** Puts the text on the clipboard; fails where the browser refuses. */
  copyText(text: string): Promise<void>;
  reportError: ReportNonFatal;
}
