import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClusterMapCamera } from '@/design_system/map/cluster_map';
import type { TeamTracksModel } from '@/domain/entity/team';
import type { LatLng, TrackModel } from '@/domain/entity/track';
import { FakeStatusBar } from '@/platform/status_bar';
import { CatalogueMapController } from '@/services/catalogue_map_controller';
import { makeTrack } from '@/services/track_service_test_support';
import { CURRENT_POSITION_ZOOM, INITIAL_CENTER, INITIAL_ZOOM, LOCATION_POLL_MS, MAP_STATUS_BAR_COLOR, MapController } from './map_controller';
import type { MapServices } from './map_services';

const VYSEHRAD: LatLng = { latitude: 50.066, longitude: 14.4205 };
const PETRIN: LatLng = { latitude: 50.0806, longitude: 14.4048 };

const progress = (id: number, completed: boolean): TeamTracksModel => ({ id, completed, isPlayAgain: false, timestamp: 0, rated: 0, pointContents: [] });

/** The services with real observables, so that the controller's reactions see their changes. */
class FakeMapServices implements MapServices {
  tracks: readonly TrackModel[];
  filteredTracks: readonly TrackModel[];
  teamTracks: readonly TeamTracksModel[] = [];
  currentLocation: LatLng | null = null;
  isPageOnTop = true;
  readonly mapController = new CatalogueMapController();
  readonly statusBar = new FakeStatusBar();
  mapTilesUrl = 'https://tiles.test/{z}/{x}/{y}.png';
  permissionRequests = 0;
  vibrations = 0;
  readonly errors: unknown[] = [];
  connection: () => Promise<boolean> = () => Promise.resolve(true);

  constructor(tracks: readonly TrackModel[]) {
    this.tracks = tracks;
    this.filteredTracks = tracks;
    makeObservable(this, { filteredTracks: observableRef, teamTracks: observableRef, currentLocation: observableRef, isPageOnTop: observable });
  }

  requestLocationPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return Promise.resolve(false);
  }

  checkConnection(): Promise<boolean> {
    return this.connection();
  }

  vibrateOnSelection(): void {
    this.vibrations += 1;
  }

  reportError(error: unknown): void {
    this.errors.push(error);
  }
}

class FakeCamera implements ClusterMapCamera {
  readonly moves: [LatLng, number][] = [];
  fitBounds(): void {}
  moveTo(center: LatLng, zoom: number): void {
    this.moves.push([center, zoom]);
  }
}

const oldTown = makeTrack({ id: 1, title: 'Staré Město' });
const vysehrad = makeTrack({ id: 2, title: 'Vyšehrad', coordinates: VYSEHRAD });
const unplaced = makeTrack({ id: 3, title: 'Nikde', coordinates: { latitude: 50, longitude: null } });

function mapTab(tracks: readonly TrackModel[] = [oldTown, vysehrad, unplaced]) {
  const services = new FakeMapServices(tracks);
  const controller = new MapController(services);
  controller.onInit();
  return { controller, services };
}

describe('MapController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, readonly TeamTracksModel[], [number, boolean][]]>([
    ['no progress', [], [[1, false], [2, false]]],
    ['a completed entry', [progress(2, true)], [[1, false], [2, true]]],
    ['an entry not completed', [progress(2, false)], [[1, false], [2, false]]],
    ['the first of two entries, not completed', [progress(1, false), progress(1, true)], [[1, false], [2, false]]],
  ])('marks the placed tracks with %s; a track without a start has no marker', (_case, teamTracks, marked) => {
    const { controller, services } = mapTab();
    runInAction(() => {
      services.teamTracks = teamTracks;
    });
    expect(controller.points.map((point) => [point.id, point.isCompleted])).toEqual(marked);
  });

  it('follows the filter: a track that no longer passes loses its marker and cannot be selected', () => {
    const { controller, services } = mapTab();
    runInAction(() => {
      services.filteredTracks = [vysehrad];
    });
    controller.tapPoint(oldTown.id);
    expect([controller.points.map((point) => point.id), controller.isSelectedState, services.vibrations]).toEqual([[2], false, 0]);
  });

  it('starts with the first catalogue track, the country camera and nothing selected; an empty catalogue has no track', () => {
    const { controller } = mapTab();
    expect([controller.selectedTrack, controller.isSelectedState, controller.zomm, controller.center]).toEqual([oldTown, false, INITIAL_ZOOM, INITIAL_CENTER]);
    expect(mapTab([]).controller.selectedTrack).toBeNull();
  });

  it('selects a tapped track with a tick; any map event closes the card, keeps the track and remembers the camera', () => {
    const { controller, services } = mapTab();
    controller.tapPoint(vysehrad.id);
    const selected = [controller.isSelectedState, controller.selectedTrack, services.vibrations];
    controller.onMapEvent(PETRIN, 13.5);
    expect(selected).toEqual([true, vysehrad, 1]);
    expect([controller.isSelectedState, controller.selectedTrack, controller.center, controller.zomm]).toEqual([false, vysehrad, PETRIN, 13.5]);
  });

  it.each([
    ['a completed first entry', [progress(2, true)], true],
    ['no entry', [], false],
  ])('tells the card the selected track is completed with %s', (_case, teamTracks, completed) => {
    const { controller, services } = mapTab();
    runInAction(() => {
      services.teamTracks = teamTracks;
    });
    controller.tapPoint(vysehrad.id);
    expect(controller.isSelectedCompleted).toBe(completed);
  });

  it('reads the position when the tab is shown and every 2 seconds, and stops when the tab is left', () => {
    const { controller, services } = mapTab();
    runInAction(() => {
      services.currentLocation = VYSEHRAD;
    });
    expect(controller.currentLocation).toBeNull();
    controller.setTabShown(true);
    const shown = controller.currentLocation;
    runInAction(() => {
      services.currentLocation = PETRIN;
    });
    vi.advanceTimersByTime(LOCATION_POLL_MS - 1);
    const beforePoll = controller.currentLocation;
    vi.advanceTimersByTime(1);
    const afterPoll = controller.currentLocation;
    controller.setTabShown(false);
    runInAction(() => {
      services.currentLocation = VYSEHRAD;
    });
    vi.advanceTimersByTime(10 * LOCATION_POLL_MS);
    expect([shown, beforePoll, afterPoll, controller.currentLocation]).toEqual([VYSEHRAD, VYSEHRAD, PETRIN, PETRIN]);
  });

  it.each([
    ['the position is lost', null],
    ['a coordinate is exactly 0', { latitude: 50.08, longitude: 0 }],
  ])('shows no position when %s', (_case, location) => {
    const { controller, services } = mapTab();
    runInAction(() => {
      services.currentLocation = VYSEHRAD;
    });
    controller.setTabShown(true);
    runInAction(() => {
      services.currentLocation = location;
    });
    vi.advanceTimersByTime(LOCATION_POLL_MS);
    expect(controller.currentLocation).toBeNull();
  });

  it('stops reading the position while another page covers the home, and reads it again on return', () => {
    const { controller, services } = mapTab();
    controller.setTabShown(true);
    runInAction(() => {
      services.isPageOnTop = false;
      services.currentLocation = VYSEHRAD;
    });
    vi.advanceTimersByTime(10 * LOCATION_POLL_MS);
    const covered = controller.currentLocation;
    runInAction(() => {
      services.isPageOnTop = true;
    });
    expect([covered, controller.currentLocation]).toEqual([null, VYSEHRAD]);
  });

  it.each<[string, (controller: MapController, services: FakeMapServices) => void]>([
    ['the tab is left', (controller) => controller.setTabShown(false)],
    ['another page covers the home', (_controller, services) => runInAction(() => (services.isPageOnTop = false))],
    ['the home closes', (controller) => controller.onClose()],
  ])('tints the status bar light while shown and puts the earlier colour back when %s', (_case, leave) => {
    const { controller, services } = mapTab();
    const before = services.statusBar.shown;
    controller.setTabShown(true);
    const shown = services.statusBar.shown;
    leave(controller, services);
    expect([before, shown, services.statusBar.colors]).toEqual(['#23272f', MAP_STATUS_BAR_COLOR, ['#23272f']]);
  });

  it('centres on a known position at zoom 17, and asks for the permission when there is none', () => {
    const { controller, services } = mapTab();
    const camera = new FakeCamera();
    controller.attachCamera(camera);
    controller.setTabShown(true);
    controller.tapCenterButton();
    const withoutPosition = [camera.moves.length, services.permissionRequests];
    runInAction(() => {
      services.currentLocation = VYSEHRAD;
    });
    vi.advanceTimersByTime(LOCATION_POLL_MS);
    controller.tapCenterButton();
    expect([withoutPosition, camera.moves, services.permissionRequests, services.vibrations]).toEqual([[0, 1], [[VYSEHRAD, CURRENT_POSITION_ZOOM]], 1, 2]);
  });

  it('releases the shared map when it closes, so that the next home attaches its own map to it', () => {
    const first = mapTab();
    first.controller.attachCamera(new FakeCamera());
    first.controller.onClose();
    const released = first.services.mapController.isAttached;
    const next = new FakeCamera();
    first.services.mapController.attach(next);
    first.services.mapController.moveTo(PETRIN, 12);
    expect([released, next.moves]).toEqual([false, [[PETRIN, 12]]]);
  });

  it.each<[string, () => Promise<boolean>, boolean, number]>([
    ['offline', () => Promise.resolve(false), true, 0],
    ['online', () => Promise.resolve(true), false, 0],
    ['failed with an error that is no network failure', () => Promise.reject(new TypeError('Invalid URL')), false, 1],
  ])('shows the offline notice only when the check found no connection: %s', async (_case, connection, isShown, errors) => {
    const services = new FakeMapServices([oldTown]);
    services.connection = connection;
    const controller = new MapController(services);
    controller.onInit();
    const whileChecking = controller.isOfflineNoticeShown;
    await vi.runAllTimersAsync();
    expect([whileChecking, controller.isOfflineNoticeShown, services.errors.length]).toEqual([false, isShown, errors]);
  });

  it.each<[string, boolean, boolean, boolean, number]>([
    ['the network has gone since the check', true, false, true, 2],
    ['the network is still there (a tile server fault)', true, true, false, 2],
    ['the first check is still running', false, false, true, 1],
  ])('tiles that fail ask for the connection again when %s', async (_case, isFirstCheckDone, isOnlineNow, isShown, checks) => {
    const services = new FakeMapServices([oldTown]);
    let answers = 0;
    let answerFirst: (isOnline: boolean) => void = () => undefined;
    services.connection = () => {
      answers += 1;
      return answers === 1 ? new Promise((resolve) => (answerFirst = resolve)) : Promise.resolve(isOnlineNow);
    };
    const controller = new MapController(services);
    controller.onInit();
    if (isFirstCheckDone) answerFirst(true);
    await vi.runAllTimersAsync();

    controller.onTilesFailed();
    controller.onTilesFailed();
    answerFirst(false);
    await vi.runAllTimersAsync();
    expect([controller.isOfflineNoticeShown, answers]).toEqual([isShown, checks]);
  });

  it('asks for the connection no more once it knows the phone is offline', async () => {
    const services = new FakeMapServices([oldTown]);
    let checks = 0;
    services.connection = () => Promise.resolve(++checks > 1);
    const controller = new MapController(services);
    controller.onInit();
    await vi.runAllTimersAsync();
    controller.onTilesFailed();
    await vi.runAllTimersAsync();
    expect([controller.isOfflineNoticeShown, checks]).toEqual([true, 1]);
  });

  it('hides the offline notice once it is tapped', async () => {
    const services = new FakeMapServices([oldTown]);
    services.connection = () => Promise.resolve(false);
    const controller = new MapController(services);
    controller.onInit();
    await vi.runAllTimersAsync();
    controller.dismissOfflineNotice();
    expect(controller.isOfflineNoticeShown).toBe(false);
  });
});
