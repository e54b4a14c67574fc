import { describe, expect, it } from 'vitest';
import { CS_TEXTS } from './app_localizations_cs';
import { DE_TEXTS } from './app_localizations_de';
import { EN_TEXTS } from './app_localizations_en';
import { ES_TEXTS } from './app_localizations_es';
import { PL_TEXTS } from './app_localizations_pl';
import type { LanguageTexts } from './built_in_localizations';
import type { LanguageCode } from './language_code';
import { CZECH_TEXT_KEYS, PLAIN_TEXT_KEYS, type PlainTextKey } from './text_keys';

const CATALOGUES: Record<LanguageCode, LanguageTexts> = { cs: CS_TEXTS, de: DE_TEXTS, en: EN_TEXTS, es: ES_TEXTS, pl: PL_TEXTS };
const LANGUAGES = Object.keys(CATALOGUES) as LanguageCode[];
const OTHER_LANGUAGES = ['de', 'en', 'es', 'pl'] as const;
const OPERATIONS = ['availible_on', 'share_track_text', 'share_track_group_text', 'meters_to_point'] as const;

function text(language: LanguageCode, key: PlainTextKey): string {
  return CATALOGUES[language].plain[key];
}

describe('the catalogues', () => {
  it('hold each key once: those of the text set, misspelt ones included, and those that screens ask for', () => {
    expect(new Set(PLAIN_TEXT_KEYS).size).toBe(PLAIN_TEXT_KEYS.length);
    expect(PLAIN_TEXT_KEYS).toEqual(expect.arrayContaining(['region_badenwurttemberg', 'image_load_error', 'share_link_copied', 'download_track_unavailable', 'rating_out_of', 'audio_play', 'audio_pause', 'audio_back_10', 'audio_forward_10', 'copyrigth', 'maintnenace_ongoing', 'track_sound_is_downloanding', 'region_meckenburgvorpommern', 'region_maloopolskie', 'region_svatokrzhyskie']));
  });

  it.each(LANGUAGES)('%s gives a non-empty text for every key and no key the set lacks', (language) => {
    const plain: Record<string, string> = CATALOGUES[language].plain;
    expect(Object.keys(plain).sort()).toEqual([...PLAIN_TEXT_KEYS].sort());
    expect(Object.entries(plain).filter(([, value]) => value.trim() === '')).toEqual([]);
  });

  it.each(OTHER_LANGUAGES)('%s shows the Czech text exactly for the keys listed as Czech, plus words the languages share', (language) => {
    const sameByNature: Record<(typeof OTHER_LANGUAGES)[number], PlainTextKey[]> = { de: ['appTitle'], en: ['appTitle'], es: ['appTitle'], pl: ['appTitle', 'filter', 'rating_out_of'] };
    const listed = CZECH_TEXT_KEYS[language] as readonly string[];
    const plainEqual = PLAIN_TEXT_KEYS.filter((key) => text(language, key) === text('cs', key));
    const operationsEqual = OPERATIONS.filter((key) => JSON.stringify(CATALOGUES[language][key]) === JSON.stringify(CS_TEXTS[key]));
    expect([...plainEqual, ...operationsEqual].sort()).toEqual([...listed, ...sameByNature[language]].sort());
  });

  // A Czech text on another language's screen is a fault; only names, units and words the languages share stay.
  it.each([
    ['de', ['region_burgenland', 'copyrigth', 'hours_short', 'lvl_short', 'minutes_short', 'privacy_policy_url', 'profile']],
    ['en', ['region_burgenland', 'copyrigth', 'hours_short', 'lvl_short', 'minutes_short', 'privacy_policy_url', 'km']],
    ['es', ['copyrigth', 'km', 'map_tab', 'minutes_short', 'privacy_policy_url', 'region_berlin', 'region_burgenland']],
    ['pl', ['copyrigth', 'hours_short', 'lvl_short', 'map_tab', 'minutes_short', 'privacy_policy_url', 'profile', 'region_burgenland', 'year']],
  ] as const)('%s keeps the Czech text only where it is also its own word', (language, keys) => {
    expect([...CZECH_TEXT_KEYS[language]].sort()).toEqual([...keys].sort());
  });

  it('ends exactly twelve texts in a blank', () => {
    const trailing = LANGUAGES.flatMap((language) => PLAIN_TEXT_KEYS.filter((key) => text(language, key).endsWith(' ')).map((key) => `${language}.${key}`));
    expect(trailing.sort()).toEqual(
      [
        'cs.download_track_filter',
        'de.display_completed_tracks',
        'de.display_unfinished_tracks',
        'de.display_unstarted_tracks',
        'de.region_jihocesky',
        'en.display_completed_tracks',
        'en.display_unstarted_tracks',
        'pl.allow',
        'pl.create_name',
        'pl.display_unfinished_tracks',
        'pl.empty_tracks_filter',
        'pl.team_name_invalid',
      ].sort(),
    );
  });

  it('trails off with three full stops, never an ellipsis character, and starts no text with a blank', () => {
    const all = LANGUAGES.flatMap((language) => Object.values(CATALOGUES[language].plain));
    expect(all.filter((value) => value.includes('…') || value.startsWith(' '))).toEqual([]);
  });

  it.each([
    ['en', 'download_track', 'Download'],
    ['en', 'update', 'Update'],
    ['en', 'czech_republic', 'Czech Republic'],
    ['en', 'got_it', 'Got it'],
    ['en', 'sort_by_distance', 'Distance from me'],
    ['en', 'remove_all', 'Clear all'],
    ['en', 'privacy_policy', 'Privacy Policy'],
    ['en', 'powered_by', 'Powered by'],
    ['cs', 'powered_by', 'Technologii poskytuje'],
    ['de', 'skip', 'Überspringen'],
    ['en', 'display_completed_tracks', 'Finished '],
    ['cs', 'download_track_filter', 'Zobrazit pouze stažené '],
    ['de', 'download_track_filter', 'Nur heruntergeladene anzeigen'],
    ['en', 'feedback_camera_load_failed', 'Povolte prosím přístup k fotoaparátu.'],
    ['de', 'feedback_camera_load_failed', 'Povolte prosím přístup k fotoaparátu.'],
    ['cs', 'feedback_camera_load_failed', 'Povolte, prosím, přístup k fotoaparátu.'],
    ['es', 'hours_short', 'horas'],
    ['de', 'hours_short', 'h'],
    ['de', 'km', 'Km'],
    ['pl', 'km', 'Km'],
    ['es', 'lvl_short', 'nvl'],
    ['es', 'possible_reward_up_to', 'Recompensa posible'],
    ['de', 'region_bayern', 'Bayern'],
    ['pl', 'password_again_invalid', 'Wproadzone hasła się nie zgadzają'],
    ['de', 'something_wrong', 'ach nein'],
    ['cs', 'maintnenace_ongoing', 'Probíhá údržba'],
    ['pl', 'maintnenace_ongoing', 'Trwa konserwacja'],
    ['cs', 'region_badenwurttemberg', 'Bádensko-Württembersko'],
    ['de', 'region_badenwurttemberg', 'Baden-Württemberg'],
  ] as const)('%s %s is %j', (language, key, expected) => {
    expect(text(language, key)).toBe(expected);
  });

  // The location dialogs tell the team what it can do, not what "we" can.
  it.each([
    ['cs', 'track_location_not_allowed', 'Sledování polohy můžete povolit', 'můžeme'],
    ['cs', 'track_point_location_not_allowed', 'Sledování polohy můžete povolit', 'můžeme'],
    ['de', 'track_location_not_allowed', 'Sie können die Standortverfolgung', 'Wir können'],
  ] as const)('%s %s addresses the team: %j', (language, key, addressed, wrong) => {
    expect(text(language, key)).toContain(addressed);
    expect(text(language, key)).not.toContain(wrong);
  });

  it.each(LANGUAGES)('%s calls the app Trelvani', (language) => {
    expect(text(language, 'appTitle')).toBe('Trelvani');
    expect(text(language, 'welcome')).toContain('Trelvani');
  });

  it.each([
    [['play_game', 'play_record'], ['de', 'en']],
    [['possible_reward', 'possible_reward_up_to'], ['es']],
    [['tracks_tab', 'track_list_title'], ['cs', 'en', 'es', 'pl']],
    [['try_again', 'try_camera_again', 'try_failed_load_again'], ['en', 'pl']],
    [['try_again', 'try_failed_load_again'], ['cs']],
    [['create_your_team', 'user_details'], ['cs', 'en', 'es']],
    [['download_track_delete', 'delete_account_yes'], ['cs', 'es', 'pl']],
  ] as const)('%j share one text in %j', (keys, languages) => {
    for (const language of languages) expect(new Set(keys.map((key) => text(language, key))).size).toBe(1);
  });

  it.each(LANGUAGES)('%s links the consent line to the privacy-policy address on the public web site', (language) => {
    const address = text(language, 'privacy_policy_url');
    expect(new URL(address).pathname).toBe('/zasady');
    expect(text(language, 'register_privacy_policy')).toMatch(new RegExp(`\\[[^\\]]+\\]\\(${address.replaceAll('.', '\\.')}\\)`));
  });
});
