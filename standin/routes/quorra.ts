import { Hono, type Context } from 'hono';
import { accountsOf, signedIn, unauthorised, type Account, type TrackProgress } from '../accounts';
import { fixtureJson, fixtureText } from '../fixture_files';
import { Raster } from '../media/png';
import type { StandinState } from '../state';
import { teamChangeRefusal } from '../team_change';

const STARTED_AT = new Date().toUTCString();
/** Teams shown on either side of the asking one in its neighbourhood ranking. */
const NEIGHBOURS = 10;

/** Catalogue and team answers may be kept by the app; progress lists never are. */
function json(context: Context, text: string, status: 200 | 201 = 200, cacheable = true): Response {
  const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
  if (context.req.method === 'GET') {
    if (cacheable) {
      headers['last-modified'] = STARTED_AT;
      headers['cache-control'] = 'private, max-age=60';
    } else headers['cache-control'] = 'no-store';
  }
  return context.body(text, status, headers);
}

function detailText(id: number): string | null {
  return fixtureText(`track_${id}_detail.json`);
}

function pointCount(trackId: number): number {
  const text = detailText(trackId);
  return text === null ? 0 : (JSON.parse(text) as { points: unknown[] }).points.length;
}

function mapPicture(id: number): Buffer {
  const raster = new Raster(240, 160, [214, 226, 196]);
  raster.fill(20, 76, 200, 8, [120, 150, 96]);
  raster.text(20, 20, `${id}`, 8, [60, 70, 50]);
  return raster.png();
}

interface ScoreUpdate {
  pointId: number;
  trackId: number;
  answer: number | null;
  timestamp: number | null;
  points: number | null;
  unlocked: boolean;
}

function isScoreUpdate(value: unknown): value is ScoreUpdate {
  const body = value as Partial<ScoreUpdate> | null;
  return typeof body?.pointId === 'number' && typeof body.trackId === 'number' && typeof body.unlocked === 'boolean';
}

function addScore(account: Account, update: ScoreUpdate): void {
  const time = update.timestamp ?? Date.now();
  let entry = account.progress.find((progress) => progress.id === update.trackId);
  if (entry === undefined) {
    entry = { id: update.trackId, completed: false, isPlayAgain: false, timestamp: time, rated: null, pointContents: [] } satisfies TrackProgress;
    account.progress = [...account.progress, entry];
  }
  const content = { id: update.pointId, points: update.points, answer: update.answer, timestamp: time, unlocked: update.unlocked };
  const earlier = entry.pointContents.findIndex((point) => point.id === update.pointId);
  if (earlier === -1) {
    entry.pointContents.push(content);
    account.team.points += update.points ?? 0;
  } else entry.pointContents[earlier] = content;
  entry.completed = entry.pointContents.length >= pointCount(update.trackId);
}

function statsOf(account: Account): object {
  return { ...fixtureJson<Record<string, unknown>>('team_stats.json'), level: account.team.level, position: account.team.position, points: account.team.points };
}

/** Fields that tests set on catalogue tracks by id (`/admin/catalogue-edits`), laid over the fixture; cleared at reset. */
export function catalogueEdits(state: StandinState): Map<number, Record<string, unknown>> {
  return state.area('catalogue-edits', () => new Map<number, Record<string, unknown>>());
}

function catalogueText(state: StandinState): string {
  const text = fixtureText('tracks.json') ?? '{}';
  const edits = catalogueEdits(state);
  if (edits.size === 0) return text;
  const catalogue = JSON.parse(text) as { tracks: { id: number }[] };
  return JSON.stringify({ ...catalogue, tracks: catalogue.tracks.map((track) => ({ ...track, ...edits.get(track.id) })) });
}

/** The game backend: the catalogue is open to all, everything about a team needs its token. */
export function quorraRoutes(state: StandinState): Hono {
  const routes = new Hono();

  routes.get('/track', (context) => json(context, catalogueText(state)));
  routes.get('/track-group', (context) => {
    const locale = context.req.query('locale') ?? 'cs';
    return json(context, fixtureText(`track_groups_${locale}.json`) ?? '{"groups": []}');
  });
  routes.get('/track/rating/:id{[0-9]+}', (context) => {
    const account = signedIn(state, context);
    if (account === undefined) return unauthorised(context);
    const rating = account.ratings.get(Number(context.req.param('id')));
    if (rating === undefined) return context.json({ error: 'not rated' }, 404);
    return context.text(String(rating));
  });
  routes.get('/track/:id{[0-9]+}/map', (context) => {
    const id = Number(context.req.param('id'));
    if (detailText(id) === null) return context.json({ error: 'no such track' }, 404);
    return context.body(new Uint8Array(mapPicture(id)), 200, { 'content-type': 'image/png', 'last-modified': STARTED_AT });
  });
  routes.get('/track/:id{[0-9]+}', (context) => {
    const text = detailText(Number(context.req.param('id')));
    return text === null ? context.json({ error: 'no such track' }, 404) : json(context, text);
  });
  routes.post('/track/score-update', async (context) => {
    const account = signedIn(state, context);
    if (account === undefined) return unauthorised(context);
    const body: unknown = await context.req.json().catch(() => null);
    if (!isScoreUpdate(body)) return context.json({ error: 'bad score update' }, 400);
    addScore(account, body);
    return json(context, fixtureText('track_rating.json') ?? '{}', 201);
  });
  routes.post('/track/rating', async (context) => {
    const account = signedIn(state, context);
    if (account === undefined) return unauthorised(context);
    const body = (await context.req.json().catch(() => null)) as { rating?: unknown; trackId?: unknown } | null;
    if (typeof body?.rating !== 'number' || typeof body.trackId !== 'number') return context.json({ error: 'bad rating' }, 400);
    account.ratings.set(body.trackId, body.rating);
    const entry = account.progress.find((progress) => progress.id === body.trackId);
    if (entry !== undefined) entry.rated = body.rating;
    return json(context, fixtureText('track_rating.json') ?? '{}', 201);
  });

  const team = new Hono<{ Variables: { account: Account } }>();
  team.use('*', async (context, next) => {
    const account = signedIn(state, context);
    if (account === undefined) return unauthorised(context);
    context.set('account', account);
    await next();
  });
  team.get('/', (context) => json(context, JSON.stringify(context.get('account').team)));
  team.post('/', async (context) => {
    const body = (await context.req.json().catch(() => null)) as { avatarImage?: unknown; teamName?: unknown } | null;
    if (typeof body?.avatarImage !== 'string' || typeof body.teamName !== 'string') return context.json({ error: 'bad team' }, 400);
    const account = context.get('account');
    const refusal = teamChangeRefusal(accountsOf(state), account, { avatarImage: body.avatarImage, teamName: body.teamName });
    if (refusal !== null) return context.json({ error: refusal.error }, refusal.status);
    account.team = { ...account.team, avatarImage: body.avatarImage, username: body.teamName };
    return json(context, JSON.stringify({ avatarImage: body.avatarImage, teamName: body.teamName }), 201);
  });
  team.delete('/', (context) => {
    accountsOf(state).byId.delete(context.get('account').id);
    return json(context, fixtureText('team_delete.json') ?? '{}');
  });
  team.get('/stats', (context) => json(context, JSON.stringify(statsOf(context.get('account')))));
  team.get('/avatar', (context) => json(context, fixtureText('team_avatar.json') ?? '{}'));
  team.get('/tracks', (context) => json(context, JSON.stringify(context.get('account').progress), 200, false));
  const detailsWhere = (account: Account, completed: boolean): string =>
    `[${account.progress
      .filter((entry) => entry.completed === completed)
      .map((entry) => detailText(entry.id))
      .filter((text) => text !== null)
      .join(',')}]`;
  team.get('/tracks/started', (context) => json(context, detailsWhere(context.get('account'), false), 200, false));
  team.get('/tracks/completed', (context) => json(context, detailsWhere(context.get('account'), true), 200, false));
  // More rows than a phone's screen holds, so that the app has to scroll to the team's own row.
  team.get('/ranking', (context) => {
    const rows = fixtureJson<{ externalId: number }[]>('team_ranking.json');
    const current = Number(context.req.query('currentTeamId'));
    const at = Math.max(0, rows.findIndex((row) => row.externalId === current));
    return json(context, JSON.stringify(rows.slice(Math.max(0, at - NEIGHBOURS), at + NEIGHBOURS + 1)));
  });
  // "offset" is a page number, as the app sends it.
  team.get('/list', (context) => {
    const limit = Number(context.req.query('limit') ?? 10);
    const page = Number(context.req.query('offset') ?? 0);
    if (!Number.isInteger(limit) || !Number.isInteger(page) || limit < 1 || page < 0) return context.json({ error: 'bad page' }, 400);
    return json(context, JSON.stringify(fixtureJson<unknown[]>('team_ranking.json').slice(page * limit, (page + 1) * limit)));
  });
  routes.route('/team', team);
  return routes;
}
