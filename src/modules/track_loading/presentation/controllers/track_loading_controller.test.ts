import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { offlineTrackKeys, type TrackDetailModel } from '@/domain/entity/track';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { AppRoutes } from '@/routes/app_routes';
import { makeDetail } from '@/services/testing/game_builders';
import { LOADING_MIN_MS, TrackLoadingController } from './track_loading_controller';
import type { TrackLoadingServices } from './track_loading_services';

const BACKGROUND = 'https://files.test/background.jpg';
const story = (pointId: number) => `https://files.test/story_${pointId}.mp3`;

function trackWithStories(pointIds: number[]): TrackDetailModel {
  const detail = makeDetail(1, pointIds);
  return {
    ...detail,
    images: { ...detail.images, background: BACKGROUND },
    points: detail.points.map((point) => ({ ...point, audio: story(point.id) })),
  };
}

interface Download {
  readonly url: string;
  resolve(): void;
  reject(error: Error): void;
}

class FakeServices implements TrackLoadingServices {
  readonly store = new MemoryKeyValueStore();
  readonly calls: string[] = [];
  readonly downloads: Download[] = [];
  readonly reported: unknown[] = [];
  detail = trackWithStories([101, 102, 103]);
  /** How the sending of a crash report ends. */
  reportSending: () => Promise<void> = () => Promise.resolve();

  initTrack(trackId: string, playAgain: boolean, { isOffline }: { isOffline: boolean }): Promise<TrackDetailModel> {
    this.calls.push(`initTrack ${trackId} playAgain=${playAgain} offline=${isOffline}`);
    return Promise.resolve(this.detail);
  }
  getOfflineProgress(trackId: number): Promise<void> {
    this.calls.push(`offlineProgress ${trackId}`);
    return Promise.resolve();
  }
  download(url: string): Promise<unknown> {
    return new Promise<void>((resolve, reject) => this.downloads.push({ url, resolve, reject }));
  }
  reportError(error: unknown): Promise<void> {
    this.reported.push(error);
    return this.reportSending();
  }

  storeDownloadedCopy(trackId: number): void {
    this.store.write(offlineTrackKeys.track(trackId), {});
    this.store.write(offlineTrackKeys.camera(trackId), 'camera');
    this.store.write(offlineTrackKeys.background(trackId), 'background');
  }

  pending(url: string): Download {
    const download = this.downloads.findLast((candidate) => candidate.url === url);
    if (download === undefined) throw new Error(`no download of ${url}`);
    return download;
  }
}

class FakeNavigator {
  readonly replaced: { path: string; params: unknown }[] = [];
  backs = 0;
  offNamed(path: string, params?: unknown): Promise<undefined> {
    this.replaced.push({ path, params });
    return Promise.resolve(undefined);
  }
  back(): void {
    this.backs += 1;
  }
}

let services: FakeServices;
let navigator: FakeNavigator;

function start(isPlayAgain = ''): TrackLoadingController {
  const controller = new TrackLoadingController('1', isPlayAgain, services, navigator);
  controller.onInit();
  return controller;
}

async function settle(milliseconds = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(milliseconds);
}

beforeEach(() => {
  vi.useFakeTimers();
  services = new FakeServices();
  navigator = new FakeNavigator();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TrackLoadingController, a downloaded track', () => {
  it.each([
    ['a first start merges the kept results', '', ['initTrack 1 playAgain=false offline=true', 'offlineProgress 1']],
    ['a replay starts from the replay results instead', 'true', ['initTrack 1 playAgain=true offline=true']],
  ])('%s, without any download, and opens the game map', async (_name, isPlayAgain, calls) => {
    services.storeDownloadedCopy(1);
    start(isPlayAgain);

    await settle(LOADING_MIN_MS);

    expect(services.calls).toEqual(calls);
    expect(services.downloads).toEqual([]);
    expect(navigator.replaced).toEqual([{ path: AppRoutes.trackGame, params: { trackId: '1' } }]);
  });

  it('counts as downloaded only with the track, camera and background keys', async () => {
    services.store.write(offlineTrackKeys.track(1), {});
    services.store.write(offlineTrackKeys.camera(1), 'camera');
    start();

    await settle(LOADING_MIN_MS);

    expect(services.calls).toEqual(['initTrack 1 playAgain=false offline=false']);
  });
});

describe('TrackLoadingController, a track from the backend', () => {
  it('waits the whole minimum before loading anything', async () => {
    start();

    await settle(LOADING_MIN_MS - 1);
    expect(services.calls).toEqual([]);

    await settle(1);
    expect(services.calls).toEqual(['initTrack 1 playAgain=false offline=false']);
  });

  it.each([
    ['a first start', '', false],
    ['a replay', 'true', true],
  ])('%s fetches every story at once, then the background, then opens the game map', async (_name, isPlayAgain, playAgain) => {
    start(isPlayAgain);
    await settle(LOADING_MIN_MS);

    expect(services.calls).toEqual([`initTrack 1 playAgain=${playAgain} offline=false`]);
    expect(services.downloads.map((download) => download.url)).toEqual([story(101), story(102), story(103)]);
    for (const pointId of [101, 102, 103]) services.pending(story(pointId)).resolve();
    await settle();

    expect(services.downloads.map((download) => download.url)).toEqual([story(101), story(102), story(103), BACKGROUND]);
    expect(navigator.replaced).toEqual([]);
    services.pending(BACKGROUND).resolve();
    await settle();

    expect(navigator.replaced).toEqual([{ path: AppRoutes.trackGame, params: { trackId: '1' } }]);
  });

  it('shows the error only once every story download has ended, and retry fetches only the missing ones', async () => {
    const controller = start();
    await settle(LOADING_MIN_MS);
    const failure = new Error('story 102 failed');
    services.pending(story(102)).reject(failure);
    services.pending(story(101)).resolve();
    await settle();

    expect(controller.status).toBe('loading');
    services.pending(story(103)).resolve();
    await settle();

    expect(controller.status).toBe('failed');
    expect(services.reported).toEqual([failure]);
    expect(services.downloads.map((download) => download.url)).not.toContain(BACKGROUND);

    const retried = services.downloads.length;
    void controller.initLoading();
    expect(controller.status).toBe('loading');
    await settle(LOADING_MIN_MS);
    expect(services.downloads.slice(retried).map((download) => download.url)).toEqual([story(102)]);
    services.pending(story(102)).resolve();
    await settle();
    services.pending(BACKGROUND).resolve();
    await settle();

    expect(navigator.replaced).toEqual([{ path: AppRoutes.trackGame, params: { trackId: '1' } }]);
    expect(controller.status).toBe('ready');
  });

  it('shows the error when the track cannot be loaded', async () => {
    const failure = new Error('offline');
    services.initTrack = () => Promise.reject(failure);
    const controller = start();

    await settle(LOADING_MIN_MS);

    expect(controller.status).toBe('failed');
    expect(services.reported).toEqual([failure]);
    expect(navigator.replaced).toEqual([]);
  });

  it.each([
    ['is still being sent', () => new Promise<void>(() => undefined)],
    [
      'cannot be sent',
      () => {
        const sending = Promise.reject(new Error('analytics unreachable'));
        // The failed send goes the app's own way to the console; it never reaches the screen.
        sending.catch(() => undefined);
        return sending;
      },
    ],
  ])('shows the error card at once when the crash report %s', async (_name, reportSending) => {
    const failure = new Error('offline');
    services.initTrack = () => Promise.reject(failure);
    services.reportSending = reportSending;
    const controller = start();

    await settle(LOADING_MIN_MS);

    expect(controller.status).toBe('failed');
    expect(services.reported).toEqual([failure]);
  });

  it('does not open the game map once the page has closed', async () => {
    const controller = start();
    await settle(LOADING_MIN_MS);
    controller.onClose();
    for (const download of [...services.downloads]) download.resolve();
    await settle();
    services.pending(BACKGROUND).resolve();
    await settle();

    expect(navigator.replaced).toEqual([]);
  });
});

describe('TrackLoadingController.goBack', () => {
  it('leaves the page', () => {
    start().goBack();
    expect(navigator.backs).toBe(1);
  });
});
