import { AppLocalizations } from './app_localizations';
import type { BuiltInLocalizations } from './built_in_localizations';
import type { LanguageCode } from './language_code';
import type { OverTheAirTexts } from './phrase_text_store';
import type { PlainTextKey } from './text_keys';

/** The text set views receive: the over-the-air text of a key when the store has one, an empty one included, else the built-in text. */
export class PhraseLocalizations extends AppLocalizations {
  constructor(
    readonly localeName: string,
    readonly fallback: BuiltInLocalizations,
    private readonly store: OverTheAirTexts,
  ) {
    super();
  }

  get languageCode(): LanguageCode {
    return this.fallback.languageCode;
  }

  text(key: PlainTextKey): string {
    return this.store.lookup(this.localeName, key, {}) ?? this.fallback.text(key);
  }

  availible_on(level: string | number): string {
    return this.store.lookup(this.localeName, 'availible_on', { level }) ?? this.fallback.availible_on(level);
  }

  share_track_text(link: string): string {
    return this.store.lookup(this.localeName, 'share_track_text', { link }) ?? this.fallback.share_track_text(link);
  }

  share_track_group_text(link: string): string {
    return this.store.lookup(this.localeName, 'share_track_group_text', { link }) ?? this.fallback.share_track_group_text(link);
  }

  meters_to_point(count: number): string {
    return this.store.lookup(this.localeName, 'meters_to_point', { count }) ?? this.fallback.meters_to_point(count);
  }
}
