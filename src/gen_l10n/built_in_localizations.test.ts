import { describe, expect, it } from 'vitest';
import type { LanguageCode } from './language_code';
import { lookupAppLocalizations } from './lookup_app_localizations';

describe('meters_to_point', () => {
  it.each([
    ['cs', 0, 'za 0 metrů'],
    ['cs', 1, 'za 1 metr'],
    ['cs', 2, 'za 2 metry'],
    ['cs', 3, 'za 3 metry'],
    ['cs', 4, 'za 4 metry'],
    ['cs', 5, 'za 5 metrů'],
    ['cs', 22, 'za 22 metrů'],
    ['de', 0, 'in 0 Metern'],
    ['de', 1, 'in 1 Meter'],
    ['de', 3, 'in 3 Metern'],
    ['en', 0, 'in 0 meters'],
    ['en', 1, 'in 1 meter'],
    ['en', 3, 'in 3 meters'],
    ['es', 0, 'a 0 metros'],
    ['es', 1, 'a 1 metro'],
    ['es', 3, 'a 3 metros'],
    ['es', 1000000, 'a 1000000 metros'],
    ['pl', 0, 'za 0 metrów'],
    ['pl', 1, 'za 1 metr'],
    ['pl', 3, 'za 3 metry'],
    ['pl', 12, 'za 12 metrów'],
    ['pl', 22, 'za 22 metry'],
    ['pl', 25, 'za 25 metrów'],
    ['pl', 104, 'za 104 metry'],
    ['pl', 112, 'za 112 metrów'],
    ['cs', 1000000, 'za 1000000 metrů'],
  ] as const)('%s %i gives %j', async (language, count, expected) => {
    expect((await lookupAppLocalizations(language)).meters_to_point(count)).toBe(expected);
  });
});

describe('texts with a value', () => {
  const link = 'https://www.trelvani.cz/track-detail?trackId=7&trackLang=cs';

  it.each([
    ['cs', 'Dostupné na 3 úrovni'],
    ['de', 'Verfügbar ab Level 3'],
    ['en', 'Available at level 3'],
    ['pl', 'Dostępne od poziomu 3'],
    ['es', 'Disponible en 3'],
  ] as const)('availible_on in %s is %j', async (language, expected) => {
    expect((await lookupAppLocalizations(language)).availible_on(3)).toBe(expected);
  });

  it.each([
    ['cs', `Podívejte se na trasu v aplikaci Trelvani ${link}`, `Podívejte se na skupinu tras v aplikaci Trelvani ${link}`],
    ['de', `Sehen Sie sich die Route in der Trelvani-App an ${link}`, `Sehen Sie sich die Routengruppe in der Trelvani-App an ${link}`],
    ['en', `Check out the track in the Trelvani app ${link}`, `Check out the track group in the Trelvani app ${link}`],
    ['es', `Ve las rutas en la aplicación Trelvani ${link}.`, `Ve el grupo de rutas en la aplicación Trelvani ${link}.`],
    ['pl', `Sprawdź trasę w aplikacji Trelvani ${link}`, `Sprawdź grupę tras w aplikacji Trelvani ${link}`],
  ] as const)('the share texts in %s carry the link', async (language, track, group) => {
    const texts = await lookupAppLocalizations(language);
    expect(texts.share_track_text(link)).toBe(track);
    expect(texts.share_track_group_text(link)).toBe(group);
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    ['de', 'de'],
    ['de-AT', 'de'],
    ['cs_CZ', 'cs'],
    ['PL', 'pl'],
  ] as const)('gives %s the built-in set %s', async (locale, language: LanguageCode) => {
    const texts = await lookupAppLocalizations(locale);
    expect(texts.localeName).toBe(language);
    expect(texts.languageCode).toBe(language);
  });

  it('fails for a language outside the five, naming the locale in quotes', async () => {
    await expect(lookupAppLocalizations('fr')).rejects.toThrow(/^AppLocalizations\.delegate failed to load unsupported locale "fr"\. This is likely an issue with the localizations generation tool\. /);
  });
});
