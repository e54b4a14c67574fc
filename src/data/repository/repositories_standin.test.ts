// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpRequestError, ResponseDecodeError } from '@/config/network';
import { testNetwork, type TestNetwork } from '@/config/network/network_test_support';
import { AuthApiProvider, CmsApiProvider, FeedbackApiProvider, TeamApiProvider, TracksApiProvider } from '@/data/datasources';
import { sponsorModelFromJson } from '@/domain/entity/cms';
import { feedbackAllowedModelFromJson, feedbackModelFromJson, sendFeedbackModelFromJson } from '@/domain/entity/feedback';
import { groupTrackListModelFromJson } from '@/domain/entity/group_track';
import {
  teamAvatarModelFromJson,
  teamDeleteModelFromJson,
  teamModelFromJson,
  teamRankingModelListFromJson,
  teamStatsModelFromJson,
  teamTracksModelListFromJson,
} from '@/domain/entity/team';
import { trackDetailModelFromJson, trackListModelFromJson, trackRatingModelFromJson } from '@/domain/entity/track';
import { readFixture } from '@/domain/entity/record_test_support';
import { SEEDED_TOKEN, serveStandinForTests } from '../../../standin/testing/serve_standin';
import { AuthRepository } from './auth_repository';
import { CmsRepository } from './cms_repository';
import { FeedbackRepository } from './feedback_repository';
import { TeamRepository } from './team_repository';
import { TracksRepository } from './tracks_repository';

const TIME_LIMIT_MS = 300;
const standin = serveStandinForTests();
const state = standin.state;

// The stand-in's answers are read whole: a report of records left out fails the call that read them.
const noReports = (error: unknown): void => {
  throw new Error('a record of the stand-in was left out', { cause: error });
};

function repositories(network: TestNetwork) {
  return {
    tracks: new TracksRepository(new TracksApiProvider(`${standin.origin()}/quorra`, network.client), noReports),
    team: new TeamRepository(new TeamApiProvider(`${standin.origin()}/quorra`, network.client), noReports),
    auth: new AuthRepository(new AuthApiProvider(`${standin.origin()}/tindle`, network.client)),
    feedback: new FeedbackRepository(new FeedbackApiProvider(`${standin.origin()}/palvex`, network.client)),
    cms: new CmsRepository(new CmsApiProvider(`${standin.origin()}/cms`, network.client)),
  };
}
type Repositories = ReturnType<typeof repositories>;

async function signedInNetwork(): Promise<TestNetwork & { repositories: Repositories }> {
  const network = await testNetwork({ timeoutMs: TIME_LIMIT_MS });
  network.sources.token = SEEDED_TOKEN;
  return { ...network, repositories: repositories(network) };
}

async function injectFault(path: string, kind: 'fail' | 'stall' | 'malformed', status = 500): Promise<void> {
  const answer = await fetch(`${standin.origin()}/admin/faults`, { method: 'POST', body: JSON.stringify({ path, kind, status, count: 1 }), headers: { 'content-type': 'application/json' } });
  expect(answer.status).toBe(200);
}

const details = (...ids: number[]) => ids.map((id) => trackDetailModelFromJson(readFixture(`track_${id}_detail.json`)));
const ranking = teamRankingModelListFromJson(readFixture('team_ranking.json'));

describe('every endpoint against the stand-in', () => {
  it.each([
    { name: 'getTracks', call: (r: Repositories) => r.tracks.getTracks(), expected: trackListModelFromJson(readFixture('tracks.json')) },
    { name: 'getTrackDetail', call: (r: Repositories) => r.tracks.getTrackDetail(3), expected: details(3)[0] },
    { name: 'getGroupTracks cs', call: (r: Repositories) => r.tracks.getGroupTracks('cs'), expected: groupTrackListModelFromJson(readFixture('track_groups_cs.json')) },
    { name: 'getGroupTracks de', call: (r: Repositories) => r.tracks.getGroupTracks('de'), expected: groupTrackListModelFromJson(readFixture('track_groups_de.json')) },
    { name: 'getTrackRating rated', call: (r: Repositories) => r.tracks.getTrackRating(1), expected: '5' },
    { name: 'updateTrackRating', call: (r: Repositories) => r.tracks.updateTrackRating({ rating: 4, trackId: 2 }), expected: trackRatingModelFromJson(readFixture('track_rating.json')) },
    { name: 'getTeam', call: (r: Repositories) => r.team.getTeam(), expected: teamModelFromJson(readFixture('team.json')) },
    { name: 'updateTeam', call: (r: Repositories) => r.team.updateTeam({ avatarImage: 'http://127.0.0.1:8787/media/avatar_2.png', teamName: 'Sovy' }), expected: { avatarImage: 'http://127.0.0.1:8787/media/avatar_2.png', teamName: 'Sovy' } },
    { name: 'getTeamStats', call: (r: Repositories) => r.team.getTeamStats(), expected: teamStatsModelFromJson(readFixture('team_stats.json')) },
    { name: 'getAvatars', call: (r: Repositories) => r.team.getAvatars(), expected: teamAvatarModelFromJson(readFixture('team_avatar.json')) },
    { name: 'team getTracks', call: (r: Repositories) => r.team.getTracks(), expected: teamTracksModelListFromJson(readFixture('team_tracks.json')) },
    { name: 'getStartedTracks', call: (r: Repositories) => r.team.getStartedTracks(), expected: details(2) },
    { name: 'getCompletedTracks', call: (r: Repositories) => r.team.getCompletedTracks(), expected: details(1) },
    { name: 'getTeamRanking page 1', call: (r: Repositories) => r.team.getTeamRanking(10, 1), expected: ranking.slice(10, 20) },
    { name: 'getTeamRanking past the end', call: (r: Repositories) => r.team.getTeamRanking(10, 9), expected: [] },
    { name: 'deleteTeam', call: (r: Repositories) => r.team.deleteTeam(), expected: teamDeleteModelFromJson(readFixture('team_delete.json')) },
    { name: 'loginEmail', call: (r: Repositories) => r.auth.loginEmail({ email: 'zvedavci@example.com', password: 'standin-password' }), expected: { id: 1005, token: expect.stringMatching(/^standin-token-1005-/) as unknown } },
    { name: 'resetPassword', call: (r: Repositories) => r.auth.resetPassword({ email: 'zvedavci@example.com' }), expected: undefined },
    { name: 'isAllowed', call: (r: Repositories) => r.feedback.isAllowed(), expected: feedbackAllowedModelFromJson(readFixture('feedback_is_allowed.json')) },
    { name: 'sendFeedback', call: (r: Repositories) => r.feedback.sendFeedback({ text: 'Pěkná trasa', positive: true, lat: null, lon: null, appVersion: '1222', screen: 'about', platform: 'web', trackId: null, pointId: null, email: null }), expected: feedbackModelFromJson(readFixture('feedback.json')) },
    { name: 'getSponsoredText', call: (r: Repositories) => r.cms.getSponsoredText(1, 'deep', 'cs'), expected: sponsorModelFromJson(readFixture('sponsor_track_1.json')) },
    { name: 'getSponsoredText without a sponsor', call: (r: Repositories) => r.cms.getSponsoredText(4, 'deep', 'en'), expected: sponsorModelFromJson(readFixture('sponsor_empty.json')) },
  ])('$name answers the fixture record', async ({ call, expected }) => {
    const network = await signedInNetwork();
    await expect(call(network.repositories)).resolves.toEqual(expected);
    expect(network.reporter.reports).toEqual([]);
  });

  it('gives "0" for a track never rated, and files no report: "no rating yet" is no fault', async () => {
    const network = await signedInNetwork();
    await expect(network.repositories.tracks.getTrackRating(2)).resolves.toBe('0');
    expect(network.reporter.reports).toEqual([]);
  });

  it('gives the map picture as PNG bytes', async () => {
    const bytes = await (await signedInNetwork()).repositories.tracks.getTrackMap(1);
    expect(Array.from(bytes.slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('adds a sent point result to the team progress', async () => {
    const { repositories: r } = await signedInNetwork();
    await r.tracks.completeTrackPoint({ pointId: 301, trackId: 3, answer: 1, timestamp: 1_717_000_000_000, points: 10, unlocked: true });
    const progress = (await r.team.getTracks()).find((entry) => entry.id === 3);
    expect(progress?.pointContents).toEqual([{ id: 301, points: 10, answer: 1, timestamp: 1_717_000_000_000, unlocked: true }]);
    expect((await r.team.getTeam()).points).toBe(teamModelFromJson(readFixture('team.json')).points + 10);
  });

  it('registers a team whose token then opens its team endpoints', async () => {
    const network = await signedInNetwork();
    network.sources.token = null;
    const auth = await network.repositories.auth.registerEmail({ email: 'new@example.com', password: 'secret-1' });
    network.sources.token = auth.token;
    expect(await network.repositories.team.getTracks()).toEqual([]);
    await expect(network.repositories.auth.registerEmail({ email: 'new@example.com', password: 'other' })).rejects.toMatchObject({ status: 400 });
  });

  it('carries the headers to the backend: the bare token, the filter language and the cache buster', async () => {
    const network = await signedInNetwork();
    network.sources.language = 'en';
    network.sources.cacheBuster = '42';
    await network.repositories.cms.getSponsoredText(1, 'deep', 'cs');
    expect(state.received.at(-1)).toMatchObject({
      path: '/cms/api/stories',
      query: { 'filters[externalId][$eq]': '1', populate: 'deep', locale: 'cs' },
      headers: { authorization: SEEDED_TOKEN, 'accept-language': 'en', 'x-cache-buster': '42' },
    });
  });

  it('delivers the picture upload as one "feedbackId" field and one "files" part per picture', async () => {
    const { repositories: r } = await signedInNetwork();
    const files = ['/queue/k_images_0.jpg', '/queue/k_images_1.jpg'].map((path, index) => ({ path, read: () => Promise.resolve(new Blob([new Uint8Array(index + 3)])) }));
    await expect(r.feedback.uploadFeedbackImages(77, files)).resolves.toEqual(sendFeedbackModelFromJson(readFixture('feedback_upload.json')));
    expect(state.received.at(-1)?.body).toEqual({
      parts: [
        { name: 'feedbackId', value: '77' },
        { name: 'files', fileName: 'k_images_0.jpg', type: 'application/octet-stream', size: 3 },
        { name: 'files', fileName: 'k_images_1.jpg', type: 'application/octet-stream', size: 4 },
      ],
    });
    const inbox = (await (await fetch(`${standin.origin()}/admin/feedback`)).json()) as { uploads: unknown[] };
    expect(inbox.uploads).toEqual([{ feedbackId: '77', files: [{ name: 'k_images_0.jpg', type: 'application/octet-stream', size: 3 }, { name: 'k_images_1.jpg', type: 'application/octet-stream', size: 4 }] }]);
  });
});

describe('failures against the stand-in', () => {
  it('refuses team endpoints without a valid token, reported as a non-fatal 401', async () => {
    const network = await signedInNetwork();
    network.sources.token = 'forged';
    await expect(network.repositories.team.getTeam()).rejects.toMatchObject({ status: 401 });
    expect(network.reporter.reports.map((report) => [report.options.reason, report.options.fatal])).toEqual([['HTTP_ERROR_401_GET_/team_Unauthorized', false]]);
  });

  it('a 500 reaches the caller as the HTTP failure, reported once as fatal', async () => {
    const network = await signedInNetwork();
    await injectFault('/quorra/track/score-update', 'fail');
    const failure: unknown = await network.repositories.tracks
      .completeTrackPoint({ pointId: 101, trackId: 1, answer: 2, timestamp: 1, points: 10, unlocked: true })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpRequestError);
    expect(network.reporter.reports.map((report) => [report.options.reason, report.options.fatal, report.options.information?.[1]])).toEqual([
      ['HTTP_ERROR_500_POST_/track/score-update_Internal Server Error', true, 'Injected failure'],
    ]);
  });

  it('a stalled request fails as a time-out after the limit, without a report', async () => {
    const network = await signedInNetwork();
    await injectFault('/quorra/track', 'stall');
    const started = performance.now();
    await expect(network.repositories.tracks.getTracks()).rejects.toMatchObject({ kind: 'timeout', response: null });
    expect(performance.now() - started).toBeGreaterThanOrEqual(TIME_LIMIT_MS - 20);
    expect(network.reporter.reports).toEqual([]);
  });

  it('a malformed body fails with a decoding error, without a report', async () => {
    const network = await signedInNetwork();
    await injectFault('/quorra/team/stats', 'malformed');
    await expect(network.repositories.team.getTeamStats()).rejects.toBeInstanceOf(ResponseDecodeError);
    expect(network.reporter.reports).toEqual([]);
  });

  it('an earlier stored answer stands in for a failing GET, with the status 304', async () => {
    const network = await signedInNetwork();
    const provider = new TeamApiProvider(`${standin.origin()}/quorra`, network.client);
    await provider.getTeamStats();
    await injectFault('/quorra/team/stats', 'fail', 503);
    await expect(provider.getTeamStats()).resolves.toMatchObject({ response: { status: 304 }, data: teamStatsModelFromJson(readFixture('team_stats.json')) });
    expect(network.reporter.reports).toEqual([]);
  });
});
