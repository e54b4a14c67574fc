import { Hono } from 'hono';
import type { StandinState } from '../state';

/** The distribution and token of the stand-in builds (.env.development, .env.test). */
export const STANDIN_DISTRIBUTION_ID = 'standin-distribution';
export const STANDIN_ENVIRONMENT_TOKEN = 'standin-token';

interface PhraseArea {
  version: number;
  texts: Map<string, Record<string, string>>;
}

/** Texts per locale, as the admin route publishes them. */
export type PublishedTexts = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * The over-the-air text distribution, mounted under "/phrase": GET /:distribution/:token/:locale/arb answers the
 * locale's texts as ARB, redirecting first to the same address with the version, as the real service does.
 * POST /__admin/texts with {locale: {key: text}} publishes texts (a locale mapped to null is withdrawn).
 * `atStart` is what the distribution holds after every reset.
 */
export function phraseRoutes(state: StandinState, atStart: PublishedTexts = {}): Hono {
  const routes = new Hono();
  const area = (): PhraseArea =>
    state.area<PhraseArea>('phrase', () => ({ version: 0, texts: new Map(Object.entries(atStart).map(([locale, texts]) => [locale, { ...texts }])) }));

  routes.post('/__admin/texts', async (context) => {
    const body = (await context.req.json()) as Record<string, Record<string, string> | null>;
    const phrase = area();
    phrase.version++;
    for (const [locale, texts] of Object.entries(body)) {
      if (texts === null) phrase.texts.delete(locale);
      else phrase.texts.set(locale, { ...texts });
    }
    return context.json({ version: phrase.version, locales: [...phrase.texts.keys()] });
  });

  routes.get('/:distribution/:token/:locale/:format', (context) => {
    const { distribution, token, locale, format } = context.req.param();
    if (distribution !== STANDIN_DISTRIBUTION_ID || token !== STANDIN_ENVIRONMENT_TOKEN) return context.text('Unauthorized', 401);
    if (format !== 'arb') return context.text('Unknown format', 404);
    const phrase = area();
    const texts = phrase.texts.get(locale);
    if (texts === undefined) return context.text('No texts for this locale', 404);
    const version = String(phrase.version);
    if (context.req.query('current_version') === version) return context.body(null, 304);
    if (context.req.query('version') !== version) {
      const url = new URL(context.req.url);
      url.searchParams.set('version', version);
      return context.redirect(url.pathname + url.search, 302);
    }
    return context.json({ '@@locale': locale, ...texts });
  });
  return routes;
}
