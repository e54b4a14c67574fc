import type { OtaMessage } from './ota_message';

/** What the service answered for one locale. */
export type DistributionAnswer =
  | { readonly kind: 'texts'; readonly version: string | null; readonly messages: Readonly<Record<string, OtaMessage>> }
  /** The texts kept on the device are the newest. */
  | { readonly kind: 'unchanged' }
  /** The distribution holds no texts for the locale. */
  | { readonly kind: 'none' };

/** The over-the-air distribution service. Rejects when the service cannot be reached or fails. */
export interface PhraseDistribution {
  fetchTexts(localeName: string, currentVersion: string | null, signal: AbortSignal): Promise<DistributionAnswer>;
}

/** Build settings of the distribution; the token is public by nature in a web app, but never shown or logged. */
export interface PhraseSettings {
  readonly baseUrl: string;
  readonly distributionId: string;
  readonly environmentToken: string;
}

/** The service's data region Europe. */
export const PHRASE_EUROPE_URL = 'https://ota.eu.phrase.com';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** The distribution over HTTP, in the service's ARB form (ICU messages with "@key" metadata). */
export class HttpPhraseDistribution implements PhraseDistribution {
  constructor(
    private readonly settings: PhraseSettings,
    private readonly fetchFn: Fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  async fetchTexts(localeName: string, currentVersion: string | null, signal: AbortSignal): Promise<DistributionAnswer> {
    const { baseUrl, distributionId, environmentToken } = this.settings;
    const path = [distributionId, environmentToken, localeName, 'arb'].map(encodeURIComponent).join('/');
    const query = new URLSearchParams({ client: 'web' });
    if (currentVersion !== null) query.set('current_version', currentVersion);
    let response: Response;
    try {
      response = await this.fetchFn(`${baseUrl.replace(/\/+$/, '')}/${path}?${query}`, { method: 'GET', headers: { Accept: 'application/json' }, signal });
    } catch {
      // The browser's error can carry the address, and with it the token: say only what failed.
      throw new Error(`over-the-air texts for "${localeName}" could not be fetched${signal.aborted ? ' in time' : ''}`);
    }
    if (response.status === 304) return { kind: 'unchanged' };
    if (response.status === 404) return { kind: 'none' };
    if (!response.ok) throw new Error(`over-the-air texts for "${localeName}" failed with HTTP ${response.status}`);
    const version = response.url === '' ? null : new URL(response.url).searchParams.get('version');
    return { kind: 'texts', version, messages: parseArb(await response.text()) };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The messages of an ARB document; metadata entries ("@key") give the placeholders, other values are ignored. */
export function parseArb(body: string): Record<string, OtaMessage> {
  const document: unknown = JSON.parse(body);
  if (!isRecord(document)) throw new Error('over-the-air texts are not a JSON object');
  const messages: Record<string, OtaMessage> = {};
  for (const [key, value] of Object.entries(document)) {
    if (key.startsWith('@') || typeof value !== 'string') continue;
    const metadata = document[`@${key}`];
    const placeholders: Record<string, { type?: string; format?: string }> = {};
    if (isRecord(metadata) && isRecord(metadata.placeholders)) {
      for (const [name, declaration] of Object.entries(metadata.placeholders)) {
        if (!isRecord(declaration)) continue;
        placeholders[name] = {
          ...(typeof declaration.type === 'string' ? { type: declaration.type } : {}),
          ...(typeof declaration.format === 'string' ? { format: declaration.format } : {}),
        };
      }
    }
    messages[key] = Object.keys(placeholders).length > 0 ? { text: value, placeholders } : { text: value };
  }
  return messages;
}
