import { DEFAULT_TRACK_COUNTRY } from '@/domain/entity/filter';
import type { PlainTextKey } from '@/gen_l10n';

type RegionTable = readonly (readonly [id: number, key: PlainTextKey])[];

const CZECH_REGIONS: RegionTable = [
  [1, 'region_prague'],
  [2, 'region_jihocesky'],
  [3, 'region_jihomoravsky'],
  [4, 'region_karlovarsky'],
  [5, 'region_kralovehradecky'],
  [6, 'region_liberecky'],
  [7, 'region_moravskoslezky'],
  [8, 'region_olomoucky'],
  [9, 'region_pardubicky'],
  [10, 'region_plzensky'],
  [11, 'region_stredocesky'],
  [12, 'region_ustecky'],
  [13, 'region_vysocina'],
  [14, 'region_zlinsky'],
];

/** The regions by country code, ids as the catalogue's region numbers; "AU" is Austria, as the backend spells it. */
const REGIONS: Readonly<Record<string, RegionTable>> = {
  SK: [
    [15, 'region_banskobystricky'],
    [16, 'region_bratislavsky'],
    [17, 'region_kosicky'],
    [18, 'region_nitriansky'],
    [19, 'region_presovsky'],
    [20, 'region_trenciansky'],
    [21, 'region_trnavsky'],
    [22, 'region_zilinsky'],
  ],
  PL: [
    [23, 'region_pomorskie'],
    [24, 'region_zapadnopomorskie'],
    [25, 'region_lubuskie'],
    [26, 'region_wielkopolskie'],
    [27, 'region_dolnoslaskie'],
    [28, 'region_opolskie'],
    [29, 'region_slaskie'],
    [30, 'region_lodzkie'],
    [31, 'region_kujawskopomorskie'],
    [32, 'region_svatokrzhyskie'],
    [33, 'region_maloopolskie'],
    [34, 'region_podkarpackie'],
    [35, 'region_lubelskie'],
    [36, 'region_mazowieckie'],
    [37, 'region_podlaskie'],
    [38, 'region_warminskomazurskie'],
  ],
  AU: [
    [39, 'region_burgenland'],
    [40, 'region_karnten'],
    [41, 'region_niederosterreich'],
    [42, 'region_oberosterreich'],
    [43, 'region_salzburg'],
    [44, 'region_steiermark'],
    [45, 'region_tirol'],
    [46, 'region_vorarlberg'],
    [47, 'region_wien'],
  ],
  DE: [
    [48, 'region_badenwurttemberg'],
    [49, 'region_bayern'],
    [50, 'region_berlin'],
    [51, 'region_brandenburg'],
    [52, 'region_bremen'],
    [53, 'region_hamburg'],
    [54, 'region_hessen'],
    [55, 'region_niedersachsen'],
    [56, 'region_meckenburgvorpommern'],
    [57, 'region_nordrheinwestfalen'],
    [58, 'region_rheinlandpfalz'],
    [59, 'region_saarland'],
    [60, 'region_sachsen'],
    [61, 'region_sachsenanhalt'],
    [62, 'region_schleswigholstein'],
    [63, 'region_thuringen'],
  ],
};

const COUNTRY_NAMES: Readonly<Record<string, PlainTextKey>> = {
  CZ: 'czech_republic',
  PL: 'poland',
  SK: 'slovakia',
  DE: 'germany',
  AU: 'austria',
};

/** The age categories by difficulty, in the drawer's order. */
export const DIFFICULTIES: readonly (readonly [difficulty: number, key: PlainTextKey])[] = [
  [4, 'small_children'],
  [8, 'big_children'],
  [12, 'adults'],
];

/** A language the names do not know is shown as Czech. */
export const FALLBACK_LANGUAGE_NAME = 'Čeština';

/** The regions of a country; an unknown country (Czechia among them) gives the Czech ones. */
export function regionsOf(country: string): RegionTable {
  return REGIONS[country] ?? CZECH_REGIONS;
}

/** The text key of a country's name; an unknown country is named as Czechia. */
export function countryNameKey(country: string): PlainTextKey {
  return COUNTRY_NAMES[country] ?? 'czech_republic';
}

/**
 * The regions of `countries` in their order, each region once and where it first came: the countries
 * chosen, or every country of the catalogue when none is.
 */
export function regionsFor(countries: readonly string[]): Map<number, PlainTextKey> {
  const regions = new Map<number, PlainTextKey>();
  for (const country of countries) {
    for (const [id, key] of regionsOf(country)) if (!regions.has(id)) regions.set(id, key);
  }
  return regions;
}

/** The catalogue's countries in the order they first appear, a track without one counting as Czech. */
export function catalogueCountries(tracks: readonly { readonly country: string | null }[]): string[] {
  return [...new Set(tracks.map((track) => track.country ?? DEFAULT_TRACK_COUNTRY))];
}

/** The name `names` gives a language code; the Czech name where it gives none or not as text. */
export function languageName(names: Readonly<Record<string, unknown>>, code: string): string {
  const name = Object.hasOwn(names, code) ? names[code] : undefined;
  return typeof name === 'string' ? name : FALLBACK_LANGUAGE_NAME;
}

/** `kilometres` to one decimal, halves away from zero, without the float noise of the product. */
export function roundToTenth(kilometres: number): number {
  const tenths = Math.round(Math.abs(kilometres) * 10 * 1e6) / 1e6;
  return (Math.sign(kilometres) * Math.round(tenths)) / 10;
}

/** `values` with `value` removed when present, else appended at the end. */
export function toggled<T>(values: readonly T[], value: T): T[] {
  return values.includes(value) ? values.filter((candidate) => candidate !== value) : [...values, value];
}
