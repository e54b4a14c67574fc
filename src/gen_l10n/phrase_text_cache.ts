import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { OtaMessage } from './ota_message';

/** The texts of one locale as last received, with the service's version of them. */
export interface KeptTexts {
  readonly version: string | null;
  readonly messages: Readonly<Record<string, OtaMessage>>;
}

/** Where over-the-air texts are kept between runs. */
export interface PhraseTextCache {
  read(localeName: string): Promise<KeptTexts | undefined>;
  write(localeName: string, texts: KeptTexts): Promise<void>;
  remove(localeName: string): Promise<void>;
}

/** Kept in IndexedDB, per distribution, so that a build with another distribution never shows these texts. */
export class IndexedDbPhraseTextCache implements PhraseTextCache {
  private readonly store: UseStore = createStore('trelvani-phrase', 'texts');

  constructor(private readonly distributionId: string) {}

  read(localeName: string): Promise<KeptTexts | undefined> {
    return get<KeptTexts>(this.key(localeName), this.store);
  }

  write(localeName: string, texts: KeptTexts): Promise<void> {
    return set(this.key(localeName), texts, this.store);
  }

  remove(localeName: string): Promise<void> {
    return del(this.key(localeName), this.store);
  }

  private key(localeName: string): string {
    return `${this.distributionId}/${localeName}`;
  }
}

export class MemoryPhraseTextCache implements PhraseTextCache {
  readonly entries = new Map<string, KeptTexts>();

  read(localeName: string): Promise<KeptTexts | undefined> {
    return Promise.resolve(this.entries.get(localeName));
  }

  write(localeName: string, texts: KeptTexts): Promise<void> {
    this.entries.set(localeName, texts);
    return Promise.resolve();
  }

  remove(localeName: string): Promise<void> {
    this.entries.delete(localeName);
    return Promise.resolve();
  }
}
