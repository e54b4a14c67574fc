import { computed, makeObservable } from 'mobx';
import { filterModelCopyWith, type FilterModel, type FilterModelChanges } from '@/domain/entity/filter';
import { Controller } from '@/framework';
import type { PlainTextKey } from '@/gen_l10n';
import { catalogueCountries, languageName, regionsFor, roundToTenth, toggled } from './filter_lookups';
import type { FilterDrawerCatalogue, FilterDrawerServices } from './home_services';

export type ProgressChoice = 'all' | 'unstarted' | 'uncompleted' | 'completed';

/** Which of the three long lists start open. */
export interface DrawerExpansion {
  readonly countries: boolean;
  readonly languages: boolean;
  readonly regions: boolean;
}

const PROGRESS_FIELDS = {
  unstarted: 'unstartedTracks',
  uncompleted: 'uncompletedTracks',
  completed: 'completedTracks',
} as const;

/**
 * The filter drawer's actions. It holds no filter of its own: every change goes at once to the catalogue as
 * a changed copy of its current filter, so the lists behind the drawer follow live.
 */
export class FilterDrawerController extends Controller {
  constructor(private readonly services: FilterDrawerServices) {
    super();
    makeObservable(this, { countries: computed, languages: computed, regions: computed }, { name: 'FilterDrawerController' });
  }

  get catalogue(): FilterDrawerCatalogue {
    return this.services.catalogue;
  }

  get filter(): FilterModel {
    return this.catalogue.filter;
  }

  /** The confirm button's badge: how many tracks pass the filter now. */
  get matchCount(): number {
    return this.catalogue.filteredTracks.length;
  }

  get countries(): string[] {
    return catalogueCountries(this.catalogue.tracks);
  }

  get languages(): string[] {
    return [...new Set(this.catalogue.tracks.map((track) => track.lang))];
  }

  /** The regions of the chosen countries, or of every catalogue country when none is chosen. */
  get regions(): Map<number, PlainTextKey> {
    return regionsFor(this.filter.country.length > 0 ? this.filter.country : this.countries);
  }

  /** A bad remote value must not leave the language rows without names: it reads as no names at all. */
  languageName(code: string): string {
    let names: Readonly<Record<string, unknown>>;
    try {
      names = this.services.languageNames();
    } catch {
      names = {};
    }
    return languageName(names, code);
  }

  /**
   * Taken when the drawer opens: a list starts open when its criterion is set. The country criterion is set
   * when it leaves out some country of the catalogue, the same rule as the filter button's dot.
   */
  expansionOnOpen(): DrawerExpansion {
    const chosen = this.filter.country;
    return {
      countries: chosen.length > 0 && this.countries.some((country) => !chosen.includes(country)),
      languages: this.filter.lang !== 'cs',
      regions: this.filter.regions.length > 0,
    };
  }

  /** The slider moved: the thumbs follow at once, the catalogue after the range has been still a while. */
  moveRange(from: number, to: number): void {
    this.services.vibrateOnSelection();
    this.catalogue.setRange(roundToTenth(from), roundToTenth(to));
  }

  toggleOffline(): void {
    this.change({ isOffline: !this.filter.isOffline });
  }

  /** Choosing the chosen order again sorts again. */
  sortByDistance(isByDistance: boolean): void {
    this.change({ sortByDistance: isByDistance });
  }

  toggleBikes(): void {
    this.change({ accessibleByBikes: !this.filter.accessibleByBikes });
  }

  toggleStrollers(): void {
    this.change({ accessibleByStrollers: !this.filter.accessibleByStrollers });
  }

  toggleTrain(): void {
    this.change({ accessibleByTrain: !this.filter.accessibleByTrain });
  }

  /** At most one progress criterion; choosing the chosen one again clears it. */
  chooseProgress(choice: ProgressChoice): void {
    const changes = { unstartedTracks: false, uncompletedTracks: false, completedTracks: false };
    if (choice !== 'all') changes[PROGRESS_FIELDS[choice]] = !this.filter[PROGRESS_FIELDS[choice]];
    this.change(changes);
  }

  progressChoice(): ProgressChoice {
    if (this.filter.unstartedTracks) return 'unstarted';
    if (this.filter.uncompletedTracks) return 'uncompleted';
    if (this.filter.completedTracks) return 'completed';
    return 'all';
  }

  toggleDifficulty(difficulty: number): void {
    this.change({ difficulties: toggled(this.filter.difficulties, difficulty) });
  }

  toggleCountry(country: string): void {
    this.change({ country: toggled(this.filter.country, country) });
  }

  chooseLanguage(lang: string): void {
    this.change({ lang });
  }

  toggleRegion(region: number): void {
    this.change({ regions: toggled(this.filter.regions, region) });
  }

  /** Resets every criterion, then fits the map and closes. */
  clearAll(): void {
    this.catalogue.clearFilter();
    this.confirm();
  }

  /** Fits the map to the result and closes; the drawer closes even when the map cannot be fitted. */
  confirm(): void {
    try {
      this.catalogue.fitMapBounds();
    } finally {
      this.services.close();
    }
  }

  private change(changes: FilterModelChanges): void {
    this.catalogue.setFilter(filterModelCopyWith(this.filter, changes));
  }
}
