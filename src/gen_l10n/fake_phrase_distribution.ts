import type { OtaMessage } from './ota_message';
import type { DistributionAnswer, PhraseDistribution } from './phrase_distribution';

interface Published {
  version: string;
  messages: Record<string, OtaMessage>;
}

/** An in-memory distribution for tests: publish texts, go offline, stall, or hold answers and release them in any order. */
export class FakePhraseDistribution implements PhraseDistribution {
  /** Rejects every request, as without a connection. */
  reachable = true;
  /** Never answers; only the store's time limit ends the request. */
  stalled = false;
  /** Answers wait for `release`. */
  holding = false;
  readonly requests: { localeName: string; currentVersion: string | null }[] = [];

  private readonly published = new Map<string, Published>();
  private readonly held: { localeName: string; answer: () => void }[] = [];
  private versions = 0;

  /** Publishes texts (plain strings or messages with placeholders) as a new version of the locale. */
  publish(localeName: string, texts: Record<string, string | OtaMessage>): void {
    const messages = Object.fromEntries(Object.entries(texts).map(([key, text]) => [key, typeof text === 'string' ? { text } : text]));
    this.published.set(localeName, { version: String(++this.versions), messages });
  }

  /** The distribution no longer has texts for the locale. */
  withdraw(localeName: string): void {
    this.published.delete(localeName);
  }

  /** Answers the oldest held request for the locale, with what is published now. */
  release(localeName: string): void {
    const index = this.held.findIndex((request) => request.localeName === localeName);
    if (index < 0) throw new Error(`no held request for ${localeName}`);
    this.held.splice(index, 1)[0].answer();
  }

  fetchTexts(localeName: string, currentVersion: string | null, signal: AbortSignal): Promise<DistributionAnswer> {
    this.requests.push({ localeName, currentVersion });
    return new Promise((resolve, reject) => {
      signal.addEventListener('abort', () => reject(new Error('aborted')));
      const answer = (): void => {
        if (!this.reachable) return reject(new Error('unreachable'));
        const published = this.published.get(localeName);
        if (published === undefined) return resolve({ kind: 'none' });
        if (published.version === currentVersion) return resolve({ kind: 'unchanged' });
        resolve({ kind: 'texts', version: published.version, messages: published.messages });
      };
      if (this.stalled) return;
      if (this.holding) this.held.push({ localeName, answer });
      else answer();
    });
  }
}
