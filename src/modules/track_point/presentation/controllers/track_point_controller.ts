import { action, computed, makeObservable, observable } from 'mobx';
import { cssColor, trackColor } from '@/config/themes';
import { PositionFollower } from '@/core/utils/position_follower';
import { trackPointContentModelAnsweredIds, trackPointContentModelIsAnswered, type TeamTracksModel } from '@/domain/entity/team';
import { offlineTrackKeys, trackPointModelInOrder, type LatLng, type TrackDetailModel, type TrackPointModel } from '@/domain/entity/track';
import { Controller, PageDialogs } from '@/framework';
import type { GeoPosition } from '@/platform/position';
import { AppRoutes, type AppNavigator } from '@/routes/app_routes';
import type { TrackPointServices } from './track_point_services';

/** A point that is not among the loaded tracks leaves after this long. */
export const MISSING_POINT_BACK_MS = 25;
/** The story stops before the task opens, so that its screen starts in silence. */
export const TASK_OPEN_DELAY_MS = 50;
/** A position request that takes longer fails like any other: nothing waits for ever. */
export const POINT_POSITION_TIMEOUT_MS = 15_000;
/** The app bar's background is at its darkest once the sheet has gone this far up, as a share of the screen. */
const APP_BAR_FULL_SCROLL = 0.5;
const APP_BAR_MAX_OPACITY = 0.7;

/**
 * The dialogs of the point screen: no position could be had, or why the task cannot be opened yet (too far
 * away, out of order, no position known).
 */
export type TrackPointDialog = 'location' | 'getCloser' | 'notInOrder' | 'noPosition';

type PointNavigator = Pick<AppNavigator, 'toNamed' | 'back'>;

/** The app bar's background opacity after the sheet has scrolled `offset` pixels on a screen `height` high. */
export function appBarOpacity(offset: number, height: number): number {
  if (height <= 0) return 0;
  return Math.min(Math.max(0, offset) / (height * APP_BAR_FULL_SCROLL), APP_BAR_MAX_OPACITY);
}

/**
 * One point of the track being played: its picture, story and text, and the way on to its task once the
 * point is reached and next in order. It follows the position itself, since it may go on only with one.
 */
export class TrackPointController extends Controller {
  isAudioPlaying = false;
  /** The description sheet's scroll offset in pixels, never below 0. */
  overscroll = 0;
  /** The height of the sheet's box in pixels, the screen's. */
  private sheetHeight = 0;
  /** Degrees of the last position; 0 means none. */
  latitude = 0;
  longitude = 0;
  readonly dialogs = new PageDialogs<TrackPointDialog>();
  private readonly positionFollower: PositionFollower;
  private isLeaving = false;

  constructor(
    readonly trackId: string,
    readonly trackPointId: string,
    readonly isUnblocked: boolean,
    readonly isOffline: boolean,
    readonly services: TrackPointServices,
    private readonly navigator: PointNavigator,
  ) {
    super();
    this.positionFollower = new PositionFollower(services.positions, () => services.positions.current(POINT_POSITION_TIMEOUT_MS), {
      onPosition: (position) => this.setLocationData(position),
      onRefusal: (error) => this.onLocationRefused(error),
      // A fix that did not come this time leaves the screen as it is: the watch goes on.
      onFailureBurst: (error) => services.reportError(error),
    });
    makeObservable<TrackPointController, 'setLocationData' | 'sheetHeight'>(
      this,
      {
        isAudioPlaying: observable,
        overscroll: observable,
        sheetHeight: observable,
        appBarOpacity: computed,
        latitude: observable,
        longitude: observable,
        track: computed,
        point: computed,
        trackProgress: computed,
        currentLocation: computed,
        isAnswered: computed,
        isInOrder: computed,
        canContinue: computed,
        onAudioPlay: action,
        onAudioStop: action,
        onScroll: action,
        setLocationData: action,
      },
      { name: 'TrackPointController' },
    );
  }

  override onInit(): void {
    super.onInit();
    if (this.track === null || this.point === null) {
      this.timer(() => this.navigator.back(), MISSING_POINT_BACK_MS).restart();
      return;
    }
    this.addDisposer(() => this.positionFollower.stop());
    void this.initLocationTracking();
  }

  get track(): TrackDetailModel | null {
    return this.services.trackDetails.find((track) => track.id === decimal(this.trackId)) ?? null;
  }

  get point(): TrackPointModel | null {
    const id = decimal(this.trackPointId);
    return this.track?.points.find((point) => point.id === id) ?? null;
  }

  get trackProgress(): TeamTracksModel | null {
    return this.services.teamTracks.find((progress) => progress.id === decimal(this.trackId)) ?? null;
  }

  /** A coordinate of exactly 0 counts as no position. */
  get currentLocation(): LatLng | null {
    return this.latitude === 0 || this.longitude === 0 ? null : { latitude: this.latitude, longitude: this.longitude };
  }

  /** The team has answered this point's task; a point only reached is not answered. */
  get isAnswered(): boolean {
    const id = this.point?.id;
    return this.trackProgress?.pointContents.some((content) => content.id === id && trackPointContentModelIsAnswered(content)) ?? false;
  }

  /** Every point numbered below this one is answered; points only reached on the way do not count. */
  get isInOrder(): boolean {
    const point = this.point;
    const track = this.track;
    if (point === null || track === null) return false;
    return trackPointModelInOrder(track.points, trackPointContentModelAnsweredIds(this.trackProgress?.pointContents ?? []))(point);
  }

  /** Whether the way on to the task is shown: the point is reached and not yet answered. */
  get canContinue(): boolean {
    return this.isUnblocked && !this.isAnswered;
  }

  /** The player's key: another point gets a player of its own. */
  get storyKey(): string {
    return `${this.trackId}_${this.trackPointId}`;
  }

  onAudioPlay(): void {
    this.isAudioPlaying = true;
  }

  onAudioStop(): void {
    this.isAudioPlaying = false;
  }

  /** The sheet scrolled to `offset` in a box `height` pixels high; pulling past its top counts as 0. */
  onScroll(offset: number, height: number): void {
    this.overscroll = Math.max(0, offset);
    this.sheetHeight = height;
  }

  get appBarOpacity(): number {
    return appBarOpacity(this.overscroll, this.sheetHeight);
  }

  /** The track's own colour for the band under its title; the dark surface when the track's text is no colour. */
  get bandColor(): string {
    return cssColor(trackColor(this.track?.dominantColor ?? ''));
  }

  /** The track's picture: the downloaded copy where the track was downloaded, else the file cache's. */
  async pictureFile(url: string): Promise<Blob> {
    const track = this.track;
    const downloaded = track === null ? null : await this.services.downloadedFile(offlineTrackKeys.background(track.id));
    return downloaded ?? this.services.cachedFile(url);
  }

  /** Takes the last known and the current position, then follows it; a refusal asks for location. */
  initLocationTracking(): Promise<void> {
    return this.positionFollower.start();
  }

  /** The task opens for a reached point that is next in order; otherwise a dialog says why not. */
  onContinue(): void {
    const point = this.point;
    const track = this.track;
    if (point === null || track === null || this.isLeaving) return;
    if (this.currentLocation === null) {
      void this.dialogs.show('noPosition');
      return;
    }
    if (!this.isUnblocked || !this.isInOrder) {
      void this.dialogs.show(this.isInOrder ? 'getCloser' : 'notInOrder');
      return;
    }
    this.isLeaving = true;
    this.onAudioStop();
    this.timer(() => {
      this.isLeaving = false;
      void this.navigator.toNamed(AppRoutes.trackTask, { trackId: String(track.id), trackPointId: String(point.id) });
    }, TASK_OPEN_DELAY_MS).restart();
  }

  /** Closes the top dialog; false when none is open. */
  closeDialog(): boolean {
    return this.dialogs.close();
  }

  /** Back to the game map, past any dialog. */
  leave(): void {
    this.dialogs.closeAll();
    this.navigator.back();
  }

  private onLocationRefused(error: unknown): void {
    this.services.reportError(error);
    if (this.dialogs.top !== 'location') void this.dialogs.show('location');
  }

  private setLocationData(position: GeoPosition): void {
    this.latitude = position.latitude;
    this.longitude = position.longitude;
  }
}

/** The id a route parameter names; NaN (matching nothing) unless it is a decimal integer. */
function decimal(text: string): number {
  return /^-?\d+$/.test(text) ? Number(text) : Number.NaN;
}
