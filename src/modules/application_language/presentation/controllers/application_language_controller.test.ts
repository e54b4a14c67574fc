import { describe, expect, it } from 'vitest';
import { initialFilterModel, type FilterModel } from '@/domain/entity/filter';
import type { LanguageCode } from '@/gen_l10n';
import { ApplicationLanguageController, type AppLocale, type LanguageCatalogue } from './application_language_controller';

class FakeLocale implements AppLocale {
  locale: LanguageCode = 'cs';
  requested: LanguageCode[] = [];
  setLocale(language: LanguageCode): Promise<void> {
    this.requested.push(language);
    this.locale = language;
    return Promise.resolve();
  }
}

class FakeCatalogue implements LanguageCatalogue {
  filter: FilterModel = { ...initialFilterModel, lang: 'de', isOffline: true };
  set: FilterModel[] = [];
  constructor(readonly tracks: readonly { lang: string }[]) {}
  setFilter(filter: FilterModel): void {
    this.set.push(filter);
    this.filter = filter;
  }
}

const catalogueOf = (...languages: string[]) => new FakeCatalogue(languages.map((lang) => ({ lang })));

describe('choosing a language', () => {
  it.each<[string, LanguageCode, FakeCatalogue, string]>([
    ['a language some tracks have', 'en', catalogueOf('cs', 'en', 'en'), 'en'],
    ['a language no track has', 'pl', catalogueOf('cs', 'en'), 'cs'],
    ['any language of an empty catalogue', 'de', catalogueOf(), 'cs'],
  ])('%s sets the filter language accordingly', (_, language, catalogue, filterLanguage) => {
    const locale = new FakeLocale();
    new ApplicationLanguageController(locale, catalogue).choose(language);
    expect(locale.requested).toEqual([language]);
    expect(catalogue.filter.lang).toBe(filterLanguage);
  });

  it('keeps the rest of the filter', () => {
    const catalogue = catalogueOf('en');
    new ApplicationLanguageController(new FakeLocale(), catalogue).choose('en');
    expect(catalogue.filter).toEqual({ ...initialFilterModel, lang: 'en', isOffline: true });
  });

  it('sets the locale and the filter again for the language already chosen', () => {
    const locale = new FakeLocale();
    const catalogue = catalogueOf('cs');
    const controller = new ApplicationLanguageController(locale, catalogue);
    controller.choose('cs');
    controller.choose('cs');
    expect([locale.requested, catalogue.set.length]).toEqual([['cs', 'cs'], 2]);
  });
});
