import { action, computed, makeObservable, observable, observableRef, when } from 'mobx';
import type { LoadStatus } from '@/core/utils/load_status';
import type { SponsoredSection } from '@/domain/entity/cms';
import type { GroupTrackModel } from '@/domain/entity/group_track';
import { trackPointContentModelAnsweredCount, type TeamTracksModel } from '@/domain/entity/team';
import { trackModelLatLng, trackRatingModelIsSaved, type TrackModel } from '@/domain/entity/track';
import { Controller, PageDialogs } from '@/framework';
import { AppRoutes, type AppNavigator } from '@/routes/app_routes';
import type { TrackDetailServices } from './track_detail_services';
import { TrackOfflineCopy, type DownloadStep } from './track_offline_copy';

export type TrackDetailDialog = 'playAgain' | 'rate';
/** A short message over the bottom bar. */
export type TrackDetailNotice = 'linkCopied' | 'downloadNoSpace';

/** Where the team's rating stands: nothing yet, saved, refused by the backend, or none available. */
export type RatingStep = 'none' | 'saved' | 'refused' | 'unavailable';

export const TUTORIAL_KEY = 'track_detail_tutorial';
export const TUTORIAL_DELAY_MS = 300;
export const NOTICE_MS = 3000;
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
  ratingStep: RatingStep = 'none';
  isLoading = true;
  isConnected = false;
  /** Whether the connection check of the detail load has answered (`isConnected` is its answer). */
  hasCheckedConnection = false;
  trackMap: Uint8Array | null = null;
  /** The map picture's load; when it failed (its request, or no connection) the square offers a retry. */
  mapStatus: LoadStatus = 'loading';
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
  /** The track's copy for offline play, which the download button downloads and deletes. */
  readonly offlineCopy: TrackOfflineCopy;

  constructor(
    readonly trackId: string,
    readonly trackLang: string,
    private readonly services: TrackDetailServices,
    private readonly navigator: DetailNavigator,
  ) {
    super();
    this.offlineCopy = new TrackOfflineCopy({
      trackId: Number(trackId),
      store: services.store,
      services: services.download,
      reportError: services.reportError,
      onNoSpace: () => this.showNotice('downloadNoSpace'),
    });
    makeObservable<TrackDetailController, 'apply' | 'setTutorialShown' | 'setNotice' | 'open'>(
      this,
      {
        trackOrNull: observableRef,
        groupTrack: observableRef,
        trackRating: observable,
        ratingStep: observable,
        isLoading: observable,
        isConnected: observable,
        hasCheckedConnection: observable,
        trackMap: observableRef,
        mapStatus: observable,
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
      },
      { name: 'TrackDetailController' },
    );
  }

  override onInit(): void {
    super.onInit();
    this.offlineCopy.onInit();
    // A shared link opened cold comes before the catalogue: wait for its load before giving up on the track.
    this.addDisposer(when(() => this.findTrack() !== undefined || this.services.hasLoadedCatalogue, () => this.open()));
  }

  override onClose(): void {
    this.dialogs.closeAll();
    this.offlineCopy.onClose();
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

  /** The download button's step, the offline copy's. */
  get downloadStep(): DownloadStep {
    return this.offlineCopy.step;
  }

  /** The track is downloaded for offline play. */
  get isOffline(): boolean {
    return this.offlineCopy.isOffline;
  }

  /** Deletes the downloaded copy when there is one, else downloads the track; a tap while either runs is ignored. */
  onDownloadPressed(): void {
    this.offlineCopy.onPressed();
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
    this.apply(() => {
      this.isConnected = isConnected;
      this.hasCheckedConnection = true;
    });
    if (!isConnected) {
      this.apply(() => {
        this.ratingStep = 'unavailable';
        this.mapStatus = 'failed';
      });
    } else {
      const trackMap = await this.services.getTrackMap(this.trackId).catch((error: unknown) => {
        this.apply(() => (this.mapStatus = 'failed'));
        throw error;
      });
      this.apply(() => {
        this.trackMap = trackMap;
        this.mapStatus = 'ready';
      });
      // Most tracks have no sponsor: an empty block is no failure, and the rating still loads after it.
      const section = await this.services.sponsoredSection(this.track.id, this.trackLang);
      if (section !== null) this.apply(() => (this.sponsoredSection = section));
      const rating = await this.services.trackRating(Number(this.trackId));
      if (rating === '') {
        this.apply(() => (this.ratingStep = 'unavailable'));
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
    this.mapStatus = 'loading';
    this.isLoading = true;
    // "No rating available" was the outcome of the failed load, not of this one.
    if (this.ratingStep === 'unavailable') this.ratingStep = 'none';
    this.loadDetail().catch((error: unknown) => this.services.reportError(error));
  }

  /** Sends the team's rating, 1 to 5; a failed request leaves the loader on, as the stars stay disabled. */
  async updateTrackRating(rating: number): Promise<void> {
    this.showLoader();
    const answer = await this.services.rateTrack({ rating, trackId: this.track.id });
    this.apply(() => {
      if (trackRatingModelIsSaved(answer)) {
        this.trackRating = rating;
        this.ratingStep = 'saved';
      } else {
        this.ratingStep = 'refused';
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

/** A map search for the point: on phones the system hands it to the map app. */
export function mapAppUrl(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;
}
