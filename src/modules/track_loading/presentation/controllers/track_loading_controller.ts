import { action, makeObservable, observable } from 'mobx';
import type { LoadStatus } from '@/core/utils/load_status';
import { offlineTrackKeys } from '@/domain/entity/track';
import { Controller } from '@/framework';
import { AppRoutes, type AppNavigator } from '@/routes/app_routes';
import type { TrackLoadingServices } from './track_loading_services';

/** The slides stay at least this long, so that their first turns are seen even when all is at hand. */
export const LOADING_MIN_MS = 4000;

type LoadingNavigator = Pick<AppNavigator, 'offNamed' | 'back'>;

/**
 * Prepares a track for the game: a downloaded one from the store, any other from the backend with its
 * stories and background picture in the file cache; then the game map takes the page's place.
 */
export class TrackLoadingController extends Controller {
  /** The track's preparation; once it is ready the game map takes the page's place. */
  status: LoadStatus = 'loading';
  /** Files already in the cache from an earlier attempt of this page; a retry fetches only the others. */
  private readonly downloaded = new Set<string>();

  constructor(
    readonly trackId: string,
    readonly isPlayAgain: string,
    private readonly services: TrackLoadingServices,
    private readonly navigator: LoadingNavigator,
  ) {
    super();
    makeObservable<TrackLoadingController, 'setStatus'>(this, { status: observable, setStatus: action }, { name: 'TrackLoadingController' });
  }

  override onInit(): void {
    super.onInit();
    void this.initLoading();
  }

  async initLoading(): Promise<void> {
    this.setStatus('loading');
    await this.wait(LOADING_MIN_MS);
    try {
      if (this.isDownloaded()) await this.prepareDownloaded();
      else await this.prepareOnline();
      this.setStatus('ready');
      if (!this.isClosed) void this.navigator.offNamed(AppRoutes.trackGame, { trackId: this.trackId });
    } catch (error) {
      // The card first: a report still on its way, or one that cannot be sent, never holds it back.
      this.setStatus('failed');
      this.services.reportError(error);
    }
  }

  goBack(): void {
    this.navigator.back();
  }

  private get playAgain(): boolean {
    return this.isPlayAgain === 'true';
  }

  /** The stored copy counts without its stories: the point screen falls back to the network for those. */
  private isDownloaded(): boolean {
    const id = Number(this.trackId);
    if (!Number.isInteger(id)) return false;
    const keys = [offlineTrackKeys.track(id), offlineTrackKeys.camera(id), offlineTrackKeys.background(id)];
    return keys.every((key) => this.services.store.hasData(key));
  }

  private async prepareDownloaded(): Promise<void> {
    await this.services.initTrack(this.trackId, this.playAgain, { isOffline: true });
    if (!this.playAgain) await this.services.getOfflineProgress(Number(this.trackId));
  }

  private async prepareOnline(): Promise<void> {
    const detail = await this.services.initTrack(this.trackId, this.playAgain, { isOffline: false });
    const stories = [...new Set(detail.points.map((point) => point.audio))];
    // Every story gets its own end before the failure counts, so that a retry knows which ones are in.
    const outcomes = await Promise.allSettled(stories.map((url) => this.fetchOnce(url)));
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failure !== undefined) throw failure.reason;
    await this.fetchOnce(detail.images.background);
  }

  private async fetchOnce(url: string): Promise<void> {
    if (this.downloaded.has(url)) return;
    await this.services.download(url);
    this.downloaded.add(url);
  }

  private wait(milliseconds: number): Promise<void> {
    return new Promise((resolve) => this.timer(resolve, milliseconds).start());
  }

  private setStatus(status: LoadStatus): void {
    this.status = status;
  }
}
