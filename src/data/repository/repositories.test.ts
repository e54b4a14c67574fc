import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { HttpRequestError, ResponseDecodeError } from '@/config/network';
import { CACHEABLE, mockedNetwork, type MockedNetwork } from '@/config/network/network_test_support';
import { AuthApiProvider, CmsApiProvider, FeedbackApiProvider, TeamApiProvider, TracksApiProvider } from '@/data/datasources';
import { AuthRepository } from './auth_repository';
import { CmsRepository } from './cms_repository';
import { FeedbackRepository } from './feedback_repository';
import { REPOSITORY_ERROR } from './accept_status';
import { TeamRepository } from './team_repository';
import { TracksRepository } from './tracks_repository';

const fixture = (name: string): string => readFileSync(`standin/fixtures/${name}`, 'utf8');
const BASE = 'https://backend.example';

/** The errors the repositories report, in order. */
class ReportLog {
  readonly errors: unknown[] = [];
  readonly report = (error: unknown): void => void this.errors.push(error);
}

function repositories(network: MockedNetwork, reports = new ReportLog()) {
  return {
    tracks: new TracksRepository(new TracksApiProvider(BASE, network.client), reports.report),
    team: new TeamRepository(new TeamApiProvider(BASE, network.client), reports.report),
    auth: new AuthRepository(new AuthApiProvider(BASE, network.client)),
    feedback: new FeedbackRepository(new FeedbackApiProvider(BASE, network.client)),
    cms: new CmsRepository(new CmsApiProvider(BASE, network.client)),
  };
}
type Repositories = ReturnType<typeof repositories>;

const login = { email: 'team@example.com', password: 'pw' };
const picture = { path: '/feedback/k_images_0.jpg', read: () => Promise.resolve(new Blob([new Uint8Array([1, 2])])) };

interface Row {
  name: string;
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  body: string;
  call: (repositories: Repositories) => Promise<unknown>;
  accepted: number[];
  refused: number[];
}

const rows: Row[] = [
  { name: 'getTracks', method: 'GET', path: '/track', body: fixture('tracks.json'), call: (r) => r.tracks.getTracks(), accepted: [200, 304], refused: [201, 204] },
  { name: 'getTrackDetail', method: 'GET', path: '/track/1', body: fixture('track_1_detail.json'), call: (r) => r.tracks.getTrackDetail(1), accepted: [200, 304], refused: [202] },
  { name: 'getTrackMap', method: 'GET', path: '/track/1/map', body: 'png', call: (r) => r.tracks.getTrackMap(1), accepted: [200, 304], refused: [203] },
  { name: 'getGroupTracks', method: 'GET', path: '/track-group', body: fixture('track_groups_cs.json'), call: (r) => r.tracks.getGroupTracks(null), accepted: [200, 304], refused: [204] },
  { name: 'completeTrackPoint', method: 'POST', path: '/track/score-update', body: fixture('track_rating.json'), call: (r) => r.tracks.completeTrackPoint({ pointId: 101, trackId: 1, answer: 2, timestamp: 1, points: 10, unlocked: true }), accepted: [201], refused: [200] },
  { name: 'updateTrackRating', method: 'POST', path: '/track/rating', body: fixture('track_rating.json'), call: (r) => r.tracks.updateTrackRating({ rating: 4, trackId: 1 }), accepted: [201], refused: [200] },
  { name: 'getTeam', method: 'GET', path: '/team', body: fixture('team.json'), call: (r) => r.team.getTeam(), accepted: [200, 304], refused: [201] },
  { name: 'updateTeam', method: 'POST', path: '/team', body: fixture('team_update.json'), call: (r) => r.team.updateTeam({ avatarImage: 'a.png', teamName: 'A' }), accepted: [201], refused: [200] },
  { name: 'deleteTeam', method: 'DELETE', path: '/team', body: fixture('team_delete.json'), call: (r) => r.team.deleteTeam(), accepted: [200], refused: [201, 204] },
  { name: 'getTeamStats', method: 'GET', path: '/team/stats', body: fixture('team_stats.json'), call: (r) => r.team.getTeamStats(), accepted: [200, 304], refused: [201] },
  { name: 'getAvatars', method: 'GET', path: '/team/avatar', body: fixture('team_avatar.json'), call: (r) => r.team.getAvatars(), accepted: [200, 304], refused: [201] },
  { name: 'team getTracks', method: 'GET', path: '/team/tracks', body: fixture('team_tracks.json'), call: (r) => r.team.getTracks(), accepted: [200], refused: [201] },
  { name: 'getStartedTracks', method: 'GET', path: '/team/tracks/started', body: `[${fixture('track_2_detail.json')}]`, call: (r) => r.team.getStartedTracks(), accepted: [200], refused: [201] },
  { name: 'getCompletedTracks', method: 'GET', path: '/team/tracks/completed', body: `[${fixture('track_1_detail.json')}]`, call: (r) => r.team.getCompletedTracks(), accepted: [200], refused: [201] },
  { name: 'getCurrentTeamRanking', method: 'GET', path: '/team/ranking?currentTeamId=1005', body: fixture('team_ranking.json'), call: (r) => r.team.getCurrentTeamRanking(1005), accepted: [200, 304], refused: [201] },
  { name: 'getTeamRanking', method: 'GET', path: '/team/list?limit=10&offset=2', body: fixture('team_ranking.json'), call: (r) => r.team.getTeamRanking(10, 2), accepted: [200, 304], refused: [201] },
  { name: 'registerGoogle', method: 'POST', path: '/register/google', body: fixture('auth.json'), call: (r) => r.auth.registerGoogle({ token: 'g' }), accepted: [201], refused: [200] },
  { name: 'registerFacebook', method: 'POST', path: '/register/facebook', body: fixture('auth.json'), call: (r) => r.auth.registerFacebook({ token: 'f' }), accepted: [201], refused: [200] },
  { name: 'registerEmail', method: 'POST', path: '/register/email', body: fixture('auth.json'), call: (r) => r.auth.registerEmail(login), accepted: [201], refused: [200] },
  { name: 'loginEmail', method: 'POST', path: '/login/email', body: fixture('auth.json'), call: (r) => r.auth.loginEmail(login), accepted: [200], refused: [201] },
  { name: 'resetPassword', method: 'POST', path: '/reset/password', body: 'any text, not JSON', call: (r) => r.auth.resetPassword({ email: 'team@example.com' }), accepted: [200], refused: [201, 204] },
  { name: 'isAllowed', method: 'GET', path: '/feedback/is-allowed', body: fixture('feedback_is_allowed.json'), call: (r) => r.feedback.isAllowed(), accepted: [200], refused: [304, 201] },
  { name: 'sendFeedback', method: 'POST', path: '/feedback', body: fixture('feedback.json'), call: (r) => r.feedback.sendFeedback({ text: 't', positive: true, lat: null, lon: null, appVersion: '1222', screen: null, platform: 'web', trackId: null, pointId: null, email: null }), accepted: [201], refused: [200] },
  { name: 'uploadFeedbackImages', method: 'POST', path: '/feedback/upload', body: fixture('feedback_upload.json'), call: (r) => r.feedback.uploadFeedbackImages(77, [picture]), accepted: [201], refused: [200] },
  { name: 'getSponsoredText', method: 'GET', path: '/api/stories?filters%5BexternalId%5D%5B%24eq%5D=1&populate=deep&locale=cs', body: fixture('sponsor_track_1.json'), call: (r) => r.cms.getSponsoredText(1, 'deep', 'cs'), accepted: [200], refused: [304, 201] },
];

/** Answers the row's request with `status`; a 304 is produced by the response cache after a stored 200. */
async function answer(network: MockedNetwork, row: Row, status: number): Promise<void> {
  const url = BASE + row.path;
  const body = row.path.endsWith('/map') ? new TextEncoder().encode(row.body).buffer : row.body;
  const route = network.mock.onAny(url);
  if (status !== 304) {
    route.replyOnce(status, body, CACHEABLE);
    return;
  }
  route.replyOnce(200, body, CACHEABLE);
  await row.call(repositories(network)).catch(() => undefined);
  network.mock.onAny(url).networkErrorOnce();
}

describe('repository status rules', () => {
  const accepted = rows.flatMap((row) => row.accepted.map((status) => ({ ...row, status })));
  const refused = rows.flatMap((row) => row.refused.map((status) => ({ ...row, status })));

  it.each(accepted)('$name accepts $status', async (row) => {
    const network = await mockedNetwork();
    await answer(network, row, row.status);
    await expect(row.call(repositories(network))).resolves.not.toBe(REPOSITORY_ERROR);
    const sent = Object.values(network.mock.history).flat().at(-1);
    expect(sent?.method?.toUpperCase()).toBe(row.method);
  });

  it.each(refused)('$name fails with "Error" on $status, without a report', async (row) => {
    const network = await mockedNetwork();
    await answer(network, row, row.status);
    await expect(row.call(repositories(network))).rejects.toBe(REPOSITORY_ERROR);
    expect(network.reporter.reports).toEqual([]);
  });

  it.each(rows.filter((row) => row.path.startsWith('/team/tracks')))('$name never answers from the store', async (row) => {
    const network = await mockedNetwork();
    network.mock.onGet(BASE + row.path).replyOnce(200, row.body, CACHEABLE);
    await row.call(repositories(network));
    network.mock.onGet(BASE + row.path).networkErrorOnce();
    await expect(row.call(repositories(network))).rejects.toBeInstanceOf(HttpRequestError);
  });
});

describe('results', () => {
  it('reads arrays in order and an empty ranking page as an empty list', async () => {
    const network = await mockedNetwork();
    network.mock.onGet(`${BASE}/team/list?limit=10&offset=0`).replyOnce(200, fixture('team_ranking.json'));
    network.mock.onGet(`${BASE}/team/list?limit=10&offset=9`).replyOnce(200, '[]');
    const { team } = repositories(network);
    const expected = (JSON.parse(fixture('team_ranking.json')) as { position: number }[]).map((row) => row.position);
    expect((await team.getTeamRanking(10, 0)).map((row) => row.position)).toEqual(expected);
    expect(await team.getTeamRanking(10, 9)).toEqual([]);
  });

  it('gives the map picture as its bytes', async () => {
    const network = await mockedNetwork();
    network.mock.onGet(`${BASE}/track/3/map`).replyOnce(200, new Uint8Array([137, 80, 78, 71]).buffer);
    expect(Array.from(await repositories(network).tracks.getTrackMap(3))).toEqual([137, 80, 78, 71]);
  });

  it.each([
    { name: 'a stored rating', prepare: (n: MockedNetwork) => n.mock.onGet().replyOnce(200, '4', CACHEABLE), fail: (n: MockedNetwork) => n.mock.onGet().replyOnce(200, '5'), result: '5' },
    { name: 'a 404', prepare: () => undefined, fail: (n: MockedNetwork) => n.mock.onGet().replyOnce(404, ''), result: '0' },
    { name: 'an offline request after a stored answer', prepare: (n: MockedNetwork) => n.mock.onGet().replyOnce(200, '4', CACHEABLE), fail: (n: MockedNetwork) => n.mock.onGet().networkErrorOnce(), result: '4' },
    { name: 'an offline request without one', prepare: () => undefined, fail: (n: MockedNetwork) => n.mock.onGet().networkErrorOnce(), result: REPOSITORY_ERROR },
    { name: 'a 401', prepare: () => undefined, fail: (n: MockedNetwork) => n.mock.onGet().replyOnce(401, ''), result: REPOSITORY_ERROR },
  ])('getTrackRating after $name gives "$result"', async ({ prepare, fail, result }) => {
    const network = await mockedNetwork();
    const { tracks } = repositories(network);
    prepare(network);
    await tracks.getTrackRating(7).catch(() => undefined);
    fail(network);
    expect(await tracks.getTrackRating(7).catch((error: unknown) => error)).toBe(result);
  });

  it('passes an HTTP failure on unchanged, so that screens read its status', async () => {
    const network = await mockedNetwork();
    network.mock.onPost().replyOnce(401, '');
    const failure: unknown = await repositories(network).auth.loginEmail(login).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpRequestError);
    expect(failure).toMatchObject({ status: 401 });
  });

  it('sends one "feedbackId" field and one "files" part per picture, named by the path', async () => {
    const network = await mockedNetwork();
    network.mock.onPost().replyOnce(201, fixture('feedback_upload.json'));
    const second = { path: 'queue/k_images_1.jpg', read: () => Promise.resolve(new Blob(['b'])) };
    await repositories(network).feedback.uploadFeedbackImages(77, [picture, second]);
    const form = network.mock.history.post?.[0]?.data as FormData;
    const files = form.getAll('files') as File[];
    expect(form.get('feedbackId')).toBe('77');
    expect(files.map((file) => [file.name, file.type])).toEqual([
      ['k_images_0.jpg', 'application/octet-stream'],
      ['k_images_1.jpg', 'application/octet-stream'],
    ]);
  });

  it('fails with the file error before sending when a picture cannot be read', async () => {
    const network = await mockedNetwork();
    const unreadable = { path: 'queue/gone.jpg', read: () => Promise.reject(new Error('file not found')) };
    await expect(repositories(network).feedback.uploadFeedbackImages(77, [picture, unreadable])).rejects.toThrow('file not found');
    expect(network.mock.history.post).toEqual([]);
  });
});

describe('lists with records that cannot be read', () => {
  const catalogue = JSON.parse(fixture('tracks.json')) as { tracks: Record<string, unknown>[] };
  const withTracks = (edits: Record<number, Record<string, unknown>>) =>
    JSON.stringify({ ...catalogue, tracks: catalogue.tracks.map((track, index) => ({ ...track, ...edits[index] })) });
  const ranking = JSON.parse(fixture('team_ranking.json')) as Record<string, unknown>[];
  const groups = JSON.parse(fixture('track_groups_cs.json')) as { groups: Record<string, unknown>[] };

  it.each([
    {
      name: 'the catalogue',
      path: '/track',
      body: withTracks({ 1: { title: null }, 3: { length: -5 }, 4: { id: 'five' } }),
      read: (r: Repositories) => r.tracks.getTracks().then((answer) => answer.tracks.map((track) => track.id)),
      kept: [1, 3, 6, 7],
      report: 'GET /track: 3 of 7 records could not be read and were left out (ids 2, 4; 1 without a readable id): tracks[1].title: expected a string, got null',
    },
    {
      name: 'the groups of a language',
      path: '/track-group?locale=cs',
      body: JSON.stringify({ groups: groups.groups.map((group, index) => (index === 0 ? { ...group, trackIds: [1, -0.5] } : group)) }),
      read: (r: Repositories) => r.tracks.getGroupTracks('cs').then((answer) => answer.groups.map((group) => group.id)),
      kept: groups.groups.slice(1).map((group) => group.id),
      report: `GET /track-group (cs): 1 of ${groups.groups.length} records could not be read and were left out (ids ${String(groups.groups[0]?.id)}): groups[0].trackIds[1]`,
    },
    {
      name: 'a ranking page',
      path: '/team/list?limit=40&offset=0',
      body: JSON.stringify(ranking.map((row, index) => (index === 2 ? { ...row, points: 1e300 } : index === 5 ? { ...row, level: 1e9 } : row))),
      read: (r: Repositories) => r.team.getTeamRanking(40, 0).then((rows) => rows.length),
      kept: ranking.length - 2,
      report: `GET /team/list: 2 of ${ranking.length} records could not be read and were left out (ids ${String(ranking[2]?.externalId)}, ${String(ranking[5]?.externalId)}): [2].points`,
    },
  ])('keeps the rest of $name and reports what it left out once', async ({ path, body, read, kept, report }) => {
    const network = await mockedNetwork();
    network.mock.onGet(BASE + path).replyOnce(200, body);
    const reports = new ReportLog();
    expect(await read(repositories(network, reports))).toEqual(kept);
    expect(reports.errors).toHaveLength(1);
    const [error] = reports.errors as [Error];
    expect(error.name).toBe('SkippedRecordsError');
    expect(error.message.startsWith(report)).toBe(true);
  });

  it('reports nothing for a list read whole', async () => {
    const network = await mockedNetwork();
    network.mock.onGet(`${BASE}/track`).replyOnce(200, fixture('tracks.json'));
    const reports = new ReportLog();
    expect((await repositories(network, reports).tracks.getTracks()).tracks).toHaveLength(catalogue.tracks.length);
    expect(reports.errors).toEqual([]);
  });

  it.each([
    ['no JSON array', '/team/tracks/completed', '{"tracks": []}', (r: Repositories) => r.team.getCompletedTracks()],
    ['no JSON', '/track', '<html>', (r: Repositories) => r.tracks.getTracks()],
  ])('still fails a whole answer that is %s', async (_name, path, body, call) => {
    const network = await mockedNetwork();
    network.mock.onGet(BASE + path).replyOnce(200, body);
    await expect(call(repositories(network))).rejects.toBeInstanceOf(ResponseDecodeError);
  });
});
