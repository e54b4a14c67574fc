import { readFileSync } from 'node:fs';
import { createStore, keys } from 'idb-keyval';
import { describe, expect, it, vi } from 'vitest';
import { deferred, isSettled } from '@/core/testing/async_steps';
import { AuthApiProvider, CmsApiProvider, FeedbackApiProvider, TeamApiProvider, TracksApiProvider } from '@/data/datasources';
import { combineBaseUrls, requestUrl, ResponseDecodeError } from './api_provider';
import { HttpRequestError, httpErrorReason } from './http_request_error';
import { CACHEABLE, mockedNetwork, type MockedNetwork, type TestNetwork } from './network_test_support';
import { MAX_STALE_MS, ResponseCache } from './response_cache';
import { RecordReadError } from '@/core/codec';

const fixture = (name: string): string => readFileSync(`standin/fixtures/${name}`, 'utf8');
const BASE = 'https://game.example';

type Backend = [name: string, call: (network: TestNetwork) => Promise<unknown>, path: string, body: string];
const backends: Backend[] = [
  ['game, tracks', ({ client }) => new TracksApiProvider(BASE, client).getTracks(), '/track', fixture('tracks.json')],
  ['game, team', ({ client }) => new TeamApiProvider(BASE, client).getTeam(), '/team', fixture('team.json')],
  ['account', ({ client }) => new AuthApiProvider(BASE, client).loginEmail({ email: 'a@b.cz', password: 'pw' }), '/login/email', fixture('auth.json')],
  ['feedback', ({ client }) => new FeedbackApiProvider(BASE, client).isAllowed(), '/feedback/is-allowed', fixture('feedback_is_allowed.json')],
  ['content', ({ client }) => new CmsApiProvider(BASE, client).getSponsoredText(1, 'deep', 'cs'), '/api/stories', fixture('sponsor_track_1.json')],
];

describe('request headers', () => {
  it.each(backends)('%s: cache buster and filter language always, the token only when signed in', async (_name, call, path, body) => {
    const network = await mockedNetwork();
    network.mock.onAny(new RegExp(`^${BASE}${path}`)).reply(200, body);
    network.sources.language = 'de';
    network.sources.cacheBuster = '7';
    await call(network);
    network.sources.token = 'raw.token-1005';
    network.sources.cacheBuster = '8';
    await call(network);

    const [signedOut, signedIn] = Object.values(network.mock.history)
      .flat()
      .map((request) => request.headers ?? {});
    expect(signedOut).toMatchObject({ 'x-Cache-Buster': '7', 'Accept-Language': 'de' });
    expect(signedOut).not.toHaveProperty('Authorization');
    expect(signedIn).toMatchObject({ 'x-Cache-Buster': '8', 'Accept-Language': 'de', Authorization: 'raw.token-1005' });
  });

  it.each([
    ['https://game.example', true],
    ['http://127.0.0.1:8787/quorra', true],
    ['http://localhost:8787', true],
    ['http://game.example', false],
  ])('the token travels to %s: %s', async (base, carried) => {
    const network = await mockedNetwork();
    network.mock.onGet().reply(200, fixture('team.json'));
    network.sources.token = 'secret';
    await new TeamApiProvider(base, network.client).getTeam();
    expect(network.mock.history.get[0]?.headers?.['Authorization']).toBe(carried ? 'secret' : undefined);
  });

  it.each([
    ['//game.example/quorra', 'http://127.0.0.1:5173/home', false],
    ['/\\game.example/quorra', 'http://127.0.0.1:5173/home', false],
    ['//127.0.0.1:8787/quorra', 'http://127.0.0.1:5173/home', true],
    ['//game.example/quorra', 'https://app.example/home', true],
    ['/quorra', 'http://127.0.0.1:5173/home', true],
    ['/quorra', 'http://app.example/home', false],
  ])('the token travels to %s from the page %s: %s', async (base, page, carried) => {
    const network = await mockedNetwork({ pageUrl: () => page });
    network.mock.onGet().reply(200, fixture('team.json'));
    network.sources.token = 'secret';
    await new TeamApiProvider(base, network.client).getTeam();
    expect(network.mock.history.get[0]?.headers?.['Authorization']).toBe(carried ? 'secret' : undefined);
  });

  it('traces every request once, without its query', async () => {
    const network = await mockedNetwork();
    network.mock.onGet().reply(200, '[]');
    await new TeamApiProvider(BASE, network.client).getTeamRanking(10, 2);
    expect(network.tracer.started).toEqual([{ method: 'GET', url: `${BASE}/team/list?limit=10&offset=2` }]);
    expect(network.tracer.stopped).toEqual([{ status: 200, responseBytes: 2 }]);
  });
});

describe('request URL', () => {
  it.each([
    ['https://a.example/quorra', '/track', {}, 'https://a.example/quorra/track'],
    ['https://a.example/quorra/', '/track', {}, 'https://a.example/quorra/track'],
    ['https://a.example', '/track', {}, 'https://a.example/track'],
    ['  ', '/track', {}, '/track'],
    ['/api', '/track', {}, '/api/track'],
    ['https://a.example', '/team/list', { limit: 10, offset: 2 }, 'https://a.example/team/list?limit=10&offset=2'],
    ['https://a.example', '/api/stories', { 'filters[externalId][$eq]': 7, populate: 'deep', locale: 'cs' }, 'https://a.example/api/stories?filters%5BexternalId%5D%5B%24eq%5D=7&populate=deep&locale=cs'],
    ['https://a.example', '/x', { q: 'a b&c=d' }, 'https://a.example/x?q=a%20b%26c%3Dd'],
  ])('%s + %s %o gives %s', (base, path, query, url) => {
    expect(requestUrl(combineBaseUrls(base), path, query)).toBe(url);
  });

  it.each([
    [null, `${BASE}/track-group`],
    ['de', `${BASE}/track-group?locale=de`],
  ])('group tracks for the locale %s ask %s', async (locale, url) => {
    const network = await mockedNetwork();
    network.mock.onGet().reply(200, fixture('track_groups_de.json'));
    await new TracksApiProvider(BASE, network.client).getGroupTracks(locale);
    expect(network.mock.history.get[0]?.url).toBe(url);
  });
});

describe('response cache', () => {
  const stats = (network: TestNetwork): Promise<unknown> => new TeamApiProvider(BASE, network.client).getTeamStats();
  const started = (network: TestNetwork): Promise<unknown> => new TeamApiProvider(BASE, network.client).getStartedTracks();

  it.each([
    ['a validator', { etag: '"v1"' }, true],
    ['Last-Modified', CACHEABLE, true],
    ['Expires', { expires: 'Wed, 01 May 2030 10:00:00 GMT' }, true],
    ['max-age=1', { 'cache-control': 'max-age=1' }, true],
    ['max-age=0', { 'cache-control': 'max-age=0' }, false],
    ['no caching header', {}, false],
    ['no-store beside a validator', { 'cache-control': 'no-store', etag: '"v1"' }, false],
    ['an attachment', { ...CACHEABLE, 'content-disposition': 'attachment; filename="s.json"' }, false],
  ])('a GET answered with %s is stored: %s', async (_name, headers, stored) => {
    const network = await mockedNetwork();
    network.mock.onGet().replyOnce(200, fixture('team_stats.json'), headers);
    network.mock.onGet().networkErrorOnce();
    await stats(network);
    const [outcome, answer] = stored ? (['resolves', { response: { status: 304 }, data: { points: 1315 } }] as const) : (['rejects', { status: 0, response: null }] as const);
    await expect(stats(network))[outcome].toMatchObject(answer);
    expect(network.reporter.reports).toEqual([]);
  });

  it.each([
    { name: 'no answer', fail: (network: MockedNetwork) => network.mock.onGet().networkErrorOnce(), status: 304, reports: 0 },
    { name: 'a time-out', fail: (network: MockedNetwork) => network.mock.onGet().timeoutOnce(), status: 304, reports: 0 },
    { name: 'a 500', fail: (network: MockedNetwork) => network.mock.onGet().replyOnce(500, 'down'), status: 304, reports: 0 },
    { name: 'a 404', fail: (network: MockedNetwork) => network.mock.onGet().replyOnce(404, ''), status: 304, reports: 0 },
    { name: 'a 401', fail: (network: MockedNetwork) => network.mock.onGet().replyOnce(401, ''), status: 401, reports: 1 },
    { name: 'a 403', fail: (network: MockedNetwork) => network.mock.onGet().replyOnce(403, ''), status: 403, reports: 1 },
  ])('a stored GET failing with $name gives the status $status and $reports reports', async ({ fail, status, reports }) => {
    const network = await mockedNetwork();
    network.mock.onGet().replyOnce(200, fixture('team_stats.json'), CACHEABLE);
    await stats(network);
    fail(network);
    const outcome = await stats(network).then(
      (answer) => (answer as { response: { status: number } }).response.status,
      (error: unknown) => (error instanceof HttpRequestError ? error.status : -1),
    );
    expect(outcome).toBe(status);
    expect(network.reporter.reports).toHaveLength(reports);
  });

  it.each([
    ['a truncated body', fixture('team_stats.json').slice(0, 20), ResponseDecodeError],
    ['a body that fails its reader', '{"points": "many"}', RecordReadError],
  ])('a cacheable 200 with %s leaves the last good answer for the next failure', async (_name, broken, failure) => {
    const network = await mockedNetwork();
    network.mock.onGet().replyOnce(200, fixture('team_stats.json'), CACHEABLE);
    network.mock.onGet().replyOnce(200, broken, CACHEABLE);
    network.mock.onGet().replyOnce(503, '');
    await stats(network);
    await expect(stats(network)).rejects.toBeInstanceOf(failure);
    await expect(stats(network)).resolves.toMatchObject({ response: { status: 304 }, data: { points: 1315 } });
  });

  const tracks = (network: TestNetwork) => new TracksApiProvider(BASE, network.client);
  it.each([
    { name: 'the catalogue', load: (network: TestNetwork) => tracks(network).getTracks(), body: fixture('tracks.json'), kept: true },
    { name: 'the track groups', load: (network: TestNetwork) => tracks(network).getGroupTracks('cs'), body: fixture('track_groups_cs.json'), kept: true },
    { name: 'a track detail', load: (network: TestNetwork) => tracks(network).getTrackDetail(1), body: fixture('track_1_detail.json'), kept: true },
    { name: 'the team', load: (network: TestNetwork) => new TeamApiProvider(BASE, network.client).getTeam(), body: fixture('team.json'), kept: false },
    { name: 'the team statistics', load: stats, body: fixture('team_stats.json'), kept: false },
  ])('an answer of $name whose request left before a sign-out emptied the store is kept for the next team: $kept', async ({ load, body, kept }) => {
    const network = await mockedNetwork();
    const answer = deferred();
    network.mock.onGet().replyOnce(async () => {
      await answer.promise;
      return [200, body, CACHEABLE];
    });
    const loading = load(network);
    await vi.waitFor(() => expect(network.mock.history.get).toHaveLength(1));
    await network.cache.clear();
    answer.resolve();
    await loading;
    network.mock.onGet().networkErrorOnce();
    const offline = await load(network).then(
      (result) => (result as { response: { status: number } }).response.status,
      (error: unknown) => (error instanceof HttpRequestError ? error.status : -1),
    );
    expect(offline).toBe(kept ? 304 : 0);
  });

  it('hands the catalogue on without waiting for the store to write it', async () => {
    const network = await mockedNetwork();
    network.mock.onGet().replyOnce(200, fixture('tracks.json'), CACHEABLE);
    const write = vi.spyOn(network.cache, 'write').mockReturnValue(deferred().promise);
    const loading = tracks(network).getTracks();
    await vi.waitFor(() => expect(write).toHaveBeenCalledOnce());
    expect(await isSettled(loading)).toBe(true);
  });

  it('never stores the team progress lists, and their success deletes an earlier stored answer', async () => {
    const network = await mockedNetwork();
    const url = `${BASE}/team/tracks/started`;
    await network.cache.write(url, '[]', CACHEABLE);
    network.mock.onGet().replyOnce(200, `[${fixture('track_1_detail.json')}]`, CACHEABLE);
    await started(network);
    expect(await network.cache.read(url)).toBeNull();
    network.mock.onGet().networkErrorOnce();
    await expect(started(network)).rejects.toBeInstanceOf(HttpRequestError);
  });

  it('keeps the answers of two queries of one path apart', async () => {
    const network = await mockedNetwork();
    const ranking = fixture('team_ranking.json');
    const rows = JSON.parse(ranking) as unknown[];
    network.mock.onGet(`${BASE}/team/list?limit=10&offset=1`).replyOnce(200, JSON.stringify(rows.slice(0, 1)), CACHEABLE);
    network.mock.onGet(`${BASE}/team/list?limit=10&offset=2`).replyOnce(200, JSON.stringify(rows.slice(1, 3)), CACHEABLE);
    const provider = new TeamApiProvider(BASE, network.client);
    await provider.getTeamRanking(10, 1);
    await provider.getTeamRanking(10, 2);
    network.mock.onGet().networkError();
    expect((await provider.getTeamRanking(10, 1)).data).toHaveLength(1);
    expect((await provider.getTeamRanking(10, 2)).data).toHaveLength(2);
  });

  it('never stores POST answers nor answers a failed POST from the store', async () => {
    const network = await mockedNetwork();
    const provider = new TeamApiProvider(BASE, network.client);
    network.mock.onPost().replyOnce(201, fixture('team_update.json'), CACHEABLE);
    await provider.updateTeam({ avatarImage: 'a.png', teamName: 'A' });
    network.mock.onPost().replyOnce(500, '');
    await expect(provider.updateTeam({ avatarImage: 'a.png', teamName: 'A' })).rejects.toMatchObject({ status: 500 });
    expect(network.reporter.reports.map((report) => report.options.fatal)).toEqual([true]);
  });

  it('forgets answers older than 7 days, when read and when the store opens', async () => {
    let now = 1_000_000;
    const network = await mockedNetwork({ now: () => now });
    network.mock.onGet().replyOnce(200, fixture('team_stats.json'), CACHEABLE);
    await stats(network);
    now += MAX_STALE_MS - 1;
    network.mock.onGet().networkErrorOnce();
    await expect(stats(network)).resolves.toMatchObject({ response: { status: 304 } });
    now += 1;
    network.mock.onGet().networkErrorOnce();
    await expect(stats(network)).rejects.toBeInstanceOf(HttpRequestError);

  });

  it('deletes expired answers from the disk when the store opens', async () => {
    let now = 0;
    const first = await ResponseCache.open('test_http_cache_purge', () => now);
    await first.write('https://a.example/old', '{}', {});
    now = MAX_STALE_MS;
    await first.write('https://a.example/young', '{}', {});
    await ResponseCache.open('test_http_cache_purge', () => now);
    expect(await keys(createStore('test_http_cache_purge', 'responses'))).toEqual(['https://a.example/young']);
  });
});

describe('a response cache that cannot open', () => {
  it('leaves answers and failures as they are', async () => {
    const network = await mockedNetwork({ responseCache: () => Promise.reject(new Error('IndexedDB unavailable')) });
    network.mock.onGet().replyOnce(200, fixture('team_stats.json'), CACHEABLE);
    network.mock.onGet().networkErrorOnce();
    const provider = new TeamApiProvider(BASE, network.client);
    await expect(provider.getTeamStats()).resolves.toMatchObject({ response: { status: 200 } });
    await expect(provider.getTeamStats()).rejects.toBeInstanceOf(HttpRequestError);
  });
});

describe('error reports', () => {
  it.each([
    [404, 'GET', '/track/rating/7', 'Not Found', 'HTTP_ERROR_404_GET_/track/rating/7_Not Found'],
    [500, 'POST', '/track/score-update', null, 'HTTP_ERROR_500_POST_/track/score-update_null'],
  ])('the reason of a %s on %s %s (%s) is %s', (status, method, path, message, reason) => {
    const request = { method, baseUrl: BASE, path, query: { q: '1' }, url: `${BASE}${path}?q=1`, headers: {} };
    expect(httpErrorReason(request, { status, statusMessage: message, headers: {}, body: null })).toBe(reason);
  });

  it.each([
    [400, false],
    [499, false],
    [500, true],
    [503, true],
  ])('a %s is reported once, fatal: %s, with the body and the team', async (status, fatal) => {
    const network = await mockedNetwork();
    network.sources.teamId = 1005;
    network.mock.onGet().replyOnce(status, '{"message":"nope"}');
    const error: unknown = await new TracksApiProvider(BASE, network.client).getTrackRating(7).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpRequestError);
    expect(network.reporter.reports).toEqual([
      {
        error,
        stack: (error as Error).stack,
        options: { fatal, reason: `HTTP_ERROR_${status}_GET_/track/rating/7_null`, information: ['response_data_available', '{"message":"nope"}', '1005'] },
      },
    ]);
  });

  it('reports an empty body as such', async () => {
    const network = await mockedNetwork();
    network.mock.onGet().replyOnce(404, '');
    await new TeamApiProvider(BASE, network.client).getTeam().catch(() => undefined);
    expect(network.reporter.reports[0]?.options.information).toEqual(['response_data_empty', '0']);
  });

  // An unrated track's 404 is the backend's "no rating yet"; the same status elsewhere, or another one on the
  // rating, is still a fault.
  it.each([
    { name: 'a 404 of the rating', call: (network: TestNetwork) => new TracksApiProvider(BASE, network.client).getTrackRating(7), status: 404, reported: false },
    { name: 'a 410 of the rating', call: (network: TestNetwork) => new TracksApiProvider(BASE, network.client).getTrackRating(7), status: 410, reported: true },
    { name: 'a 404 of a track', call: (network: TestNetwork) => new TracksApiProvider(BASE, network.client).getTrackDetail(7), status: 404, reported: true },
  ])('$name fails the request; reported: $reported', async ({ call, status, reported }) => {
    const network = await mockedNetwork();
    network.mock.onGet().replyOnce(status, '');
    await expect(call(network)).rejects.toMatchObject({ status });
    expect(network.reporter.reports).toHaveLength(reported ? 1 : 0);
  });

  it.each([
    { name: 'no answer', fail: (network: MockedNetwork) => network.mock.onGet().networkErrorOnce(), failure: {} },
    { name: 'a time-out', fail: (network: MockedNetwork) => network.mock.onGet().timeoutOnce(), failure: { kind: 'timeout' } },
  ])('$name fails without a response and is not reported', async ({ fail, failure }) => {
    const network = await mockedNetwork();
    fail(network);
    await expect(new TeamApiProvider(BASE, network.client).getTeam()).rejects.toMatchObject({ ...failure, status: 0, response: null });
    expect(network.reporter.reports).toEqual([]);
  });

  it('keeps the token and the password out of the error and its report', async () => {
    const network = await mockedNetwork();
    network.sources.token = 'tok-SECRET';
    network.mock.onPost().replyOnce(401, '{"error":"wrong credentials"}');
    const error: unknown = await new AuthApiProvider(BASE, network.client)
      .loginEmail({ email: 'team@example.com', password: 'hunter2' })
      .catch((caught: unknown) => caught);
    expect(error).toMatchObject({ status: 401, request: { headers: { authorization: '[redacted]' } } });
    const printed = JSON.stringify([error, network.reporter.reports[0]?.options]) + String(error);
    expect(printed).not.toMatch(/tok-SECRET|hunter2|team@example\.com/);
    expect(network.reporter.reports[0]?.options.fatal).toBe(false);
  });
});

describe('bad answers', () => {
  it.each([
    ['a malformed body', '{"tracks": [', ResponseDecodeError],
    ['an HTML page', '<html><body>Maintenance</body></html>', ResponseDecodeError],
    ['no body', '', ResponseDecodeError],
    ['a record that fails its reader', '{"tracks": [{"id": "one"}], "mapConfig": null}', RecordReadError],
  ])('%s with 200 fails with a decoding error and no report', async (_name, body, failure) => {
    const network = await mockedNetwork();
    network.mock.onGet().replyOnce(200, body);
    await expect(new TracksApiProvider(BASE, network.client).getTracks()).rejects.toBeInstanceOf(failure);
    expect(network.reporter.reports).toEqual([]);
  });

  it('a body that is no JSON is not quoted in the decoding error', async () => {
    const network = await mockedNetwork();
    network.mock.onGet().replyOnce(200, 'token=standin-token-1005');
    const error: unknown = await new TeamApiProvider(BASE, network.client).getTeam().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ResponseDecodeError);
    expect(String(error)).toBe('ResponseDecodeError: GET /team: the answer is no JSON');
  });

  it('an HTML error page reaches the caller as the HTTP failure, with the page in its report', async () => {
    const network = await mockedNetwork();
    network.mock.onGet().replyOnce(502, '<html>Bad gateway</html>');
    await expect(new TracksApiProvider(BASE, network.client).getTracks()).rejects.toMatchObject({ status: 502, response: { body: '<html>Bad gateway</html>' } });
    expect(network.reporter.reports[0]?.options.information?.[1]).toBe('<html>Bad gateway</html>');
  });

  it('a list endpoint answered with an object fails with a decoding error', async () => {
    const network = await mockedNetwork();
    network.mock.onGet().replyOnce(200, '{}');
    await expect(new TeamApiProvider(BASE, network.client).getTeamTracks()).rejects.toBeInstanceOf(ResponseDecodeError);
  });
});
