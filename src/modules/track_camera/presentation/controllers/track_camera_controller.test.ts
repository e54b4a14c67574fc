import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '@/core/testing/async_steps';
import { offlineTrackKeys, type TrackModel } from '@/domain/entity/track';
import { parseLocation, RouteNavigator } from '@/framework';
import { FakeCamera, NoCameraError, type CameraDevice } from '@/platform/camera';
import { MemoryFileStore } from '@/platform/file_store';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { FakePictureComposer } from '@/platform/picture_composer';
import { FakeShareSheet } from '@/platform/share_sheet';
import { AppRoutes } from '@/routes/app_routes';
import { makeTrack } from '@/services/track_service_test_support';
import { MISSING_TRACK_BACK_MS, TrackCameraController, type CameraNotice } from './track_camera_controller';
import type { TrackCameraServices } from './track_camera_services';

const SCREEN = { width: 390, height: 844 };
const FIGURE_URL = 'https://files.test/track_7_camera.png';

class FakeServices implements TrackCameraServices {
  tracks: TrackModel[] = [makeTrack({ id: 7, title: 'Old Town', descriptionShort: 'Stories of the old town', images: { camera: FIGURE_URL, cover: '', background: '', thumbnail: '' } })];
  readonly store = new MemoryKeyValueStore();
  readonly files = new MemoryFileStore();
  readonly camera = new FakeCamera();
  readonly composer = new FakePictureComposer();
  readonly shareSheet = new FakeShareSheet();
  readonly cached = new Map<string, Blob>([[FIGURE_URL, new Blob(['cached figure'])]]);
  readonly steps: string[] = [];
  readonly reported: unknown[] = [];
  soundFailure: Error | null = null;

  readFile(path: string): Promise<Blob | null> {
    return this.files.read(path);
  }
  getCachedFile(url: string): Promise<Blob> {
    const file = this.cached.get(url);
    return file === undefined ? Promise.reject(new Error(`no ${url}`)) : Promise.resolve(file);
  }
  stopSound(): Promise<void> {
    this.steps.push('stop sound');
    return Promise.resolve();
  }
  playSound(file: string, id: string, title: string): Promise<void> {
    this.steps.push(`play ${file} ${id} ${title}`);
    return this.soundFailure === null ? Promise.resolve() : Promise.reject(this.soundFailure);
  }
  reportError(error: unknown): void {
    this.reported.push(error);
  }
}

class FakeNavigator {
  backs = 0;
  readonly cuts: [string, string][] = [];
  back(): void {
    this.backs += 1;
  }
  cutBackTo(anchor: string, location: string): Promise<undefined> {
    this.cuts.push([anchor, location]);
    return Promise.resolve(undefined);
  }
}

let services: FakeServices;
let navigator: FakeNavigator;

async function openScreen(trackId = '7'): Promise<TrackCameraController> {
  const controller = new TrackCameraController(trackId, services, navigator);
  controller.onInit();
  await flushMicrotasks();
  return controller;
}

const textOf = async (blob: Blob | null | undefined) => (blob === null || blob === undefined ? null : blob.text());

beforeEach(() => {
  services = new FakeServices();
  navigator = new FakeNavigator();
});

afterEach(() => vi.useRealTimers());

describe('the camera stream', () => {
  it('opens the back lens at once, and each switch stops the running stream before the next opens', async () => {
    services.camera.cameras = [
      { id: 'front-1', facing: 'front' },
      { id: 'back-1', facing: 'back' },
    ];
    const controller = await openScreen();
    expect(controller.canSwitchLens).toBe(true);
    controller.flipCamera();
    await flushMicrotasks();
    controller.flipCamera();
    await flushMicrotasks();
    expect(services.camera.opened.map(({ session, runningBefore }) => [session.camera.id, runningBefore])).toEqual([
      ['back-1', 0],
      ['front-1', 0],
      ['back-1', 0],
    ]);
    expect(controller.isMirrored).toBe(false);
    controller.onClose();
    expect(services.camera.opened.map(({ session }) => session.stops)).toEqual([1, 1, 1]);
  });

  it('stops a stream that opens after the screen closed', async () => {
    const controller = new TrackCameraController('7', services, navigator);
    controller.onClose();
    await flushMicrotasks();
    expect(services.camera.opened.map(({ session }) => session.isStopped)).toEqual([true]);
    expect(controller.session).toBeNull();
  });

  it('a device with one camera keeps the lens button off', async () => {
    expect((await openScreen()).canSwitchLens).toBe(false);
  });

  it.each<[string, CameraDevice[], Error | null, string[]]>([
    ['no camera at all', [], null, []],
    ['the camera refused', [{ id: 'back-1', facing: 'back' }], new DOMException('denied', 'NotAllowedError'), ['NotAllowedError']],
    ['no back camera among front ones', [{ id: 'front-1', facing: 'front' }], null, ['NoBackCameraError']],
    ['no camera found by the browser', [{ id: '', facing: 'unknown' }], new NoCameraError(), []],
  ])('%s shows the error panel, reporting %j', async (_, cameras, failure, reported) => {
    services.camera.cameras = cameras;
    services.camera.failWith = failure;
    const controller = await openScreen();
    expect(controller.cameraStatus).toBe('failed');
    expect(services.reported.map((error) => (error instanceof Error ? error.name : String(error)))).toEqual(reported);
  });

  it('retry opens the current lens again after a failure', async () => {
    services.camera.failWith = new DOMException('busy', 'NotReadableError');
    const controller = await openScreen();
    services.camera.failWith = null;
    controller.retryCamera();
    await flushMicrotasks();
    expect(controller.cameraStatus).toBe('ready');
    expect(controller.session).not.toBeNull();
  });
});

describe('the figure', () => {
  it.each<[string, (services: FakeServices) => void, string, number]>([
    ['the downloaded copy of a downloaded track', (fake) => {
      fake.store.write(offlineTrackKeys.camera(7), 'offline_track_7_camera');
      void fake.files.write('offline_track_7_camera', new Blob(['downloaded figure']));
    }, 'downloaded figure', 0],
    ['the file cache for a track not downloaded', () => undefined, 'cached figure', 0],
    ['the file cache when the downloaded file is missing, with a report', (fake) => fake.store.write(offlineTrackKeys.camera(7), 'offline_track_7_camera'), 'cached figure', 1],
  ])('comes from %s', async (_, arrange, content, reports) => {
    arrange(services);
    const controller = await openScreen();
    expect(await textOf(controller.figureImage)).toBe(content);
    expect(controller.figureStatus).toBe('ready');
    expect(services.reported).toHaveLength(reports);
    expect(navigator.backs).toBe(0);
  });

  it.each(['abc', '12', '7.0', ''])('trackId %j of no track leaves after 25 ms without reading the store', async (trackId) => {
    vi.useFakeTimers();
    services.store.write(offlineTrackKeys.camera(7), 'offline_track_7_camera');
    const hasData = vi.spyOn(services.store, 'hasData');
    const controller = await openScreen(trackId);
    vi.advanceTimersByTime(MISSING_TRACK_BACK_MS - 1);
    expect(navigator.backs).toBe(0);
    vi.advanceTimersByTime(1);
    expect(navigator.backs).toBe(1);
    expect(hasData).not.toHaveBeenCalled();
    expect(controller.figureImage).toBeNull();
  });
});

describe('taking the photo', () => {
  async function takePhoto(): Promise<TrackCameraController> {
    const controller = await openScreen();
    controller.onFigureLoaded(192, 192);
    await controller.takePicture(SCREEN);
    return controller;
  }

  it('plays the shutter sound, lets the camera go, then saves the photo as shown under the track title', async () => {
    const controller = await takePhoto();
    expect(services.steps).toEqual(['stop sound', 'play camera.mp3 7_camera Old Town']);
    expect(services.camera.opened[0]?.session.stops).toBe(1);
    expect(controller.isPicturePreview).toBe(true);
    expect(controller.pictureTakeInProgress).toBe(false);
    expect(services.shareSheet.saved.map(({ name }) => name)).toEqual(['Old Town.png']);
    expect(services.shareSheet.saved[0]?.file).toBe(controller.photo);
    const [spec] = services.composer.specs;
    expect(await textOf(spec?.layers[1]?.image)).toBe('cached figure');
    expect(spec?.layers[1]?.dest).toEqual({ x: 200, y: 200, width: 150, height: 150 });
  });

  it('saves the photo also when the shutter sound cannot play', async () => {
    services.soundFailure = new Error('NotAllowedError: play() failed');
    await takePhoto();
    expect(services.shareSheet.saved).toHaveLength(1);
  });

  /** Makes the camera's next frames fail. */
  function breakFrames(controller: TrackCameraController): Error {
    const failure = new Error('The camera frame could not be encoded');
    if (controller.session === null) throw new Error('The camera did not open');
    vi.spyOn(controller.session, 'capture').mockRejectedValueOnce(failure);
    return failure;
  }

  it.each<[string, CameraNotice, (controller: TrackCameraController) => Error, boolean]>([
    ['the camera’s frame', 'takeFailed', breakFrames, false],
    ['the composition', 'takeFailed', () => (services.composer.failWith = new Error('canvas too large')), true],
    ['the save', 'saveFailed', () => (services.shareSheet.failWith = new Error('download refused')), true],
  ])('a failure of %s says %s, is reported, keeps a picture taken and gives the shutter back', async (_, notice, breakStep, isPreview) => {
    const controller = await openScreen();
    controller.onFigureLoaded(192, 192);
    const failure = breakStep(controller);
    await controller.takePicture(SCREEN);
    expect([controller.notice, controller.isPicturePreview, controller.pictureTakeInProgress]).toEqual([notice, isPreview, false]);
    expect(services.reported).toEqual([failure]);
  });

  it('a shutter press after a failed frame clears the message and takes the photo', async () => {
    const controller = await openScreen();
    breakFrames(controller);
    await controller.takePicture(SCREEN);
    await controller.takePicture(SCREEN);
    expect([controller.notice, controller.isPicturePreview, services.shareSheet.saved.length]).toEqual([null, true, 1]);
  });

  it('shares the photo with the figure where it stands when the fingers leave it', async () => {
    const controller = await takePhoto();
    controller.onPointerDown(1, { x: 275, y: 275 });
    controller.onPointerMove(1, { x: 300, y: 285 });
    controller.onPointerUp(1, SCREEN);
    await flushMicrotasks();
    controller.share();
    await flushMicrotasks();
    expect(services.composer.specs.map((spec) => spec.layers[1]?.dest.x)).toEqual([200, 225]);
    expect(services.shareSheet.sharedFiles.map(({ name, title, text }) => [name, title, text])).toEqual([['Old Town.png', 'Old Town', 'Stories of the old town']]);
    expect(await textOf(services.shareSheet.sharedFiles[0]?.file)).toBe(await textOf(controller.photo));
  });

  it('a failed share says so and keeps the picture, unreported', async () => {
    const controller = await takePhoto();
    services.shareSheet.failWith = new Error('share failed');
    controller.share();
    await flushMicrotasks();
    expect(controller.notice).toBe('shareFailed');
    expect(controller.isPicturePreview).toBe(true);
    expect(services.reported).toEqual([]);
  });

  it('retake shows the live camera again with a new stream', async () => {
    const controller = await takePhoto();
    controller.onPictureRetake();
    await flushMicrotasks();
    expect(controller.isPicturePreview).toBe(false);
    expect(controller.photo).toBeNull();
    expect(services.camera.opened.map(({ session }) => session.isStopped)).toEqual([true, false]);
  });

  it.each([
    ['after a photo, the shutter sound and the camera', true, ['stop sound', 'play camera.mp3 7_camera Old Town', 'stop sound']],
    ['before any photo, the camera only', false, []],
  ])('closing stops %s', async (_, withPhoto, steps) => {
    const controller = withPhoto ? await takePhoto() : await openScreen();
    controller.onClose();
    await flushMicrotasks();
    expect(services.steps).toEqual(steps);
    expect(services.camera.opened.every(({ session }) => session.isStopped)).toBe(true);
  });
});

describe('the way home', () => {
  const page = (path: string) => ({ path, view: () => null, bindings: [] });

  it.each([
    ['opened from the detail, which replaced itself', [AppRoutes.home]],
    ['opened from the finish screen of a track played from its detail', [AppRoutes.home, AppRoutes.trackDetail]],
  ])('%s: lands on one home page', async (_, below) => {
    const stack = new RouteNavigator<string>({ routes: [AppRoutes.home, AppRoutes.trackDetail, AppRoutes.trackCamera].map(page), leaveMs: 0 });
    stack.start({ initial: parseLocation(below[0] ?? AppRoutes.home) });
    for (const path of below.slice(1)) void stack.toNamed(path);
    void stack.toNamed(AppRoutes.trackCamera, { trackId: '7' });
    const controller = new TrackCameraController('7', services, stack);
    controller.goHome();
    expect(stack.stack.map((entry) => entry.path)).toEqual([AppRoutes.home]);
    stack.dispose();
  });
});
