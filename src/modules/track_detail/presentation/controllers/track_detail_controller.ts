import { action, computed, makeObservable, observable, observableRef, when } from 'mobx';
import { trackTileRectangle, type TileRectangle } from '@/config/offline_map';
import type { ICmsRepository, ITracksRepository } from '@/domain/adapters';
import type { SponsoredSection } from '@/domain/entity/cms';
import type { GroupTrackModel } from '@/domain/entity/group_track';
import { trackPointContentModelAnsweredCount, type TeamTracksModel } from '@/domain/entity/team';
import { offlineTrackKeys, trackDetailModelToJson, trackModelIsOffline, trackModelLatLng, trackRatingModelIsSaved, type TrackModel } from '@/domain/entity/track';
import { Controller, PageDialogs } from '@/framework';
import { DOCUMENTS_DIRECTORY } from '@/platform/file_store';
import type { StoredValue } from '@/platform/key_value_store';
import { isStorageFullError } from '@/platform/storage_full_error';
import { AppRoutes, type AppNavigator } from '@/routes/app_routes';
import type { TrackDetailServices } from './track_detail_services';

export type TrackDetailDialog = 'playAgain' | 'rate';
/** A short message over the bottom bar. */
export type TrackDetailNotice = 'linkCopied' | 'downloadNoSpace';

/** 0 nothing yet, 1 saved, 2 refused by the backend, 3 no rating available. */
export type RatingStep = 0 | 1 | 2 | 3;
/** 0 idle, 1 working, 2 done, 3 downloaded, 4 failed. */
export type DownloadStep = 0 | 1 | 2 | 3 | 4;

export const TUTORIAL_KEY = 'track_detail_tutorial';
export const TUTORIAL_DELAY_MS = 300;
export const NOTICE_MS = 3000;
/** How long the download button shows that a download has just finished, or failed. */
export const DOWNLOAD_RESULT_MS = 5000;
/** The message of every failed fetch or write of a downloaded file. */
export const DOWNLOAD_FILE_ERROR = 'Error downloading file';
/** The top bar's download button fades out from this scroll fraction on. */
export const DOWNLOAD_HIDDEN_FROM = 0.3;
/** The top bar's title fades in above this scroll fraction. */
export const TITLE_SHOWN_ABOVE = 0.6;
const STRICT_INTEGER = /^-?\d+$/;

type DetailNavigator = Pick<AppNavigator, 'back' | 'toNamed' | 'offNamed'>;

/**
 * One track's detail: the catalogue record, the team's progress on it, its map, sponsor and rating. The
 * detail load and a rating run to their end after the screen closed, but then change nothing it shows.
 */
export class TrackDetailController extends Controller {
  trackOrNull: TrackModel | null = null;
  groupTrack: GroupTrackModel | null = null;
  trackRating = 0;
  ratingStep: RatingStep = 0;
  isLoading = true;
  isOffline = false;
  isConnected = false;
  downloadStep: DownloadStep = 0;
  trackMap: Uint8Array | null = null;
  /** The map picture could not come (its request failed, or no connection): the square offers a retry. */
  isMapFailed = false;
  sponsoredSection: SponsoredSection | null = null;
  /** Whether the one-step tutorial over the download button was prepared (never finished on this device). */
  hasTutorial = false;
  isTutorialShown = false;
  notice: TrackDetailNotice | null = null;
  /** How far the page is scrolled, 0 at the top to 1 at the bottom. */
  scrollFraction = 0;
  readonly dialogs = new PageDialogs<TrackDetailDialog>();
  private readonly tutorialTimer = this.timer(() => this.setTutorialShown(true), TUTORIAL_DELAY_MS);
  private readonly noticeTimer = this.timer(() => this.setNotice(null), NOTICE_MS);
  private readonly downloadDoneTimer = this.timer(() => this.setDownloadStep(3), DOWNLOAD_RESULT_MS);
  private readonly downloadFailedTimer = this.timer(() => this.setDownloadStep(0), DOWNLOAD_RESULT_MS);

  constructor(
    readonly tracksRepository: ITracksRepository,
    readonly cmsRepository: ICmsRepository,
    readonly trackId: string,
    readonly trackLang: string,
    private readonly services: TrackDetailServices,
    private readonly navigator: DetailNavigator,
  ) {
    super();
    makeObservable<TrackDetailController, 'apply' | 'setTutorialShown' | 'setNotice' | 'open' | 'setDownloadStep' | 'setOffline'>(
      this,
      {
        trackOrNull: observableRef,
        groupTrack: observableRef,
        trackRating: observable,
        ratingStep: observable,
        isLoading: observable,
        isOffline: observable,
        isConnected: observable,
        downloadStep: observable,
        trackMap: observableRef,
        isMapFailed: observable,
        sponsoredSection: observableRef,
        hasTutorial: observable,
        isTutorialShown: observable,
        notice: observable,
        scrollFraction: observable,
        isDownloadShown: computed,
        isTopBarTitleShown: computed,
        onScroll: action,
        showLoader: action,
        hideLoader: action,
        setStep: action,
        onTutorialEnd: action,
        retryDetail: action,
        apply: action,
        setTutorialShown: action,
        setNotice: action,
        open: action,
        setDownloadStep: action,
        setOffline: action,
      },
      { name: 'TrackDetailController' },
    );
  }

  override onInit(): void {
    super.onInit();
    if (trackModelIsOffline({ id: Number(this.trackId) }, this.services.store)) {
      this.isOffline = true;
      this.downloadStep = 3;
    }
    // A shared link opened cold comes before the catalogue: wait for its load before giving up on the track.
    this.addDisposer(when(() => this.findTrack() !== undefined || this.services.hasLoadedCatalogue, () => this.open()));
  }

  override onClose(): void {
    this.dialogs.closeAll();
    super.onClose();
  }

  /** The catalogue record shown; reading it before the init step found it is a programming error. */
  get track(): TrackModel {
    if (this.trackOrNull === null) throw new Error(`Track ${this.trackId} is not set yet`);
    return this.trackOrNull;
  }

  get tracksProgress(): readonly TeamTracksModel[] {
    return this.services.teamTracks;
  }

  get trackProgress(): TeamTracksModel | undefined {
    const id = Number(this.trackId);
    return this.tracksProgress.find((entry) => entry.id === id);
  }

  get isInProgress(): boolean {
    return this.tracksProgress.some((entry) => entry.id === this.track.id);
  }

  /** A completed entry, or as many answered kept results as the track has points (so a replay still counts). */
  get isFinished(): boolean {
    const entry = this.tracksProgress.find((candidate) => candidate.id === this.track.id);
    if (entry?.completed === true) return true;
    return trackPointContentModelAnsweredCount(this.services.keptResults(this.track.id)) === this.track.pointsCount;
  }

  /** The entry's points; only without an entry the kept results', answered or not. */
  get totalReward(): number {
    const entry = this.trackProgress;
    if (entry !== undefined) return sum(entry.pointContents.map((content) => content.points ?? 0));
    return sum(this.services.keptResults(this.track.id).map((result) => result.points ?? 0));
  }

  get isDownloadShown(): boolean {
    return this.scrollFraction < DOWNLOAD_HIDDEN_FROM;
  }

  get isTopBarTitleShown(): boolean {
    return this.scrollFraction > TITLE_SHOWN_ABOVE;
  }

  /** Takes the page's scroll offset and its largest possible offset, both in pixels. */
  onScroll(offset: number, maxOffset: number): void {
    this.scrollFraction = maxOffset > 0 ? Math.min(1, Math.max(0, offset / maxOffset)) : 0;
  }

  /** Kilometres from the player to the track's start, or null while unknown. */
  get distance(): number | null {
    return this.services.distanceTo(trackModelLatLng(this.track));
  }

  get shareLink(): string {
    return `${this.services.webUrl}/track-detail?trackId=${encodeURIComponent(this.trackId)}&trackLang=${encodeURIComponent(this.trackLang)}`;
  }

  /** Connection, map picture, sponsored block and rating, strictly one after the other; a failure ends it there. */
  async loadDetail(): Promise<void> {
    const isConnected = await this.services.checkConnection();
    this.apply(() => (this.isConnected = isConnected));
    if (!isConnected) {
      this.apply(() => {
        this.ratingStep = 3;
        this.isMapFailed = true;
      });
    } else {
      const trackMap = await this.services.getTrackMap(this.trackId).catch((error: unknown) => {
        this.apply(() => (this.isMapFailed = true));
        throw error;
      });
      this.apply(() => (this.trackMap = trackMap));
      const sponsor = await this.cmsRepository.getSponsoredText(this.track.id, 'deep', this.trackLang);
      // Most tracks have no sponsor: an empty block is no failure, and the rating still loads after it.
      const record = sponsor.data[0];
      if (record !== undefined) this.apply(() => (this.sponsoredSection = record.attributes.sponsoredSection));
      const rating = await this.tracksRepository.getTrackRating(Number(this.trackId));
      if (rating === '') {
        this.apply(() => (this.ratingStep = 3));
      } else {
        // parseInt would read "4x" as 4: only a whole integer text is a rating.
        if (!STRICT_INTEGER.test(rating)) throw new Error(`Rating of track ${this.trackId} is not an integer: ${rating}`);
        this.apply(() => (this.trackRating = Number.parseInt(rating, 10)));
      }
    }
    this.apply(() => (this.isLoading = false));
  }

  /**
   * The retry of the map picture's failure: the detail load again from its start, so that the sponsored block
   * and the rating, which the failure left unloaded, come with the picture.
   */
  retryDetail(): void {
    this.isMapFailed = false;
    this.isLoading = true;
    // "No rating available" was the outcome of the failed load, not of this one.
    if (this.ratingStep === 3) this.ratingStep = 0;
    this.loadDetail().catch((error: unknown) => this.services.reportError(error));
  }

  /** Sends the team's rating, 1 to 5; a failed request leaves the loader on, as the stars stay disabled. */
  async updateTrackRating(rating: number): Promise<void> {
    this.showLoader();
    const answer = await this.tracksRepository.updateTrackRating({ rating, trackId: this.track.id });
    this.apply(() => {
      if (trackRatingModelIsSaved(answer)) {
        this.trackRating = rating;
        this.ratingStep = 1;
      } else {
        this.ratingStep = 2;
      }
    });
    this.apply(() => (this.isLoading = false));
  }

  /** A choice on the stars: the rating dialog opens and the rating is sent; ignored while loading. */
  rate(value: number): void {
    if (this.isLoading) return;
    void this.dialogs.show('rate');
    this.updateTrackRating(Math.round(value)).catch((error: unknown) => this.services.reportError(error));
  }

  /** The main button: the loading screen, after the play-again dialog for a finished track. */
  async play(): Promise<void> {
    if (!this.isFinished) {
      void this.navigator.toNamed(AppRoutes.trackLoading, { trackId: this.trackId });
      return;
    }
    const answer = await this.dialogs.show<boolean>('playAgain');
    if (answer === true && !this.isClosed) void this.navigator.toNamed(AppRoutes.trackLoading, { trackId: this.trackId, isPlayAgain: 'true' });
  }

  closeDialog(result?: unknown): boolean {
    return this.dialogs.close(result);
  }

  close(): void {
    this.navigator.back();
  }

  openGroup(): void {
    if (this.groupTrack === null) return;
    void this.navigator.offNamed(AppRoutes.groupTracksDetail, { groupTrackId: String(this.groupTrack.id), lang: this.track.lang });
  }

  openCamera(): void {
    void this.navigator.offNamed(AppRoutes.trackCamera, { trackId: String(this.track.id) });
  }

  /** A map at the track's start (a missing coordinate counts as 0); a browser cannot list the phone's map apps. */
  openMapApp(): void {
    const { latitude, longitude } = this.track.coordinates;
    this.services.openUrl(mapAppUrl(latitude ?? 0, longitude ?? 0));
  }

  openSponsorLink(link: string | null): void {
    this.services.openUrl(link ?? '');
  }

  /** The share sheet with the track's link; where there is none the link is copied, and the screen says so. */
  async share(): Promise<void> {
    const texts = this.services.shareTexts();
    const outcome = await this.services.shareSheet.share({ title: texts.subject, text: texts.text(this.shareLink) });
    if (outcome === 'copied') this.showNotice('linkCopied');
  }

  /** Deletes when downloaded, else downloads; a tap while either runs is ignored. */
  onDownloadPressed(): void {
    if (this.downloadStep === 1) return;
    const run = this.isOffline ? this.deleteTrack() : this.downloadTrack();
    run.catch((error: unknown) => this.services.reportError(error));
  }

  /**
   * Keeps the track for offline play: its record, the map tiles of its area, every story, the background and
   * the camera picture, in that order. A failure ends it in the failed state and keeps what was stored.
   */
  async downloadTrack(): Promise<void> {
    this.startDownloadWork();
    const id = Number(this.trackId);
    const store = this.services.store;
    const download = this.services.download;
    const written = new Set<string>();
    const write = (key: string, value: StoredValue) => {
      written.add(key);
      store.write(key, value);
    };
    // The store writes to the disk in the background: a refusal there (a full disk) fails the download too.
    const refusals: unknown[] = [];
    const stopWatching = store.watchWriteErrors((key, error) => {
      if (written.has(key)) refusals.push(error);
    });
    try {
      // A copy left by an unfinished download must not look complete while this one runs: the camera key comes last.
      store.remove(offlineTrackKeys.camera(id));
      await download.persistStorage();
      const detail = await this.tracksRepository.getTrackDetail(id);
      write(offlineTrackKeys.track(id), trackDetailModelToJson(detail));
      await this.downloadTiles(trackTileRectangle(detail.boundaries));
      // Every story gets its own end before a failure counts, so that the ones that came stay written.
      const stories = await Promise.allSettled(
        detail.points.map(async (point) => {
          const key = offlineTrackKeys.audioFile(id, point.id);
          write(key, await this.downloadFile(point.audio, key));
        }),
      );
      const failure = stories.find((outcome) => outcome.status === 'rejected');
      if (failure !== undefined) throw failure.reason;
      write(offlineTrackKeys.background(id), await this.downloadFile(detail.images.background, offlineTrackKeys.background(id)));
      write(offlineTrackKeys.camera(id), await this.downloadFile(detail.images.camera, offlineTrackKeys.camera(id)));
      await store.flush();
      if (refusals.length > 0) throw refusals[0];
    } catch (error) {
      // Only a refused write can leave the last key in memory; without it the copy is not complete.
      store.remove(offlineTrackKeys.camera(id));
      this.failDownload(error);
      return;
    } finally {
      stopWatching();
    }
    this.downloadDoneAction();
    this.setOffline(true);
  }

  /** Fetches `url` through the file cache into the documents under `key`; answers the file's path. */
  async downloadFile(url: string, key: string): Promise<string> {
    const path = documentsPath(key);
    try {
      const file = await this.services.download.getFile(url);
      await this.services.download.files.write(path, file);
    } catch (error) {
      throw new Error(DOWNLOAD_FILE_ERROR, { cause: error });
    }
    return path;
  }

  /** Shows the finished state, then the downloaded one. */
  downloadDoneAction(): void {
    this.setDownloadStep(2);
    this.downloadDoneTimer.restart();
  }

  /**
   * Removes the downloaded copy: the record first (so that it no longer counts as downloaded), then each
   * file with its key. A file that cannot be deleted keeps its key, is reported, and the others go on. The
   * tiles stay for other tracks of the area, and so do the team's kept results.
   */
  async deleteTrack(): Promise<void> {
    this.startDownloadWork();
    const id = Number(this.trackId);
    const store = this.services.store;
    store.remove(offlineTrackKeys.track(id));
    const audioPrefix = offlineTrackKeys.audioFilePrefix(id);
    const audioKeys = store.keys().filter((key) => key.startsWith(audioPrefix));
    for (const key of [offlineTrackKeys.background(id), ...audioKeys, offlineTrackKeys.camera(id)]) {
      try {
        await this.services.download.files.delete(documentsPath(key));
        store.remove(key);
      } catch (error) {
        this.services.reportError(error);
      }
    }
    this.setOffline(false);
    this.setDownloadStep(0);
  }

  showLoader(): void {
    this.isLoading = true;
  }

  hideLoader(): void {
    this.isLoading = false;
  }

  setStep(step: RatingStep): void {
    this.ratingStep = step;
  }

  onTutorialEnd(): void {
    this.services.store.write(TUTORIAL_KEY, true);
    this.isTutorialShown = false;
    this.hasTutorial = false;
  }

  private findTrack(): TrackModel | undefined {
    return this.services.catalogue.find((track) => String(track.id) === this.trackId && track.lang === this.trackLang);
  }

  private open(): void {
    const track = this.findTrack();
    if (track === undefined) {
      // Not during the render that created this controller: the page leaves right after it.
      void Promise.resolve().then(() => {
        if (!this.isClosed) this.navigator.back();
      });
      return;
    }
    this.trackOrNull = track;
    this.loadDetail().catch((error: unknown) => this.services.reportError(error));
    this.groupTrack = this.services.groupTracks.find((group) => group.trackIds.includes(track.id)) ?? null;
    if (this.services.store.read(TUTORIAL_KEY) !== true) {
      this.hasTutorial = true;
      this.tutorialTimer.start();
    }
  }

  /** A track whose tiles are missing would open on a blank map: a failed tile download fails the track's. */
  private async downloadTiles(rectangle: TileRectangle): Promise<void> {
    try {
      await this.services.download.downloadTiles(rectangle);
    } catch (error) {
      this.services.reportError(error);
      throw error;
    }
  }

  /** The working state; a finished or failed state still shown must not come back over it when its time is up. */
  private startDownloadWork(): void {
    this.downloadDoneTimer.cancel();
    this.downloadFailedTimer.cancel();
    this.setDownloadStep(1);
  }

  private failDownload(error: unknown): void {
    this.setDownloadStep(4);
    this.downloadFailedTimer.restart();
    if (isStorageFullError(error)) this.showNotice('downloadNoSpace');
  }

  private setDownloadStep(step: DownloadStep): void {
    this.downloadStep = step;
  }

  private setOffline(isOffline: boolean): void {
    this.isOffline = isOffline;
  }

  private showNotice(notice: TrackDetailNotice): void {
    this.setNotice(notice);
    this.noticeTimer.restart();
  }

  private setNotice(notice: TrackDetailNotice | null): void {
    this.notice = notice;
  }

  private setTutorialShown(isShown: boolean): void {
    this.isTutorialShown = isShown;
  }

  /** A change of what the screen shows, dropped once it has closed (late answers of the load or a rating). */
  private apply(change: () => void): void {
    if (!this.isClosed) change();
  }
}

function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

/** Where a downloaded file of `key` lies: the documents folder, under the key's own name. */
function documentsPath(key: string): string {
  return `${DOCUMENTS_DIRECTORY}/${key}`;
}

/** A map search for the point: on phones the system hands it to the map app. */
export function mapAppUrl(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;
}
