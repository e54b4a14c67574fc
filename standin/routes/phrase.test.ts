import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { HttpPhraseDistribution } from '@/gen_l10n/phrase_distribution';
import { StandinState } from '../state';
import { phraseRoutes, STANDIN_DISTRIBUTION_ID, STANDIN_ENVIRONMENT_TOKEN } from './phrase';

function makeStandin() {
  const app = new Hono();
  app.route('/phrase', phraseRoutes(new StandinState()));
  // The app's own client, following redirects as a browser does.
  const fetchFn = async (input: string, init: RequestInit): Promise<Response> => {
    let response = await app.request(input, init);
    while (response.status === 302) {
      const location = new URL(response.headers.get('location') ?? '', input).toString();
      response = await app.request(location, init);
      Object.defineProperty(response, 'url', { value: location });
    }
    return response;
  };
  const client = (token = STANDIN_ENVIRONMENT_TOKEN) =>
    new HttpPhraseDistribution({ baseUrl: 'http://standin.test/phrase', distributionId: STANDIN_DISTRIBUTION_ID, environmentToken: token }, fetchFn);
  const publish = (body: Record<string, Record<string, string> | null>) =>
    app.request('/phrase/__admin/texts', { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
  return { client, publish };
}

const signal = new AbortController().signal;

describe('the stand-in distribution', () => {
  it('serves published texts with their version, then "unchanged" for that version', async () => {
    const { client, publish } = makeStandin();
    await publish({ de: { settings: 'Einstellungen (OTA)' } });
    const answer = await client().fetchTexts('de', null, signal);
    expect(answer).toEqual({ kind: 'texts', version: '1', messages: { settings: { text: 'Einstellungen (OTA)' } } });
    await expect(client().fetchTexts('de', '1', signal)).resolves.toEqual({ kind: 'unchanged' });
  });

  it('has no texts for a locale never published or withdrawn', async () => {
    const { client, publish } = makeStandin();
    await publish({ de: { settings: 'x' } });
    await publish({ de: null });
    await expect(client().fetchTexts('de', null, signal)).resolves.toEqual({ kind: 'none' });
    await expect(client().fetchTexts('pl', null, signal)).resolves.toEqual({ kind: 'none' });
  });

  it('refuses a wrong environment token', async () => {
    const { client, publish } = makeStandin();
    await publish({ de: { settings: 'x' } });
    await expect(client('wrong').fetchTexts('de', null, signal)).rejects.toThrow(/HTTP 401/);
  });
});
