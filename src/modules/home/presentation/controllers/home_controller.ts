import { action, makeObservable, observable } from 'mobx';
import { filterModelCopyWith } from '@/domain/entity/filter';
import { Controller } from '@/framework';
import { AppRoutes, type AppNavigator } from '@/routes/app_routes';
import { PROFILE_FILTER_FINISHED, PROFILE_FILTER_UNFINISHED, type HomeServices } from './home_services';

export const HomeTab = { dashboard: 0, tracks: 1, map: 2 } as const;
export type HomeTab = (typeof HomeTab)[keyof typeof HomeTab];

type HomeNavigator = Pick<AppNavigator, 'toNamed'>;

/** The home shell's state: the selected tab (the dashboard first) and whether the filter drawer is open. */
export class HomeController extends Controller {
  tabIndex: HomeTab = HomeTab.dashboard;
  isFilterDrawerOpen = false;

  constructor(
    readonly services: HomeServices,
    private readonly navigator: HomeNavigator,
  ) {
    super();
    makeObservable(
      this,
      {
        tabIndex: observable,
        isFilterDrawerOpen: observable,
        changeIndex: action,
        handleFilter: action,
        openFilterDrawer: action,
        closeFilterDrawer: action,
        search: action,
      },
      { name: 'HomeController' },
    );
  }

  /** Switches the tab; a given `sortByDistance` also sets the catalogue's sort order. */
  changeIndex(index: HomeTab, options: { sortByDistance?: boolean } = {}): void {
    this.services.vibrateOnSelection();
    this.tabIndex = index;
    const { sortByDistance } = options;
    if (sortByDistance !== undefined) this.services.setFilter(filterModelCopyWith(this.services.filter, { sortByDistance }));
  }

  /** Applies the profile screen's result: one progress criterion alone, finished winning over unfinished. */
  handleFilter(finished: boolean, unfinished: boolean): void {
    if (unfinished) this.showOnly({ uncompletedTracks: true, unstartedTracks: false, completedTracks: false });
    if (finished) this.showOnly({ completedTracks: true, uncompletedTracks: false, unstartedTracks: false });
  }

  /** Opens the profile; what it closes with may filter the track list. */
  async openProfile(): Promise<void> {
    const result = await this.navigator.toNamed<unknown>(AppRoutes.profile);
    if (this.isClosed) return;
    this.handleFilter(isTrue(result, PROFILE_FILTER_FINISHED), isTrue(result, PROFILE_FILTER_UNFINISHED));
  }

  openFilterDrawer(): void {
    this.services.vibrateOnSelection();
    this.isFilterDrawerOpen = true;
  }

  closeFilterDrawer(): void {
    this.isFilterDrawerOpen = false;
  }

  /** For the system back: closes the drawer, keeping every change; false when it was not open. */
  dismissFilterDrawer(): boolean {
    if (!this.isFilterDrawerOpen) return false;
    this.closeFilterDrawer();
    return true;
  }

  /** Every keystroke filters the catalogue again. */
  search(text: string): void {
    this.services.setSearchText(text);
    this.services.setFilter(filterModelCopyWith(this.services.filter, { text }));
  }

  clearSearch(): void {
    this.services.clearSearchText();
  }

  private showOnly(progress: { completedTracks: boolean; uncompletedTracks: boolean; unstartedTracks: boolean }): void {
    this.services.setFilter(filterModelCopyWith(this.services.filter, progress));
    this.tabIndex = HomeTab.tracks;
  }
}

/** Only the exact text "true" under `key` of a map result counts. */
function isTrue(result: unknown, key: string): boolean {
  return typeof result === 'object' && result !== null && (result as Record<string, unknown>)[key] === 'true';
}
