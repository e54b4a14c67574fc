import { Hono } from 'hono';
import { fixtureText } from '../fixture_files';

/** The content backend: the sponsored section of a track, by the track's id (`sponsor_track_<id>.json`). */
export function cmsRoutes(): Hono {
  const routes = new Hono();
  routes.get('/api/stories', (context) => {
    const id = context.req.query('filters[externalId][$eq]') ?? '';
    const text = (/^[0-9]+$/.test(id) ? fixtureText(`sponsor_track_${id}.json`) : null) ?? fixtureText('sponsor_empty.json') ?? '{"data": []}';
    return context.body(text, 200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'max-age=60' });
  });
  return routes;
}
