import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TeamTracksModel } from '@/domain/entity/team';
import type { LatLng, TrackDetailModel } from '@/domain/entity/track';
import type { MapCamera } from '@/design_system/map/map_camera';
import { FakeCompass } from '@/platform/compass';
import { PositionError, type GeoPosition } from '@/platform/position';
import { FakePositionStream } from '@/platform/position_stream';
import { AppRoutes } from '@/routes/app_routes';
import { MISSING_TRACK_BACK_MS, NORTH_RESET_MS, POINT_OPENING_DELAY_MS, TrackGameController } from './track_game_controller';
import type { TrackGameServices } from './track_game_services';
import { makePoint, makeProgress, makeTrack, metresNorth } from './track_game_test_support';

// The cue's two waits; the opening comes later still.
const CUE_MS = 150;

class FakeGameServices implements TrackGameServices {
  trackDetails: readonly TrackDetailModel[];
  teamTracks: readonly TeamTracksModel[] = [];
  isAudioPlaying = false;
  readonly positions = new FakePositionStream();
  readonly compass = new FakeCompass();
  current: GeoPosition | PositionError = metresNorth(-1000);
  sounds: { file: string; id: string; title: string }[] = [];
  unlocks: number[] = [];
  syncs: string[] = [];
  errors: unknown[] = [];
  readonly mapTilesUrl = 'https://tiles.test/{z}/{x}/{y}.png';
  readonly tileStore = null;
  readonly story = { audio: { isPlaying: false, position: 0, duration: null, player: undefined as never, stop: () => Promise.resolve() }, getFile: () => Promise.resolve(new Blob()), downloadedFile: () => Promise.resolve(null), store: undefined as never, reportError: () => undefined };

  constructor(track: TrackDetailModel | null) {
    this.trackDetails = track === null ? [] : [track];
    makeObservable(this, { teamTracks: observableRef, isAudioPlaying: observable });
  }

  unblockTrackPoint({ trackId, pointId }: { trackId: number; pointId: number }): Promise<void> {
    this.unlocks.push(pointId);
    const entry = this.teamTracks.find((candidate) => candidate.id === trackId) ?? makeProgress({}, trackId);
    const updated = { ...entry, pointContents: [...entry.pointContents, { id: pointId, points: null, answer: null, timestamp: 1, unlocked: true }] };
    runInAction(() => (this.teamTracks = [updated]));
    return Promise.resolve();
  }

  syncUnsavedProgress(): Promise<void> {
    this.syncs.push('sync');
    return Promise.resolve();
  }

  refetchTrackProgress(): Promise<void> {
    this.syncs.push('refetch');
    return Promise.resolve();
  }

  stopAudio(): Promise<void> {
    return Promise.resolve();
  }

  playAssetSource(file: string, id: string, title: string): Promise<void> {
    this.sounds.push({ file, id, title });
    return Promise.resolve();
  }

  currentPosition(): Promise<GeoPosition> {
    return this.current instanceof PositionError ? Promise.reject(this.current) : Promise.resolve(this.current);
  }

  requestLocationPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  vibrateOnSelection(): void {}

  reportError(error: unknown): void {
    this.errors.push(error);
  }
}

class FakeNavigator {
  currentRoute: string = AppRoutes.trackGame;
  pushed: { path: string; params: Record<string, string> | undefined }[] = [];
  backs = 0;
  cuts: unknown[][] = [];

  toNamed(path: string, params?: Record<string, string>): Promise<undefined> {
    this.pushed.push({ path, params });
    return Promise.resolve(undefined);
  }

  back(): void {
    this.backs += 1;
  }

  cutBackTo(...args: unknown[]): Promise<undefined> {
    this.cuts.push(args);
    return Promise.resolve(undefined);
  }
}

class FakeCamera implements MapCamera {
  moves: { center: LatLng; zoom?: number }[] = [];
  bearings: number[] = [];
  northResets = 0;
  moveTo(center: LatLng, zoom?: number): void {
    this.moves.push({ center, zoom });
  }
  rotateTo(bearing: number): void {
    this.bearings.push(bearing);
  }
  resetNorth(): void {
    this.northResets += 1;
  }
}

// Points 100 m apart in sequence 1, 2, 3, radius 25 m; the track's id is 7.
const TRACK = makeTrack([makePoint({ id: 1, north: 0 }), makePoint({ id: 2, north: 100 }), makePoint({ id: 3, north: 200 })]);

async function startGame(track: TrackDetailModel | null = TRACK) {
  const services = new FakeGameServices(track);
  const navigator = new FakeNavigator();
  const controller = new TrackGameController('7', services, navigator);
  controller.onInit();
  await vi.advanceTimersByTimeAsync(0);
  const walkTo = async (metres: number, waitMs = 0) => {
    services.positions.move(metresNorth(metres));
    await vi.advanceTimersByTimeAsync(waitMs);
  };
  return { services, navigator, controller, walkTo };
}

const pointPushes = (navigator: FakeNavigator) => navigator.pushed.filter((push) => push.path === AppRoutes.trackPoint).map((push) => push.params);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the arrival rule', () => {
  it.each<[string, number[], number[], string[]]>([
    ['inside the radius of the first point', [20], [1], ['1']],
    ['5 m outside it', [-30], [], []],
    ['the third point first: unlocked and opened out of order', [200], [3], ['3']],
  ])('walking %s unlocks %j and opens %j', async (_case, walk, unlocks, opened) => {
    const { services, navigator, walkTo } = await startGame();
    for (const metres of walk) await walkTo(metres, 1000);
    expect(services.unlocks).toEqual(unlocks);
    expect(pointPushes(navigator)).toEqual(opened.map((trackPointId) => ({ trackId: '7', trackPointId, isUnblocked: 'true' })));
  });

  it('opens the point screen 750 ms after the arrival, not before', async () => {
    const { navigator, walkTo } = await startGame();
    await walkTo(0, 749);
    expect(pointPushes(navigator)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pointPushes(navigator)).toHaveLength(1);
  });

  it('two points reached within 750 ms open one screen, the first', async () => {
    const { services, navigator, walkTo } = await startGame();
    await walkTo(0, 300);
    await walkTo(100, 2000);
    expect(services.unlocks).toEqual([1, 2]);
    expect(pointPushes(navigator).map((params) => params?.trackPointId)).toEqual(['1']);
  });

  it('opens nothing when another page is on top of the map by then', async () => {
    const { services, navigator, walkTo } = await startGame();
    await walkTo(0, 100);
    navigator.currentRoute = AppRoutes.trackPoint;
    await vi.advanceTimersByTimeAsync(1000);
    expect(services.unlocks).toEqual([1]);
    expect(pointPushes(navigator)).toEqual([]);
  });

  it('does nothing without a position, even at a point whose coordinate is 0', async () => {
    const atZero = makeTrack([makePoint({ id: 1 })]);
    const zeroed = { ...atZero, points: atZero.points.map((point) => ({ ...point, coordinates: [0, point.coordinates[1] ?? 0] })) };
    const { services } = await startGame(zeroed);
    services.positions.move({ latitude: zeroed.points[0]?.coordinates[1] ?? 1, longitude: 0 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(services.unlocks).toEqual([]);
  });
});

describe('the arrival cue', () => {
  it('plays "map.mp3" with the track and point ids run together as its media id', async () => {
    const { services, walkTo } = await startGame();
    await walkTo(-20, CUE_MS);
    expect(services.sounds).toEqual([{ file: 'map.mp3', id: '71', title: 'Bod 1' }]);
  });

  it.each<[string, number[], number]>([
    ['staying within the radius', [-20, -10, -15], 1],
    ['leaving the radius and coming back', [-20, -60, -20], 2],
  ])('%s (%j) cues %i times', async (_case, walk, cues) => {
    const services = new FakeGameServices(TRACK);
    // The point is never recorded, so that it stays the one the players may take.
    services.unblockTrackPoint = () => Promise.resolve();
    const controller = new TrackGameController('7', services, new FakeNavigator());
    controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    for (const metres of walk) {
      services.positions.move(metresNorth(metres));
      await vi.advanceTimersByTimeAsync(CUE_MS);
    }
    expect(services.sounds.map((sound) => sound.id)).toEqual(Array<string>(cues).fill('71'));
  });

  it('of two points sharing a number, the one answered first leaves the other, not the next number, to the cue and the banner', async () => {
    const shared = makeTrack([makePoint({ id: 1, north: 0 }), makePoint({ id: 2, sequence: 2, north: 100 }), makePoint({ id: 3, sequence: 2, north: 200 }), makePoint({ id: 4, sequence: 3, north: 300 })]);
    const services = new FakeGameServices(shared);
    services.teamTracks = [makeProgress({ 1: 'answered', 3: 'answered' })];
    const controller = new TrackGameController('7', services, new FakeNavigator());
    controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    services.positions.move(metresNorth(300));
    await vi.advanceTimersByTimeAsync(CUE_MS);
    // Point 4 is unlocked as the nearest, but its number waits for point 2.
    expect([services.unlocks, services.sounds, controller.closestPointInSequence?.point.id]).toEqual([[4], [], 2]);
    services.positions.move(metresNorth(110));
    await vi.advanceTimersByTimeAsync(CUE_MS);
    expect(services.sounds.map((sound) => sound.id)).toEqual(['72']);
  });

  it('stays silent for an out-of-order point, and while a story plays, also after it ended', async () => {
    const { services, walkTo } = await startGame();
    await walkTo(200, CUE_MS);
    expect(services.sounds).toEqual([]);
    runInAction(() => (services.isAudioPlaying = true));
    await walkTo(-20, CUE_MS);
    runInAction(() => (services.isAudioPlaying = false));
    await walkTo(-15, CUE_MS);
    expect(services.sounds).toEqual([]);
  });
});

describe('the steps of the screen', () => {
  it('goes back 25 ms after the start when the track is not loaded, without following the position', async () => {
    const { services, navigator } = await startGame(null);
    expect(navigator.backs).toBe(0);
    await vi.advanceTimersByTimeAsync(MISSING_TRACK_BACK_MS);
    expect(navigator.backs).toBe(1);
    expect(services.positions.watching).toBe(0);
  });

  it('ends every listener at close and then sends and reloads the progress', async () => {
    const { services, controller } = await startGame();
    controller.toggleCurrentPositionHeading(new FakeCamera());
    expect([services.positions.watching, services.compass.watchers]).toEqual([1, 2]);
    controller.onClose();
    await vi.advanceTimersByTimeAsync(0);
    expect([services.positions.watching, services.compass.watchers]).toEqual([0, 0]);
    expect(services.syncs).toEqual(['sync', 'refetch']);
  });

  it('the close button cuts the stack back to a fresh detail of the track', async () => {
    const { navigator, controller } = await startGame();
    controller.close();
    expect(navigator.cuts).toEqual([[AppRoutes.trackDetail, AppRoutes.trackDetail, { trackId: '7', trackLang: 'cs' }]]);
  });
});

describe('following the position', () => {
  const weakFixes = [
    ['times out', () => new PositionError('timeout', 'No position within 15000 ms')],
    ['is unavailable', () => new PositionError('unavailable', 'Position unavailable')],
  ] as const;

  it.each(weakFixes)('when the fresh fix %s: no dialog, one report for the burst, and the next point unlocks once positions come', async (_case, failure) => {
    const services = new FakeGameServices(TRACK);
    const navigator = new FakeNavigator();
    services.positions.last = metresNorth(500);
    services.current = failure();
    const controller = new TrackGameController('7', services, navigator);
    controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    for (let update = 0; update < 3; update++) services.positions.fail(failure());
    await vi.advanceTimersByTimeAsync(1000);

    expect(controller.dialogs.top).toBeUndefined();
    expect(controller.currentLocation).toEqual(metresNorth(500));
    expect(services.errors).toEqual([services.current]);
    expect(navigator.backs).toBe(0);

    services.positions.move(metresNorth(10));
    await vi.advanceTimersByTimeAsync(POINT_OPENING_DELAY_MS);
    expect(services.unlocks).toEqual([1]);
    expect(pointPushes(navigator)).toEqual([{ trackId: '7', trackPointId: '1', isUnblocked: 'true' }]);
  });

  it.each(weakFixes)('a followed position that %s again and again, between positions, is one report per burst', async (_case, failure) => {
    const { services, walkTo } = await startGame();
    for (const step of ['fail', 'fail', 'walk', 'fail', 'fail', 'fail'] as const) {
      if (step === 'fail') services.positions.fail(failure());
      else await walkTo(-500);
    }
    expect(services.errors).toHaveLength(2);
    expect(services.positions.watching).toBe(1);
  });

  it.each<[string, PositionError, 'start' | 'game']>([
    ['a refused permission at the start', new PositionError('denied', 'User denied Geolocation'), 'start'],
    ['a browser without positioning', new PositionError('unsupported', 'No positioning in this browser'), 'start'],
    ['a permission withdrawn while the game runs', new PositionError('denied', 'User denied Geolocation'), 'game'],
  ])('%s asks for location, forgets the position and unlocks nothing more', async (_case, refusal, when) => {
    const services = new FakeGameServices(TRACK);
    services.positions.last = metresNorth(-60);
    if (when === 'start') services.current = refusal;
    const controller = new TrackGameController('7', services, new FakeNavigator());
    controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    if (when === 'game') services.positions.fail(refusal);
    services.positions.move(metresNorth(0));
    await vi.advanceTimersByTimeAsync(POINT_OPENING_DELAY_MS);

    expect(controller.dialogs.top).toBe('location');
    expect(controller.currentLocation).toBeNull();
    // Without a position the banner and the prompt have no point to show.
    expect(controller.closestPointInSequence).toBeNull();
    expect(services.errors).toEqual([refusal]);
    expect(services.unlocks).toEqual([]);
  });

  it('once location is allowed after a refusal, the retry follows the position again', async () => {
    const { services, controller, navigator, walkTo } = await startGame();
    services.positions.fail(new PositionError('denied', 'User denied Geolocation'));
    controller.closeDialog();
    await controller.initLocationTracking();
    await walkTo(0, POINT_OPENING_DELAY_MS);
    expect(services.positions.watching).toBe(1);
    expect(pointPushes(navigator).map((params) => params?.trackPointId)).toEqual(['1']);
  });
});

describe('follow-direction', () => {
  it('turns the map with the compass while on, and puts north up 500 ms after it went off', async () => {
    const { services, controller } = await startGame();
    const camera = new FakeCamera();
    controller.toggleCurrentPositionHeading(camera);
    services.compass.emit(90);
    expect(camera.bearings).toEqual([90]);
    expect(controller.compassHeading).toBeCloseTo(Math.PI / 2);
    controller.toggleCurrentPositionHeading(camera);
    services.compass.emit(120);
    await vi.advanceTimersByTimeAsync(NORTH_RESET_MS - 1);
    expect(camera.northResets).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([camera.bearings, camera.northResets]).toEqual([[90], 1]);
  });

  it('a switch back on within 500 ms keeps the map turned', async () => {
    const { controller } = await startGame();
    const camera = new FakeCamera();
    controller.toggleCurrentPositionHeading(camera);
    controller.toggleCurrentPositionHeading(camera);
    controller.toggleCurrentPositionHeading(camera);
    await vi.advanceTimersByTimeAsync(NORTH_RESET_MS);
    expect(camera.northResets).toBe(0);
  });
});
