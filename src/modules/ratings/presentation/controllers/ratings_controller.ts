import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { LoadStatus } from '@/core/utils/load_status';
import type { TeamRankingModel } from '@/domain/entity/team';
import { Controller } from '@/framework';
import type { RatingsServices } from './ratings_services';

export type Ranking = 'global' | 'currentTeam';
/** Rows per page of the global ranking. */
export const RANKING_PAGE_SIZE = 10;

/**
 * The global ranking, page by page, and the neighbourhood of the player's own team. The backend reads the
 * "offset" as a page number. Pages are asked one at a time, each once it is the next missing one, so a page
 * whose request failed is asked again at the next call and no page is skipped or taken twice.
 */
export class RatingsController extends Controller {
  /** Where the first page of the global ranking stands; a failed one is asked again by `retry`. */
  status: LoadStatus = 'loading';
  currentTeamRanking: readonly TeamRankingModel[] | null = null;
  selectedRanking: Ranking = 'global';
  /** The global view's scroll offset, kept while the own-team view is shown. */
  savedOffset = 0;
  isAtEnd = false;
  private pages: readonly (readonly TeamRankingModel[])[] = [];
  private isAsking = false;
  private isMoreWanted = false;

  constructor(private readonly services: RatingsServices) {
    super();
    makeObservable<RatingsController, 'pages' | 'apply'>(
      this,
      {
        status: observable,
        currentTeamRanking: observableRef,
        selectedRanking: observable,
        isAtEnd: observable,
        pages: observableRef,
        globalRanking: computed,
        shownRows: computed,
        showBest: action,
        showMyPosition: action,
        apply: action,
      },
      { name: 'RatingsController' },
    );
  }

  override onInit(): void {
    super.onInit();
    void this.loadData();
  }

  get teamId(): number {
    return this.services.teamId;
  }

  /** Every page loaded so far, in page order. */
  get globalRanking(): readonly TeamRankingModel[] {
    return this.pages.flat();
  }

  /** The rows of the selected view; none while its list has not arrived. */
  get shownRows(): readonly TeamRankingModel[] {
    return this.selectedRanking === 'global' ? this.globalRanking : (this.currentTeamRanking ?? []);
  }

  /** The first global page, then the own team's neighbourhood; the latter is not asked when the former failed. */
  async loadData(): Promise<void> {
    this.apply(() => (this.status = 'loading'));
    const isLoaded = await this.askNextPage();
    if (!isLoaded) {
      this.apply(() => (this.status = 'failed'));
      return;
    }
    this.apply(() => (this.status = 'ready'));
    try {
      const rows = await this.services.currentTeamRanking(this.teamId);
      this.apply(() => (this.currentTeamRanking = rows));
    } catch (error) {
      // The own-team view stays empty.
      this.services.reportError(error);
    }
  }

  /** Asks the next missing page; a call while a page is on its way asks once more after it. */
  async loadMore(): Promise<void> {
    if (this.isAtEnd || this.status === 'failed') return;
    if (this.isAsking) {
      this.isMoreWanted = true;
      return;
    }
    await this.askNextPage();
  }

  retry(): void {
    if (this.status === 'failed') void this.loadData();
  }

  /** The global view, back at `savedOffset`. */
  showBest(): void {
    this.selectedRanking = 'global';
  }

  /** The own-team view; the global view's offset is kept for the way back, when it is the one shown. */
  showMyPosition(currentOffset: number): void {
    if (this.selectedRanking === 'global') this.savedOffset = currentOffset;
    this.selectedRanking = 'currentTeam';
  }

  /** True when the page arrived. */
  private async askNextPage(): Promise<boolean> {
    this.isAsking = true;
    const page = this.pages.length;
    let isLoaded = false;
    try {
      const rows = await this.services.teamRanking(RANKING_PAGE_SIZE, page);
      if (this.isClosed) return false;
      this.apply(() => {
        this.pages = [...this.pages, rows];
        if (rows.length < RANKING_PAGE_SIZE) this.isAtEnd = true;
      });
      isLoaded = true;
    } catch (error) {
      this.services.reportError(error);
    } finally {
      this.isAsking = false;
    }
    const isMoreWanted = this.isMoreWanted;
    this.isMoreWanted = false;
    // After a failure the page waits for the next call instead of being asked again at once.
    if (isMoreWanted && isLoaded && !this.isClosed) void this.loadMore();
    return isLoaded;
  }

  private apply(change: () => void): void {
    if (!this.isClosed) change();
  }
}
