import { describe, expect, it, vi } from 'vitest';
import { HttpPhraseDistribution, parseArb } from './phrase_distribution';

const SETTINGS = { baseUrl: 'https://ota.test/', distributionId: '0123456789abcdef0123456789abcdef', environmentToken: 'SECRET_token-0123456789abcdefghijklmnopqrstu' };

function distributionAnswering(response: Response | Error) {
  const fetchFn = vi.fn((_input: string, _init: RequestInit) => (response instanceof Error ? Promise.reject(response) : Promise.resolve(response)));
  return { fetchFn, distribution: new HttpPhraseDistribution(SETTINGS, fetchFn) };
}

describe('HttpPhraseDistribution', () => {
  it('asks for the ARB texts of the locale with the version it holds', async () => {
    const body = JSON.stringify({ welcome: 'Hi', '@welcome': {}, meters_to_point: '{count}', '@meters_to_point': { placeholders: { count: { type: 'int' } } } });
    const response = new Response(body, { status: 200 });
    Object.defineProperty(response, 'url', { value: 'https://ota.test/x/y/de/arb?version=7' });
    const { fetchFn, distribution } = distributionAnswering(response);
    const answer = await distribution.fetchTexts('de', '6', new AbortController().signal);
    expect(fetchFn.mock.calls[0][0]).toBe(`https://ota.test/${SETTINGS.distributionId}/${SETTINGS.environmentToken}/de/arb?client=web&current_version=6`);
    expect(answer).toEqual({ kind: 'texts', version: '7', messages: { welcome: { text: 'Hi' }, meters_to_point: { text: '{count}', placeholders: { count: { type: 'int' } } } } });
  });

  it.each([
    [304, { kind: 'unchanged' }],
    [404, { kind: 'none' }],
  ])('reads HTTP %i as %j', async (status, expected) => {
    const { distribution } = distributionAnswering(new Response(null, { status }));
    await expect(distribution.fetchTexts('de', null, new AbortController().signal)).resolves.toEqual(expected);
  });

  it.each([
    ['a failed answer', new Response('nope', { status: 500 }), /HTTP 500/],
    ['an unreachable service', new TypeError(`Failed to fetch https://ota.test/${SETTINGS.environmentToken}`), /could not be fetched/],
  ])('fails on %s without naming the token', async (_case, response, message) => {
    const { distribution } = distributionAnswering(response);
    const failure = await distribution.fetchTexts('de', null, new AbortController().signal).catch((error: unknown) => error as Error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(message);
    expect(JSON.stringify([(failure as Error).message, (failure as Error).cause ?? null])).not.toContain(SETTINGS.environmentToken);
  });
});

describe('parseArb', () => {
  it('keeps string messages with their declared placeholders and skips metadata and other values', () => {
    expect(parseArb('{"@@locale":"cs","a":"A","b":3,"@a":{"placeholders":{"n":{"type":"int","format":"compact","extra":1}}}}')).toEqual({
      a: { text: 'A', placeholders: { n: { type: 'int', format: 'compact' } } },
    });
  });

  it('rejects a document that is not an object', () => {
    expect(() => parseArb('["a"]')).toThrow(/not a JSON object/);
  });
});
