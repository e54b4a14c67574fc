import { action, computed, makeObservable, observable, reaction } from 'mobx';
import { PositionFollower } from '@/core/utils/position_follower';
import type { TeamTracksModel } from '@/domain/entity/team';
import type { LatLng, TrackDetailModel, TrackPointModel } from '@/domain/entity/track';
import type { MapCamera } from '@/design_system/map/map_camera';
import { Controller, PageDialogs } from '@/framework';
import type { GeoPosition } from '@/platform/position';
import { AppRoutes, type AppNavigator } from '@/routes/app_routes';
import {
  arrivalCandidates,
  inSequenceRule,
  isWithinRadius,
  nextPoint,
  visitedPointIds,
  type ArrivalCandidates,
  type PointAtDistance,
} from './track_game_selectors';
import type { TrackGameServices } from './track_game_services';

/** The point screen opens this long after the arrival, so that the cue is heard over the map first. */
export const POINT_OPENING_DELAY_MS = 750;
/** A track that is not loaded leaves the screen after this wait. */
export const MISSING_TRACK_BACK_MS = 25;
// The cue waits between stopping the player and starting the sound, as the story panel needs to close.
const CUE_FIRST_WAIT_MS = 50;
const CUE_SECOND_WAIT_MS = 100;
/** After follow-direction goes off the map stays turned this long, then north is at the top again. */
export const NORTH_RESET_MS = 500;
export const CENTER_ZOOM = 16;
/** A marker's tap shows its press before the point screen slides in. */
export const MARKER_TAP_DELAY_MS = 50;
export const ARRIVAL_CUE = 'map.mp3';

export type TrackGameDialog = 'location';
// A coordinate of 0 stands for no position.
const NO_POSITION: GeoPosition = { latitude: 0, longitude: 0 };
type GameNavigator = Pick<AppNavigator, 'toNamed' | 'back' | 'cutBackTo' | 'currentRoute'>;

/**
 * The game map: follows the position and the compass, works out the next points and unlocks the nearest
 * unvisited one when the players stand within its radius, then opens its screen.
 */
export class TrackGameController extends Controller {
  isAudioPlaying = false;
  latitude = 0;
  longitude = 0;
  /** Radians, as the position marker is turned. */
  compassHeading = 0;
  followDirection = false;
  readonly dialogs = new PageDialogs<TrackGameDialog>();
  private lastClosePointId: number | null = null;
  /** Set from an arrival until its point screen opened or was skipped: a burst of arrivals opens one screen. */
  private isOpeningPending = false;
  private readonly positionFollower: PositionFollower;
  private stopFollowCompass: (() => void) | null = null;

  constructor(
    readonly trackId: string,
    private readonly services: TrackGameServices,
    private readonly navigator: GameNavigator,
  ) {
    super();
    this.positionFollower = new PositionFollower(services.positions, () => services.currentPosition(), {
      onPosition: (position) => this.setLocation(position),
      onRefusal: (error) => this.onLocationRefused(error),
      // A fix that did not come this time leaves the map as it is: the watch goes on.
      onFailureBurst: (error) => services.reportError(error),
    });
    makeObservable<TrackGameController, 'visited' | 'isInSequence' | 'setLocation' | 'setHeading'>(
      this,
      {
        isAudioPlaying: observable,
        latitude: observable,
        longitude: observable,
        compassHeading: observable,
        followDirection: observable,
        track: computed,
        trackProgress: computed,
        currentLocation: computed,
        visited: computed,
        isInSequence: computed,
        candidates: computed,
        nextPoint: computed,
        playNextTrackAudio: action,
        onAudioPlayStop: action,
        toggleCurrentPositionHeading: action,
        setLocation: action,
        setHeading: action,
      },
      { name: 'TrackGameController' },
    );
  }

  private get trackNumber(): number {
    return Number(this.trackId);
  }

  get track(): TrackDetailModel | undefined {
    return this.services.trackDetails.find((detail) => detail.id === this.trackNumber);
  }

  get trackProgress(): TeamTracksModel | undefined {
    return this.services.teamTracks.find((entry) => entry.id === this.trackNumber);
  }

  /** Absent while either coordinate is exactly 0, which stands for no position. */
  get currentLocation(): LatLng | null {
    if (this.latitude === 0 || this.longitude === 0) return null;
    return { latitude: this.latitude, longitude: this.longitude };
  }

  // The parts that change only with the progress are kept apart, so that a position update is one pass.
  private get visited(): ReadonlySet<number> {
    return visitedPointIds(this.trackProgress);
  }

  private get isInSequence(): (point: TrackPointModel) => boolean {
    return inSequenceRule(this.track?.points ?? [], this.trackProgress);
  }

  get candidates(): ArrivalCandidates {
    return arrivalCandidates(this.track?.points ?? [], this.visited, this.isInSequence, this.currentLocation);
  }

  get closestPoint(): TrackPointModel | null {
    return this.candidates.closest?.point ?? null;
  }

  get closestPointInSequence(): PointAtDistance | null {
    return this.candidates.closestInSequence;
  }

  get nextPoint(): TrackPointModel | null {
    return nextPoint(this.track?.points ?? [], this.trackProgress);
  }

  /** Whether the point the players may take next is within its radius: the prompt slides in. */
  get isClosePointShown(): boolean {
    const next = this.candidates.closestInSequence;
    return this.candidates.closest !== null && next !== null && isWithinRadius(next);
  }

  /** Where the map takes its tiles from. */
  get mapTiles(): { url: string; store: TrackGameServices['tileStore'] } {
    return { url: this.services.mapTilesUrl, store: this.services.tileStore };
  }

  /** What the story panel plays with. */
  get storyServices(): TrackGameServices['story'] {
    return this.services.story;
  }

  override onInit(): void {
    super.onInit();
    if (this.track === undefined) {
      this.timer(() => this.navigator.back(), MISSING_TRACK_BACK_MS).start();
    } else {
      void this.initLocationTracking();
    }
    this.addDisposer(this.services.compass.watch((degrees) => this.setHeading(degrees)));
    this.addDisposer(() => this.positionFollower.stop());
    this.addDisposer(() => this.stopFollowCompass?.());
    // Every change the screen shows runs the rule again, never the render itself.
    this.addDisposer(
      reaction(
        () => [this.candidates, this.compassHeading, this.followDirection, this.isAudioPlaying] as const,
        ([candidates]) => this.applyArrivalRule(candidates),
        { fireImmediately: true },
      ),
    );
  }

  override onClose(): void {
    super.onClose();
    // Started from a settled promise, so that a failure to stop is reported rather than thrown at the navigator.
    void Promise.resolve()
      .then(() => this.services.stopAudio())
      .catch((error: unknown) => this.services.reportError(error))
      .finally(() => {
        void this.services.syncUnsavedProgress();
        void this.services.refetchTrackProgress();
      });
  }

  /** Starts following the position: the last known one, a fresh one, then every change. */
  initLocationTracking(): Promise<void> {
    return this.positionFollower.start();
  }

  requestLocationPermission(): Promise<boolean> {
    return this.services.requestLocationPermission();
  }

  closeDialog(): void {
    this.dialogs.close();
  }

  /** Cancel of the location dialog: the dialog and the screen beneath it go. */
  leaveFromDialog(): void {
    this.dialogs.close();
    this.navigator.back();
  }

  /** The close button: back to a fresh detail of the track, below the chain of track screens. */
  close(): void {
    const track = this.track;
    void this.navigator.cutBackTo(AppRoutes.trackDetail, AppRoutes.trackDetail, {
      trackId: track === undefined ? '' : String(track.id),
      trackLang: track?.lang ?? 'cs',
    });
  }

  /** The close-point prompt: the point screen, without the arrival that would let it go on to the task. */
  openClosePoint(): void {
    const next = this.closestPointInSequence;
    if (next === null) return;
    void this.navigator.toNamed(AppRoutes.trackPoint, { trackId: this.trackId, trackPointId: String(next.point.id) });
  }

  /** A marker's tap: its point screen, counted as reached when the point has an entry. */
  openPointFromMap(point: TrackPointModel): void {
    this.onAudioPlayStop();
    const isReached = this.visited.has(point.id);
    this.timer(() => {
      void this.navigator.toNamed(AppRoutes.trackPoint, { trackId: this.trackId, trackPointId: String(point.id), isUnblocked: String(isReached) });
    }, MARKER_TAP_DELAY_MS).start();
  }

  playNextTrackAudio(): void {
    this.isAudioPlaying = true;
  }

  onAudioPlayStop(): void {
    this.isAudioPlaying = false;
  }

  centerCurrentPosition(camera: MapCamera): void {
    this.services.vibrateOnSelection();
    const location = this.currentLocation;
    if (location !== null) camera.moveTo(location, CENTER_ZOOM);
  }

  toggleCurrentPositionHeading(camera: MapCamera): void {
    this.services.vibrateOnSelection();
    // iOS hands out headings only after a question asked from a tap.
    void this.services.compass.requestPermission();
    this.followDirection = !this.followDirection;
    try {
      if (!this.followDirection) {
        // A switch back on within the wait keeps the map turned.
        this.timer(() => {
          if (!this.followDirection) camera.resetNorth();
        }, NORTH_RESET_MS).start();
        this.stopFollowCompass?.();
        this.stopFollowCompass = null;
        return;
      }
      const location = this.currentLocation;
      if (location === null) return;
      this.stopFollowCompass?.();
      this.stopFollowCompass = this.services.compass.watch((degrees) => {
        this.setHeading(degrees);
        if (this.followDirection) camera.rotateTo(degrees);
      });
      camera.moveTo(location);
    } catch (error) {
      this.services.reportError(error);
    }
  }

  private applyArrivalRule({ closest, closestInSequence }: ArrivalCandidates): void {
    if (this.currentLocation === null || closest === null || closestInSequence === null) return;
    void this.onClosePointChange(isWithinRadius(closestInSequence), closestInSequence.point);
    if (!isWithinRadius(closest)) return;
    void this.services.unblockTrackPoint({ trackId: this.trackNumber, pointId: closest.point.id });
    this.scheduleOpening(closest.point);
  }

  /** The arrival cue, once per arrival at the point that may be taken next. */
  async onClosePointChange(isClose: boolean, point: TrackPointModel): Promise<void> {
    if (!isClose) {
      this.lastClosePointId = null;
      return;
    }
    if (point.id === this.lastClosePointId) return;
    // Before any wait, so that the changes during the waits start nothing more.
    this.lastClosePointId = point.id;
    // The players are listening to a story: no cue over it, and none later for this arrival.
    if (this.services.isAudioPlaying) return;
    await this.services.stopAudio();
    await this.wait(CUE_FIRST_WAIT_MS);
    this.onAudioPlayStop();
    await this.wait(CUE_SECOND_WAIT_MS);
    await this.services.stopAudio();
    void this.services.playAssetSource(ARRIVAL_CUE, `${this.trackId}${point.id}`, point.title).catch((error: unknown) => this.services.reportError(error));
  }

  private scheduleOpening(point: TrackPointModel): void {
    if (this.isOpeningPending) return;
    this.isOpeningPending = true;
    this.timer(() => void this.openArrivedPoint(point), POINT_OPENING_DELAY_MS).start();
  }

  private async openArrivedPoint(point: TrackPointModel): Promise<void> {
    try {
      // A dialog over the map leaves the map the current route; a pushed screen does not.
      if (this.navigator.currentRoute !== AppRoutes.trackGame) return;
      await this.services.stopAudio();
      if (this.isClosed) return;
      this.onAudioPlayStop();
      this.dialogs.closeAll();
      void this.navigator.toNamed(AppRoutes.trackPoint, { trackId: this.trackId, trackPointId: String(point.id), isUnblocked: 'true' });
    } catch (error) {
      this.services.reportError(error);
    } finally {
      this.isOpeningPending = false;
    }
  }

  /** Location may not be used: no position is known any more, and the dialog asks for it. */
  private onLocationRefused(error: unknown): void {
    this.services.reportError(error);
    this.setLocation(NO_POSITION);
    if (this.dialogs.top === undefined) void this.dialogs.show('location');
  }

  private setLocation(position: GeoPosition): void {
    this.latitude = position.latitude;
    this.longitude = position.longitude;
  }

  private setHeading(degrees: number): void {
    this.compassHeading = (degrees * Math.PI) / 180;
  }

  private wait(milliseconds: number): Promise<void> {
    return new Promise((resolve) => this.timer(resolve, milliseconds).start());
  }
}
