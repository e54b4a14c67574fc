import { describe, expect, it } from 'vitest';
import { initialFilterModel, type FilterModel } from '@/domain/entity/filter';
import type { LanguageCode } from '@/gen_l10n';
import { ApplicationLanguageController } from './application_language_controller';
import type { ApplicationLanguageServices } from './application_language_services';

/** The root state's language and the catalogue's filter, recording what the screen set. */
class FakeLanguageServices implements ApplicationLanguageServices {
  locale: LanguageCode = 'cs';
  requested: LanguageCode[] = [];
  filter: FilterModel = { ...initialFilterModel, lang: 'de', isOffline: true };
  set: FilterModel[] = [];
  constructor(readonly tracks: readonly { lang: string }[]) {}

  setLocale(language: LanguageCode): Promise<void> {
    this.requested.push(language);
    this.locale = language;
    return Promise.resolve();
  }

  setFilter(filter: FilterModel): void {
    this.set.push(filter);
    this.filter = filter;
  }
}

const servicesOf = (...languages: string[]) => new FakeLanguageServices(languages.map((lang) => ({ lang })));

describe('choosing a language', () => {
  it.each<[string, LanguageCode, FakeLanguageServices, string]>([
    ['a language some tracks have', 'en', servicesOf('cs', 'en', 'en'), 'en'],
    ['a language no track has', 'pl', servicesOf('cs', 'en'), 'cs'],
    ['any language of an empty catalogue', 'de', servicesOf(), 'cs'],
  ])('%s sets the filter language accordingly', (_, language, services, filterLanguage) => {
    new ApplicationLanguageController(services).choose(language);
    expect(services.requested).toEqual([language]);
    expect(services.filter.lang).toBe(filterLanguage);
  });

  it('keeps the rest of the filter', () => {
    const services = servicesOf('en');
    new ApplicationLanguageController(services).choose('en');
    expect(services.filter).toEqual({ ...initialFilterModel, lang: 'en', isOffline: true });
  });

  it('sets the locale and the filter again for the language already chosen', () => {
    const services = servicesOf('cs');
    const controller = new ApplicationLanguageController(services);
    controller.choose('cs');
    controller.choose('cs');
    expect([services.requested, services.set.length]).toEqual([['cs', 'cs'], 2]);
  });
});
