import { action, computed, makeObservable, observableRef } from 'mobx';
import type { AppLocalizations } from './app_localizations';
import { resolveLanguage, type LanguageCode } from './language_code';
import { lookupAppLocalizations } from './lookup_app_localizations';
import { PhraseLocalizations } from './phrase_localizations';
import type { OverTheAirTexts } from './phrase_text_store';

/** An announcement the start made before the service existed, which the first load of its language completes with. */
export interface StartAnnouncement {
  readonly language: LanguageCode;
  /** Settles once the store has tried to update the language. */
  readonly done: Promise<void>;
}

/**
 * Holds the installed text set. A load builds the new set at once but installs it only after the store has
 * been told the language and has tried to update it; until then views keep the old texts.
 */
export class LocalizationService {
  /** The installed text set; null until the first load has completed. */
  current: AppLocalizations | null = null;

  private pending: { language: LanguageCode; done: Promise<void> } | null = null;
  private loadCount = 0;

  constructor(
    private readonly store: OverTheAirTexts,
    private startAnnouncement: Promise<StartAnnouncement> | null = null,
  ) {
    makeObservable<LocalizationService, 'install'>(
      this,
      { current: observableRef, languageCode: computed, install: action },
      { name: 'LocalizationService' },
    );
  }

  /** The installed text set; fails before the first load has completed (nothing is shown before it). */
  get localization(): AppLocalizations {
    if (this.current === null) throw new Error('No text set installed yet: await LocalizationService.load before showing a view');
    return this.current;
  }

  /** The language of the installed set, or null before the first load. */
  get languageCode(): LanguageCode | null {
    return this.current?.languageCode ?? null;
  }

  /**
   * Loads the texts of a locale (a language outside the five gives Czech) and installs them. Asking again for the
   * language that is installed, or being loaded, starts nothing new. A load overtaken by a later one completes
   * without installing, so an old language's slow answer never replaces a newer language.
   */
  load(localeName: string): Promise<void> {
    const language = resolveLanguage(localeName);
    if (this.pending !== null && this.pending.language === language) return this.pending.done;
    if (this.pending === null && this.current?.languageCode === language) return Promise.resolve();
    const load = ++this.loadCount;
    const done = Promise.all([
      lookupAppLocalizations(language),
      // The store's contract is never to reject; should it, the built-in texts still arrive.
      this.announce(language).catch(() => undefined),
    ]).then(([builtIn]) => {
      if (load !== this.loadCount) return;
      this.pending = null;
      this.install(new PhraseLocalizations(language, builtIn, this.store));
    });
    this.pending = { language, done };
    return done;
  }

  /** The start's announcement serves the first load, of its language; every later load tells the store anew. */
  private announce(language: LanguageCode): Promise<void> {
    const started = this.startAnnouncement;
    this.startAnnouncement = null;
    if (started === null) return this.store.announce(language);
    return started.then((announcement) => (announcement.language === language ? announcement.done : this.store.announce(language)));
  }

  private install(set: AppLocalizations): void {
    this.current = set;
  }
}
