import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { ClusterMapCamera } from '@/design_system/map/cluster_map';
import type { ClusterPoint } from '@/design_system/map/cluster_points';
import { trackModelLatLng, type LatLng, type TrackModel } from '@/domain/entity/track';
import { Controller } from '@/framework';
import type { MapServices } from './map_services';

export const LOCATION_POLL_MS = 2_000;
export const INITIAL_ZOOM = 6.3;
/** The middle of Czechia, where the catalogue's tracks are. */
export const INITIAL_CENTER: LatLng = { latitude: 49.8, longitude: 15.3391333 };
export const CURRENT_POSITION_ZOOM = 17;
/** The status bar over the map: the opaque form of the strip's light tint, so the phone draws dark icons. */
export const MAP_STATUS_BAR_COLOR = '#f8f8f8';

/** What the connection check of the tab found: the offline notice waits for the answer. */
export type ConnectionState = 'checking' | 'online' | 'offline' | 'unknown';

/**
 * The map tab: the filtered tracks as markers, the selected track's card, the remembered camera and the
 * player's position, read from the position service every 2 seconds while the tab is shown.
 */
export class MapController extends Controller {
  isSelectedState = false;
  /** The catalogue's first track at first, then the last one tapped; none while the catalogue is empty. */
  selectedTrack: TrackModel | null;
  zomm = INITIAL_ZOOM;
  center: LatLng = INITIAL_CENTER;
  connection: ConnectionState = 'checking';
  isOfflineNoticeDismissed = false;
  latitude = 0;
  longitude = 0;
  /** The map is made when the tab is first shown, and kept from then on. */
  hasMap = false;
  private isTabShown = false;
  private isCheckingConnection = false;
  private camera: ClusterMapCamera | null = null;
  private readonly locationTimer = this.periodicTimer(() => this.copyLocation(), LOCATION_POLL_MS);

  constructor(readonly services: MapServices) {
    super();
    this.selectedTrack = services.tracks[0] ?? null;
    makeObservable<MapController, 'isTabShown' | 'copyLocation' | 'setConnection'>(
      this,
      {
        isSelectedState: observable,
        selectedTrack: observableRef,
        zomm: observable,
        center: observableRef,
        connection: observable,
        isOfflineNoticeDismissed: observable,
        latitude: observable,
        longitude: observable,
        isTabShown: observable,
        hasMap: observable,
        isShown: computed,
        currentLocation: computed,
        points: computed,
        isSelectedCompleted: computed,
        isOfflineNoticeShown: computed,
        onSelect: action,
        deselectTrack: action,
        setZoom: action,
        setCenter: action,
        onMapEvent: action,
        setTabShown: action,
        dismissOfflineNotice: action,
        copyLocation: action,
        setConnection: action,
      },
      { name: 'MapController' },
    );
  }

  override onInit(): void {
    // Shown: the position is read now and every 2 seconds, and the status bar turns light; hidden: both end.
    let restoreStatusBar: (() => void) | null = null;
    const hide = () => {
      this.locationTimer.cancel();
      restoreStatusBar?.();
      restoreStatusBar = null;
    };
    this.addDisposer(
      reaction(
        () => this.isShown,
        (isShown) => {
          if (!isShown) return hide();
          this.copyLocation();
          this.locationTimer.restart();
          restoreStatusBar = this.services.statusBar.tint(MAP_STATUS_BAR_COLOR);
        },
        { fireImmediately: true },
      ),
    );
    this.addDisposer(hide);
    void this.checkConnection();
  }

  /** The tab's own close step: the run's catalogue map is released, not ended, so a later home gets it again. */
  override onClose(): void {
    this.attachCamera(null);
    super.onClose();
  }

  /** True while the map tab is the active tab of a page that is shown. */
  get isShown(): boolean {
    return this.isTabShown && this.services.isPageOnTop;
  }

  /** The position as last copied; a coordinate of exactly 0 counts as none. */
  get currentLocation(): LatLng | null {
    if (this.latitude === 0 || this.longitude === 0) return null;
    return { latitude: this.latitude, longitude: this.longitude };
  }

  /** The markers: every filtered track with a start position, marked when the team completed it. */
  get points(): readonly ClusterPoint[] {
    const completed = firstEntryCompletion(this.services.teamTracks);
    const points: ClusterPoint[] = [];
    for (const track of this.services.filteredTracks) {
      const position = trackModelLatLng(track);
      if (position !== null) points.push({ id: track.id, position, isCompleted: completed.get(track.id) === true, name: track.title });
    }
    return points;
  }

  get isSelectedCompleted(): boolean {
    return this.selectedTrack !== null && this.isCompleted(this.selectedTrack.id);
  }

  get isOfflineNoticeShown(): boolean {
    return this.connection === 'offline' && !this.isOfflineNoticeDismissed;
  }

  /** Whether the first progress entry of the track is completed. */
  isCompleted(trackId: number): boolean {
    return this.services.teamTracks.find((entry) => entry.id === trackId)?.completed === true;
  }

  onSelect(track: TrackModel): void {
    this.isSelectedState = true;
    this.selectedTrack = track;
  }

  deselectTrack(): void {
    this.isSelectedState = false;
  }

  setZoom(zoom: number): void {
    this.zomm = zoom;
  }

  setCenter(center: LatLng): void {
    this.center = center;
  }

  /** A marker tap: the tick, then the track's card. A track that is no longer filtered cannot be selected. */
  tapPoint(trackId: number): void {
    const track = this.services.filteredTracks.find((candidate) => candidate.id === trackId);
    if (track === undefined) return;
    this.services.vibrateOnSelection();
    this.onSelect(track);
  }

  /** Every camera move, by a gesture or a screen, closes the card and is remembered for the next build. */
  onMapEvent(center: LatLng, zoom: number): void {
    this.deselectTrack();
    this.setZoom(zoom);
    this.setCenter(center);
  }

  /** The map's camera while it is built; null when it is gone. */
  attachCamera(camera: ClusterMapCamera | null): void {
    if (this.camera !== null) this.services.mapController.detach(this.camera);
    this.camera = camera;
    if (camera !== null) this.services.mapController.attach(camera);
  }

  /** To the player at zoom 17 when the position is known; otherwise asks for the location permission. */
  centerCurrentPosition(): void {
    const location = this.currentLocation;
    if (location !== null) {
      this.services.mapController.moveTo(location, CURRENT_POSITION_ZOOM);
      return;
    }
    this.services.requestLocationPermission().catch((error: unknown) => this.services.reportError(error));
  }

  tapCenterButton(): void {
    this.services.vibrateOnSelection();
    this.centerCurrentPosition();
  }

  setTabShown(isShown: boolean): void {
    this.isTabShown = isShown;
    if (isShown) this.hasMap = true;
  }

  dismissOfflineNotice(): void {
    this.isOfflineNoticeDismissed = true;
  }

  /**
   * Tiles that cannot load, after a check that found the network: it may have gone since, so the check runs
   * again (once at a time) and an offline answer brings the notice instead of a blank map.
   */
  onTilesFailed(): void {
    if (this.connection !== 'online' || this.isCheckingConnection || this.isClosed) return;
    void this.checkConnection();
  }

  private copyLocation(): void {
    const location = this.services.currentLocation;
    this.latitude = location?.latitude ?? 0;
    this.longitude = location?.longitude ?? 0;
  }

  /** At the start and when tiles fail; a failure that is not a missing network is reported and leaves the notice hidden. */
  private async checkConnection(): Promise<void> {
    this.isCheckingConnection = true;
    try {
      const isConnected = await this.services.checkConnection();
      if (!this.isClosed) this.setConnection(isConnected ? 'online' : 'offline');
    } catch (error) {
      if (!this.isClosed) this.setConnection('unknown');
      this.services.reportError(error);
    } finally {
      this.isCheckingConnection = false;
    }
  }

  private setConnection(connection: ConnectionState): void {
    this.connection = connection;
  }
}

/** The completion of each track's first progress entry. */
function firstEntryCompletion(entries: readonly { readonly id: number; readonly completed: boolean }[]): Map<number, boolean> {
  const completed = new Map<number, boolean>();
  for (const entry of entries) if (!completed.has(entry.id)) completed.set(entry.id, entry.completed);
  return completed;
}
