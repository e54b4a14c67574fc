// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectionProbe } from '@/platform/connection';
import { createStandin } from './app';

const { app, state } = createStandin();
const get = (path: string, token?: string): Promise<Response> =>
  Promise.resolve(app.fetch(new Request(`http://127.0.0.1:8787${path}`, { headers: token === undefined ? {} : { authorization: token } })));

beforeEach(() => {
  state.reset();
});

/** Width, height and the first pixel row of an RGB PNG. */
function decodePng(bytes: Buffer): { width: number; height: number; pixels: Buffer } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const chunks: Buffer[] = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(bytes.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  return { width, height, pixels: inflateSync(Buffer.concat(chunks)) };
}

describe('the connection check', () => {
  it("answers the app's probe of its origin with a success, which the browser logs no error for", async () => {
    const statuses: number[] = [];
    vi.stubGlobal('fetch', async (input: URL, init: RequestInit) => {
      const answer = await app.fetch(new Request(input, init));
      statuses.push(answer.status);
      return answer;
    });
    try {
      await expect(new BrowserConnectionProbe().reach('http://127.0.0.1:8787', 1_000)).resolves.toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
    expect(statuses).toHaveLength(1);
    expect(statuses[0]).toBeGreaterThanOrEqual(200);
    expect(statuses[0]).toBeLessThan(300);
  });
});

describe('over-the-air texts', () => {
  // A locale without texts answers 404, which the browser logs as an error at every start in that language.
  it.each(['cs', 'en', 'de', 'pl', 'es'])('the distribution holds texts for %s from the start, the built-in title alone', async (locale) => {
    const address = `/phrase/standin-distribution/standin-token/${locale}/arb`;
    const redirect = await get(address);
    expect(redirect.status).toBe(302);
    const answer = await get(redirect.headers.get('location') ?? '');
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ '@@locale': locale, appTitle: 'Trelvani' });
  });
});

describe('team endpoints', () => {
  it.each(['/team', '/team/stats', '/team/avatar', '/team/tracks', '/team/tracks/started', '/team/tracks/completed', '/team/ranking?currentTeamId=1005', '/team/list?limit=10&offset=0', '/track/rating/1'])(
    '%s answers 401 without a valid token and 200 with one',
    async (path) => {
      expect((await get(`/quorra${path}`)).status).toBe(401);
      expect((await get(`/quorra${path}`, 'Bearer standin-token-1005')).status).toBe(401);
      expect((await get(`/quorra${path}`, 'standin-token-1005')).status).toBe(200);
    },
  );

  it.each([
    ['near the top, cut at the first team', 1005, 1, 15],
    ['in the middle', 1020, 10, 30],
    ['near the end, cut at the last team', 1030, 20, 32],
  ])('answers the neighbourhood of a team %s: ten teams on either side', async (_name, teamId, first, last) => {
    const rows = (await (await get(`/quorra/team/ranking?currentTeamId=${teamId}`, 'standin-token-1005')).json()) as { position: number }[];
    expect(rows.map((row) => row.position)).toEqual(Array.from({ length: last - first + 1 }, (_, index) => first + index));
  });

  it('reads "offset" as a page number', async () => {
    const page = (await (await get('/quorra/team/list?limit=10&offset=3', 'standin-token-1005')).json()) as { position: number }[];
    expect(page.map((row) => row.position)).toEqual([31, 32]);
  });
});

describe('team change', () => {
  const media = (image: string) => `http://127.0.0.1:8787/media/${image}`;
  const post = (token: string, body: object): Promise<Response> =>
    Promise.resolve(app.fetch(new Request('http://127.0.0.1:8787/quorra/team', { method: 'POST', headers: { authorization: token, 'content-type': 'application/json' }, body: JSON.stringify(body) })));
  const registeredToken = async (): Promise<string> => {
    const registration = await app.fetch(
      new Request('http://127.0.0.1:8787/tindle/register/email', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'new@team.cz', password: 'x' }) }),
    );
    return ((await registration.json()) as { token: string }).token;
  };

  it.each([
    ['the seeded team (level 4) keeps its name with an avatar of level 3', 201, 'seeded', 'Zvědavci', 'avatar_7.png'],
    ['the seeded team asks for an avatar of level 5', 403, 'seeded', 'Zvědavci', 'avatar_8.png'],
    ['an avatar the catalogue lacks', 400, 'seeded', 'Zvědavci', 'avatar_99.png'],
    ['a new team (level 0) takes a first avatar of level 1', 201, 'new', 'Sovy', 'avatar_4.png'],
    ['a new team asks for an avatar of level 2', 403, 'new', 'Sovy', 'avatar_6.png'],
    ['a new team takes the name of another team, in other case and blanks', 409, 'new', ' zvĚdavci ', 'avatar_4.png'],
  ])('%s: answers %i', async (_case, status, who, teamName, image) => {
    const token = who === 'seeded' ? 'standin-token-1005' : await registeredToken();
    const answer = await post(token, { avatarImage: media(image), teamName });
    expect(answer.status).toBe(status);
    const team = (await (await get('/quorra/team', token)).json()) as { username: string; avatarImage: string };
    expect(team.avatarImage === media(image) && team.username === teamName).toBe(status === 201);
  });
});

describe('tiles and media', () => {
  it.each(['/tiles/styles/tr-outdoors-contours/12/2210/1388@3x.png', '/tiles/3/7/7.png'])('%s answers a 256 px picture', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(decodePng(Buffer.from(await answer.arrayBuffer()))).toMatchObject({ width: 256, height: 256 });
  });

  it.each(['/tiles/3/8/0.png', '/tiles/styles/tr-outdoors-contours/1/0/x.png'])('%s is no tile', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('draws a different picture for each tile', async () => {
    const pixels = await Promise.all(['/tiles/5/1/2.png', '/tiles/5/2/1.png'].map(async (path) => decodePng(Buffer.from(await (await get(path)).arrayBuffer())).pixels));
    expect(pixels[0]?.equals(pixels[1] ?? Buffer.alloc(0))).toBe(false);
  });

  it.each([
    ['track_1_cover.jpg', 'image/jpeg', [0xff, 0xd8, 0xff]],
    ['avatar_3.png', 'image/png', [0x89, 0x50, 0x4e]],
    ['track_2_point_1.mp3', 'audio/mpeg', [0xff, 0xfb, 0x90]],
    ['tone.wav', 'audio/wav', [0x52, 0x49, 0x46]],
    ['sponsor_2.svg', 'image/svg+xml', [0x3c, 0x73, 0x76]],
  ])('serves %s as %s', async (name, type, magic) => {
    const answer = await get(`/media/${name}`);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(Array.from(new Uint8Array(await answer.arrayBuffer()).slice(0, 3))).toEqual(magic);
  });

  it('answers 404 for a media file of no known kind', async () => {
    expect((await get('/media/notes.txt')).status).toBe(404);
  });
});

describe('admin', () => {
  it('fails the next request of a path once, then answers again', async () => {
    await app.fetch(new Request('http://127.0.0.1:8787/admin/faults', { method: 'POST', body: JSON.stringify({ path: '/quorra/track', status: 503 }) }));
    expect((await get('/quorra/track')).status).toBe(503);
    expect((await get('/quorra/track')).status).toBe(200);
  });

  it('lays the fields a test set over the catalogue track of that id, until reset', async () => {
    const catalogue = async () => ((await (await get('/quorra/track')).json()) as { tracks: Record<string, unknown>[] }).tracks;
    const before = await catalogue();
    const edit = (body: unknown) => app.fetch(new Request('http://127.0.0.1:8787/admin/catalogue-edits', { method: 'POST', body: JSON.stringify(body) }));
    expect((await edit({ id: 3, fields: { title: null } })).status).toBe(200);
    await edit({ id: 3, fields: { length: -5 } });
    expect((await edit({ id: 'three', fields: {} })).status).toBe(400);
    const after = await catalogue();
    expect(after.map((track) => [track.id, track.title, track.length])).toEqual(before.map((track) => (track.id === 3 ? [3, null, -5] : [track.id, track.title, track.length])));
    state.reset();
    expect(await catalogue()).toEqual(before);
  });

  it('serves a story of the length a test set, until reset', async () => {
    const frames = async () => (await (await get('/media/track_1_point_1.mp3')).arrayBuffer()).byteLength / 417;
    await app.fetch(new Request('http://127.0.0.1:8787/admin/media-length', { method: 'POST', body: JSON.stringify({ file: 'track_1_point_1.mp3', seconds: 30 }) }));
    // 44,100 samples a second in frames of 1,152.
    expect(await frames()).toBe(Math.round((30 * 44_100) / 1152));
    state.reset();
    expect(await frames()).toBe(Math.round((3 * 44_100) / 1152));
  });

  it('forgets registered teams at reset', async () => {
    const registration = await app.fetch(
      new Request('http://127.0.0.1:8787/tindle/register/email', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'a@b.cz', password: 'x' }) }),
    );
    const { token } = (await registration.json()) as { token: string };
    expect((await get('/quorra/team', token)).status).toBe(200);
    await app.fetch(new Request('http://127.0.0.1:8787/admin/reset', { method: 'POST' }));
    expect((await get('/quorra/team', token)).status).toBe(401);
  });
});
