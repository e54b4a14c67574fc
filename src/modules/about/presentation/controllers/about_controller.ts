import { action, makeObservable, observable } from 'mobx';
import { VERSION_TEXT } from '@/core/defaults/version_text';
import { Controller } from '@/framework';
import type { AboutServices } from './about_services';

/** How long the check mark stands in for the copy icon after a copy, in ms. */
export const COPIED_MS = 2_000;

/** The about screen's state: the version text and whether it was just copied. */
export class AboutController extends Controller {
  readonly version = VERSION_TEXT;
  copied = false;

  constructor(private readonly services: AboutServices) {
    super();
    makeObservable<AboutController, 'setCopied'>(this, { copied: observable, setCopied: action }, { name: 'AboutController' });
  }

  /**
   * Puts the version on the clipboard; the check mark shows only once the write succeeded. Every copy has a
   * wait of its own, so a second tap within the wait is ended by the first one's reset.
   */
  async copy(): Promise<void> {
    try {
      await this.services.copyText(this.version);
    } catch (error) {
      this.services.reportError(error);
      return;
    }
    if (this.isClosed) return;
    this.setCopied(true);
    this.timer(() => this.setCopied(false), COPIED_MS).start();
  }

  private setCopied(copied: boolean): void {
    this.copied = copied;
  }
}
