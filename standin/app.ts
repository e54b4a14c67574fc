import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { StandinState } from './state';
import { adminRoutes } from './routes/admin';
import { cmsRoutes } from './routes/cms';
import { mediaRoutes } from './routes/media';
import { palvexRoutes } from './routes/palvex';
import { phraseRoutes, type PublishedTexts } from './routes/phrase';
import { quorraRoutes } from './routes/quorra';
import { tilesRoutes } from './routes/tiles';
import { tindleRoutes } from './routes/tindle';
import { webRoutes } from './routes/web';

/**
 * A real distribution holds texts for every language of the app; a locale without any answers 404, which the
 * browser logs as an error at every start. The one text of each is the built-in title, so nothing changes.
 */
const PHRASE_TEXTS_AT_START: PublishedTexts = Object.fromEntries(['cs', 'en', 'de', 'pl', 'es'].map((locale) => [locale, { appTitle: 'Trelvani' }]));

/** Builds the stand-in of the game, account, feedback and content backends, tiles, media and remote configuration. */
export function createStandin(state = new StandinState()): { app: Hono; state: StandinState } {
  const app = new Hono();
  app.use('*', cors({ origin: (origin) => origin, allowHeaders: ['Authorization', 'Accept-Language', 'x-Cache-Buster', 'Content-Type'], exposeHeaders: ['Content-Length', 'ETag', 'Content-Disposition'] }));

  app.use('*', async (context, next) => {
    const path = context.req.path;
    if (path.startsWith('/admin') || context.req.method === 'OPTIONS') return next();
    const headers: Record<string, string> = {};
    context.req.raw.headers.forEach((value, key) => (headers[key] = value));
    let body: unknown = null;
    const type = context.req.header('content-type') ?? '';
    if (type.includes('application/json')) body = await context.req.raw.clone().json().catch(() => null);
    // Hono keeps the parsed form, so the route reads it again.
    if (type.includes('multipart/form-data')) body = await formSummary(context.req.formData());
    state.received.push({ method: context.req.method, path, query: context.req.query(), headers, body, at: Date.now() });
    const fault = state.takeFault(context.req.method, path);
    if (fault?.kind === 'stall') return new Promise<Response>(() => undefined);
    if (fault?.kind === 'fail') return context.text('Injected failure', fault.status as 500);
    if (fault?.kind === 'malformed') return context.body('{"broken": ', 200, { 'content-type': 'application/json' });
    return next();
  });

  app.get('/health', (context) => context.json({ ok: true }));
  // The app's connection check asks the game backend's origin itself.
  app.get('/', (context) => context.text('Trelvani stand-in backends'));
  app.get('/remote-config', (context) => context.json({ values: state.remoteValues }));
  app.route('/admin', adminRoutes(state));
  app.route('/quorra', quorraRoutes(state));
  app.route('/tindle', tindleRoutes(state));
  app.route('/palvex', palvexRoutes(state));
  app.route('/cms', cmsRoutes());
  app.route('/tiles', tilesRoutes());
  app.route('/media', mediaRoutes(state));
  app.route('/phrase', phraseRoutes(state, PHRASE_TEXTS_AT_START));
  app.route('/web', webRoutes());
  return { app, state };
}

/** A multipart body as the received log keeps it: text fields, and each file part's name, type and size, in order. */
async function formSummary(parsing: Promise<FormData>): Promise<unknown> {
  const form = await parsing.catch(() => null);
  if (form === null) return null;
  const parts: { name: string; value?: string; fileName?: string; type?: string; size?: number }[] = [];
  form.forEach((value, name) => {
    parts.push(typeof value === 'string' ? { name, value } : { name, fileName: value.name, type: value.type, size: value.size });
  });
  return { parts };
}
