import { formatOtaMessage } from './ota_message';
import type { PhraseDistribution } from './phrase_distribution';
import type { KeptTexts, PhraseTextCache } from './phrase_text_cache';

/** The over-the-air translation store as the text sets see it. */
export interface OverTheAirTexts {
  /** The store's text for the key in that locale with the values applied, or null. Synchronous: views read it while rendering. */
  lookup(localeName: string, key: string, params: Readonly<Record<string, unknown>>): string | null;
  /** Puts the kept texts of the locale in place, then asks the service for newer ones; never rejects. */
  announce(localeName: string): Promise<void>;
}

/** Time limit of the request to the service. */
export const PHRASE_REQUEST_TIME_LIMIT_MS = 30_000;

/** No distribution configured: every text is the built-in one. */
export class NoOverTheAirTexts implements OverTheAirTexts {
  lookup(): string | null {
    return null;
  }

  announce(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Texts are held per locale and looked up by the locale the text set names, so a set never reads another
 * language's texts while a change of language is under way.
 */
export class PhraseTextStore implements OverTheAirTexts {
  private readonly texts = new Map<string, KeptTexts>();
  private readonly latestRequest = new Map<string, number>();
  private requestCount = 0;

  constructor(
    private readonly distribution: PhraseDistribution,
    private readonly cache: PhraseTextCache,
    private readonly report: (error: unknown) => void = (error) => console.warn(error instanceof Error ? error.message : error),
  ) {}

  lookup(localeName: string, key: string, params: Readonly<Record<string, unknown>>): string | null {
    const messages = this.texts.get(localeName)?.messages;
    if (messages === undefined || !Object.hasOwn(messages, key)) return null;
    return formatOtaMessage(messages[key], localeName, params);
  }

  async announce(localeName: string): Promise<void> {
    const request = ++this.requestCount;
    this.latestRequest.set(localeName, request);
    // An older request for the same locale that answers late must not replace a newer answer.
    const isLatest = (): boolean => this.latestRequest.get(localeName) === request;
    if (!this.texts.has(localeName)) {
      const kept = await this.cache.read(localeName).catch((error: unknown) => this.report(error));
      if (kept !== undefined && isLatest() && !this.texts.has(localeName)) this.texts.set(localeName, kept);
    }
    try {
      const answer = await this.withinTimeLimit(localeName, this.texts.get(localeName)?.version ?? null);
      if (!isLatest()) return;
      if (answer.kind === 'texts') {
        const texts = { version: answer.version, messages: answer.messages };
        this.texts.set(localeName, texts);
        await this.cache.write(localeName, texts).catch((error: unknown) => this.report(error));
      } else if (answer.kind === 'none') {
        this.texts.delete(localeName);
        await this.cache.remove(localeName).catch((error: unknown) => this.report(error));
      }
    } catch (error) {
      this.report(error);
    }
  }

  /** Races the request against the limit, so that an adapter that ignores the abort still cannot hold the load. */
  private withinTimeLimit(localeName: string, currentVersion: string | null) {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error(`over-the-air texts for "${localeName}" took longer than ${PHRASE_REQUEST_TIME_LIMIT_MS} ms`));
      }, PHRASE_REQUEST_TIME_LIMIT_MS);
    });
    return Promise.race([this.distribution.fetchTexts(localeName, currentVersion, controller.signal), limit]).finally(() => clearTimeout(timer));
  }
}
