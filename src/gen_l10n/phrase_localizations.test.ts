import { describe, expect, it } from 'vitest';
import { FakePhraseDistribution } from './fake_phrase_distribution';
import { SUPPORTED_LANGUAGE_CODES } from './language_code';
import { lookupAppLocalizations } from './lookup_app_localizations';
import { PhraseLocalizations } from './phrase_localizations';
import { MemoryPhraseTextCache } from './phrase_text_cache';
import { NoOverTheAirTexts, PhraseTextStore } from './phrase_text_store';
import { PLAIN_TEXT_KEYS } from './text_keys';

async function phraseSet(localeName: string, texts: Record<string, string>) {
  const distribution = new FakePhraseDistribution();
  distribution.publish(localeName, texts);
  const store = new PhraseTextStore(distribution, new MemoryPhraseTextCache());
  await store.announce(localeName);
  return new PhraseLocalizations(localeName, await lookupAppLocalizations(localeName), store);
}

describe('PhraseLocalizations', () => {
  it('answers an over-the-air text where the store has one, an empty one included, and the built-in text elsewhere', async () => {
    const texts = await phraseSet('en', { welcome: 'Hello from the air', more: '' });
    expect(texts.welcome).toBe('Hello from the air');
    expect(texts.more).toBe('');
    expect(texts.settings).toBe('Settings');
  });

  it.each(SUPPORTED_LANGUAGE_CODES)('without over-the-air texts answers every %s text exactly as built in', async (language) => {
    const builtIn = await lookupAppLocalizations(language);
    const texts = new PhraseLocalizations(language, builtIn, new NoOverTheAirTexts());
    expect(PLAIN_TEXT_KEYS.filter((key) => texts[key] !== builtIn[key])).toEqual([]);
    expect([texts.meters_to_point(3), texts.availible_on(2), texts.share_track_text('L'), texts.share_track_group_text('L')]).toEqual([
      builtIn.meters_to_point(3),
      builtIn.availible_on(2),
      builtIn.share_track_text('L'),
      builtIn.share_track_group_text('L'),
    ]);
  });

  it.each([
    ['cs', 'few 3'],
    ['pl', 'few 3'],
    ['en', 'other 3'],
  ])('meters_to_point picks the over-the-air form for 3 under the %s rules', async (language, expected) => {
    const texts = await phraseSet(language, { meters_to_point: '{count, plural, =0{zero} =1{one} few{few {count}} other{other {count}}}' });
    expect(texts.meters_to_point(3)).toBe(expected);
  });

  it('passes the values under their placeholder names', async () => {
    const texts = await phraseSet('es', {
      share_track_text: 'Mira {link}',
      share_track_group_text: 'Grupo {link}',
      availible_on: 'Nivel {level}',
    });
    expect([texts.share_track_text('https://a.test'), texts.share_track_group_text('https://b.test'), texts.availible_on(4)]).toEqual([
      'Mira https://a.test',
      'Grupo https://b.test',
      'Nivel 4',
    ]);
  });

  it('falls back to the built-in text when an over-the-air text cannot be applied', async () => {
    const texts = await phraseSet('es', { share_track_text: 'Mira {enlace}' });
    expect(texts.share_track_text('https://a.test')).toBe('Ve las rutas en la aplicación Trelvani https://a.test.');
  });
});
