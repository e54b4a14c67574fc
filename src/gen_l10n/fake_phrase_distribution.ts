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
  private readonly held: { localeName: string; deliver: () => void }[] = [];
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

  /** Delivers a held answer for the locale (as it stood when the request arrived), the oldest or the newest one. */
  release(localeName: string, which: 'oldest' | 'newest' = 'oldest'): void {
    const indexes = this.held.flatMap((request, index) => (request.localeName === localeName ? [index] : []));
    if (indexes.length === 0) throw new Error(`no held request for ${localeName}`);
    const index = which === 'oldest' ? indexes[0] : indexes[indexes.length - 1];
    this.held.splice(index, 1)[0].deliver();
  }

  fetchTexts(localeName: string, currentVersion: string | null, signal: AbortSignal): Promise<DistributionAnswer> {
    this.requests.push({ localeName, currentVersion });
    const published = this.published.get(localeName);
    const answer: DistributionAnswer =
      published === undefined
        ? { kind: 'none' }
        : published.version === currentVersion
          ? { kind: 'unchanged' }
          : { kind: 'texts', version: published.version, messages: published.messages };
    const reachable = this.reachable;
    return new Promise((resolve, reject) => {
      signal.addEventListener('abort', () => reject(new Error('aborted')));
      const deliver = (): void => (reachable ? resolve(answer) : reject(new Error('unreachable')));
      if (this.stalled) return;
      if (this.holding) this.held.push({ localeName, deliver });
      else deliver();
    });
  }
}
