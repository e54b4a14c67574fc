import { observable, observableRef, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '@/core/testing/async_steps';
import type { SponsoredSection } from '@/domain/entity/cms';
import type { TeamTracksModel } from '@/domain/entity/team';
import { offlineTrackKeys, type TrackModel, type TrackRatingModel } from '@/domain/entity/track';
import type { TrackPointScoreParams, TrackRatingParams } from '@/domain/params';
import { MemoryFileStore } from '@/platform/file_store';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { FakeShareSheet } from '@/platform/share_sheet';
import { makeDetail } from '@/services/testing/game_builders';
import { makeTrack } from '@/services/track_service_test_support';
import { NOTICE_MS, TrackDetailController, TUTORIAL_DELAY_MS, TUTORIAL_KEY } from './track_detail_controller';
import type { TrackDetailServices } from './track_detail_services';
import { DOWNLOAD_RESULT_MS } from './track_offline_copy';

const SECTION: SponsoredSection = { id: 5, title: 'Supported by', sponsoredSectionImage: [] };

/** Answers each request from its field: a value, or an Error to fail with. */
class FakeDetailBackend {
  readonly requests: string[] = [];
  readonly ratings: TrackRatingParams[] = [];
  rating: string | Error = '4';
  ratingAnswer: TrackRatingModel | Error = { status: 'OK' };

  trackRating(id: number): Promise<string> {
    this.requests.push(`rating ${id}`);
    return answer(this.rating);
  }

  rateTrack(params: TrackRatingParams): Promise<TrackRatingModel> {
    this.ratings.push(params);
    return answer(this.ratingAnswer);
  }
}

class FakeSponsors {
  readonly requests: string[] = [];
  sponsor: SponsoredSection | null | Error = SECTION;

  sponsoredSection(id: number, lang: string): Promise<SponsoredSection | null> {
    this.requests.push(`sponsor ${id} ${lang}`);
    return answer(this.sponsor);
  }
}

function answer<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

const entry = (changes: Partial<TeamTracksModel> = {}): TeamTracksModel => ({
  id: 1,
  completed: false,
  isPlayAgain: false,
  timestamp: 0,
  rated: null,
  pointContents: [],
  ...changes,
});
const content = (id: number, points: number | null) => ({ id, points, answer: points === null ? null : 1, timestamp: 0, unlocked: true });
const kept = (pointId: number, answer: number | null, points: number | null): TrackPointScoreParams => ({ pointId, trackId: 1, answer, points, timestamp: 0, unlocked: true });

function setUp(options: { track?: Partial<TrackModel>; catalogue?: TrackModel[]; trackId?: string; trackLang?: string; connected?: boolean; loaded?: boolean } = {}) {
  const state = observable(
    {
      catalogue: options.catalogue ?? [makeTrack({ id: 1, lang: 'cs', pointsCount: 3, ...options.track })],
      hasLoadedCatalogue: options.loaded ?? true,
      teamTracks: [] as TeamTracksModel[],
      kept: [] as TrackPointScoreParams[],
    },
    { catalogue: observableRef, teamTracks: observableRef, kept: observableRef },
  );
  const backend = new FakeDetailBackend();
  const cms = new FakeSponsors();
  const store = new MemoryKeyValueStore();
  const shareSheet = new FakeShareSheet();
  const navigator = { back: vi.fn(), toNamed: vi.fn(() => Promise.resolve(undefined)), offNamed: vi.fn(() => Promise.resolve(undefined)) };
  const calls: string[] = [];
  const reported: unknown[] = [];
  const mapBytes = new Uint8Array([1, 2, 3]);
  let map: Uint8Array | Error = mapBytes;
  let connected = options.connected ?? true;
  const services: TrackDetailServices = {
    get catalogue() {
      return state.catalogue;
    },
    get hasLoadedCatalogue() {
      return state.hasLoadedCatalogue;
    },
    groupTracks: [{ id: 7, code: 'g', title: 'Group', description: '', trackIds: [3, 1], lang: 'en' }],
    get teamTracks() {
      return state.teamTracks;
    },
    keptResults: (trackId) => state.kept.filter((result) => result.trackId === trackId),
    checkConnection: () => {
      calls.push('connection');
      return Promise.resolve(connected);
    },
    getTrackMap: (trackId) => {
      calls.push(`map ${trackId}`);
      return answer(map);
    },
    sponsoredSection: (id, lang) => cms.sponsoredSection(id, lang),
    trackRating: (id) => backend.trackRating(id),
    rateTrack: (params) => backend.rateTrack(params),
    distanceTo: () => null,
    reportError: (error) => reported.push(error),
    store,
    shareSheet,
    openUrl: vi.fn(() => true),
    webUrl: 'https://www.trelvani.cz',
    shareTexts: () => ({ subject: 'Track from the app', text: (link) => `Check out ${link}` }),
    download: { trackDetail: () => Promise.reject(new Error('not used')), persistStorage: () => Promise.resolve(true), getFile: (url) => Promise.resolve(new Blob([url])), files: new MemoryFileStore(), downloadTiles: () => Promise.resolve() },
  };
  const make = () => new TrackDetailController(options.trackId ?? '1', options.trackLang ?? 'cs', services, navigator);
  const controller = make();
  return {
    controller,
    make,
    state,
    backend,
    cms,
    store,
    shareSheet,
    navigator,
    calls,
    reported,
    services,
    failMap: (error: Error) => {
      map = error;
    },
    /** Lifts the faults: the connection is back and the map picture answers. */
    heal: () => {
      map = mapBytes;
      connected = true;
    },
    goOffline: () => {
      connected = false;
    },
  };
}

afterEach(() => vi.useRealTimers());

describe('init step', () => {
  it('matches the catalogue on id and language, finds the group and loads the detail in order', async () => {
    const { controller, calls, cms, backend } = setUp();
    controller.onInit();
    await flushMicrotasks();

    expect(controller.track.id).toBe(1);
    expect(controller.groupTrack?.id).toBe(7);
    expect([...calls, ...cms.requests, ...backend.requests]).toEqual(['connection', 'map 1', 'sponsor 1 cs', 'rating 1']);
    expect(controller).toMatchObject({ isConnected: true, hasCheckedConnection: true, trackRating: 4, ratingStep: 'none', isLoading: false, sponsoredSection: SECTION });
    expect(controller.trackMap).toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each([
    ['another language', { trackLang: 'en' }],
    ['no language', { trackLang: '' }],
    ['an unknown id', { trackId: '12' }],
  ])('goes back at once for %s', async (_, route) => {
    const { controller, navigator, calls } = setUp(route);
    controller.onInit();
    await flushMicrotasks();
    expect(navigator.back).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  it('waits for the catalogue load when the track is not there yet, then goes back only if it stays missing', async () => {
    const { controller, state, navigator } = setUp({ catalogue: [], loaded: false });
    controller.onInit();
    await flushMicrotasks();
    expect(navigator.back).not.toHaveBeenCalled();
    runInAction(() => {
      state.catalogue = [makeTrack({ id: 1, lang: 'cs' })];
    });
    expect(controller.track.id).toBe(1);

    const late = setUp({ catalogue: [], loaded: false });
    late.controller.onInit();
    runInAction(() => {
      late.state.hasLoadedCatalogue = true;
    });
    await flushMicrotasks();
    expect(late.navigator.back).toHaveBeenCalledTimes(1);
  });

  it('reads the downloaded copy only when all of its parts are stored', () => {
    const { make, store } = setUp();
    for (const key of ['offline_track_1_track', 'offline_track_1_camera', 'offline_track_1_background', 'offline_track_12_audioFile_5']) store.write(key, 'x');
    const partial = make();
    partial.onInit();
    store.write('offline_track_1_audioFile_5', 'x');
    const whole = make();
    whole.onInit();
    expect([partial.isOffline, partial.downloadStep, whole.isOffline, whole.downloadStep]).toEqual([false, 'idle', true, 'downloaded']);
  });

  it('shows the tutorial 300 ms after the init until it is finished once', () => {
    vi.useFakeTimers();
    const { controller, make, store } = setUp();
    controller.onInit();
    vi.advanceTimersByTime(TUTORIAL_DELAY_MS - 1);
    expect(controller.isTutorialShown).toBe(false);
    vi.advanceTimersByTime(1);
    expect(controller.isTutorialShown).toBe(true);
    controller.onTutorialEnd();
    expect([controller.isTutorialShown, store.read(TUTORIAL_KEY)]).toEqual([false, true]);

    const again = make();
    again.onInit();
    vi.advanceTimersByTime(TUTORIAL_DELAY_MS);
    expect([again.hasTutorial, again.isTutorialShown]).toEqual([false, false]);
  });
});

describe('detail load', () => {
  it('offline: no rating available, nothing requested, loading ends at once after the check', async () => {
    const { controller, calls, cms, backend } = setUp({ connected: false });
    controller.onInit();
    await flushMicrotasks();
    expect([...calls, ...cms.requests, ...backend.requests]).toEqual(['connection']);
    expect(controller).toMatchObject({ isConnected: false, hasCheckedConnection: true, ratingStep: 'unavailable', isLoading: false, trackMap: null, mapStatus: 'failed' });
  });

  it('a track without a sponsor shows no sponsored block and loads its rating, nothing reported', async () => {
    const { controller, cms, reported } = setUp();
    cms.sponsor = null;
    controller.onInit();
    await flushMicrotasks();
    expect(controller).toMatchObject({ sponsoredSection: null, trackRating: 4, ratingStep: 'none', isLoading: false });
    expect(reported).toEqual([]);
  });

  it.each([
    ['the map', (s: ReturnType<typeof setUp>) => s.failMap(new Error('map')), { trackMap: null, mapStatus: 'failed', sponsoredSection: null, trackRating: 0 }],
    ['the sponsored block', (s: ReturnType<typeof setUp>) => (s.cms.sponsor = new Error('cms')), { mapStatus: 'ready', sponsoredSection: null, trackRating: 0 }],
    ['the rating', (s: ReturnType<typeof setUp>) => (s.backend.rating = new Error('rating')), { mapStatus: 'ready', sponsoredSection: SECTION, trackRating: 0 }],
    ['a rating that is not an integer', (s: ReturnType<typeof setUp>) => (s.backend.rating = '4x'), { mapStatus: 'ready', sponsoredSection: SECTION, trackRating: 0 }],
  ])('a failure of %s ends the load there, reported, with the loader left on', async (_, fail, unloaded) => {
    const setup = setUp();
    fail(setup);
    setup.controller.onInit();
    await flushMicrotasks();
    expect(setup.controller).toMatchObject({ ...unloaded, isLoading: true });
    expect(setup.reported).toHaveLength(1);
  });

  it.each([
    ['a failed map request', (s: ReturnType<typeof setUp>) => s.failMap(new Error('map')), ['connection', 'map 1']],
    ['no connection', (s: ReturnType<typeof setUp>) => s.goOffline(), ['connection']],
  ])('after %s the retry loads the map picture, the sponsored block and the rating', async (_, fail, firstCalls) => {
    const setup = setUp();
    fail(setup);
    setup.controller.onInit();
    await flushMicrotasks();
    expect(setup.calls).toEqual(firstCalls);
    expect(setup.controller.mapStatus).toBe('failed');

    setup.heal();
    setup.controller.retryDetail();
    expect(setup.controller).toMatchObject({ mapStatus: 'loading', isLoading: true });
    await flushMicrotasks();
    expect(setup.controller).toMatchObject({ mapStatus: 'ready', isLoading: false, isConnected: true, sponsoredSection: SECTION, trackRating: 4, ratingStep: 'none' });
    expect(setup.controller.trackMap).toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each([
    ['0', 0, 'none'],
    ['', 0, 'unavailable'],
    ['5', 5, 'none'],
  ])('a rating text %j gives %s stars and step %s', async (text, stars, step) => {
    const { controller, backend } = setUp();
    backend.rating = text;
    controller.onInit();
    await flushMicrotasks();
    expect([controller.trackRating, controller.ratingStep]).toEqual([stars, step]);
  });

  it('changes nothing on a screen that closed while it ran', async () => {
    const { controller } = setUp();
    controller.onInit();
    controller.onClose();
    await flushMicrotasks();
    expect(controller).toMatchObject({ isConnected: false, hasCheckedConnection: false, trackMap: null, isLoading: true });
  });
});

describe('progress rules', () => {
  it.each([
    ['a completed entry and no results', [entry({ completed: true, pointContents: [content(1, 4)] })], [], 3, true, true, 4],
    ['no entry and every point answered locally', [], [kept(1, 1, 2), kept(2, 1, 3), kept(3, 0, 0)], 3, false, true, 5],
    ['no entry and an unanswered local result', [], [kept(1, 1, 2), kept(2, 1, 3), kept(3, null, 6)], 3, false, false, 11],
    ['an open entry and every point answered locally', [entry({ pointContents: [content(1, 2)] })], [kept(1, 1, 2), kept(2, 1, 3), kept(3, 1, 1)], 3, true, true, 2],
    ['an entry without contents, local results present', [entry()], [kept(1, 1, 9)], 3, true, false, 0],
    ['an entry whose contents have no points', [entry({ pointContents: [content(1, null), content(2, 3)] })], [], 3, true, false, 3],
    ['no points and nothing at all', [], [], 0, false, true, 0],
  ])('%s', (_, teamTracks, results, pointsCount, inProgress, finished, reward) => {
    const { controller, state } = setUp({ track: { pointsCount } });
    controller.onInit();
    runInAction(() => {
      state.teamTracks = teamTracks;
      state.kept = results;
    });
    expect([controller.isInProgress, controller.isFinished, controller.totalReward]).toEqual([inProgress, finished, reward]);
  });
});

describe('rating', () => {
  async function loaded() {
    const setup = setUp();
    setup.controller.onInit();
    await flushMicrotasks();
    return setup;
  }

  it.each([
    ['OK', 4, 'saved'],
    ['NO', 3, 'refused'],
    ['ok', 3, 'refused'],
  ])('an answer %j leaves %s stars and step %s, with the dialog open', async (status, stars, step) => {
    const { controller, backend } = await loaded();
    backend.rating = '3';
    backend.ratingAnswer = { status };
    await controller.loadDetail();
    controller.rate(4.4);
    expect([controller.isLoading, controller.dialogs.top]).toEqual([true, 'rate']);
    await flushMicrotasks();
    expect(backend.ratings).toEqual([{ rating: 4, trackId: 1 }]);
    expect([controller.trackRating, controller.ratingStep, controller.isLoading]).toEqual([stars, step, false]);
  });

  it('keeps the loader on after a failed request, reports it, and ignores stars while loading', async () => {
    const { controller, backend, reported } = await loaded();
    backend.ratingAnswer = new Error('Error');
    controller.rate(5);
    controller.rate(2);
    await flushMicrotasks();
    expect(backend.ratings).toEqual([{ rating: 5, trackId: 1 }]);
    expect([controller.isLoading, reported.length]).toEqual([true, 1]);
  });
});

describe('main button', () => {
  it('opens the loading screen for a track not finished', async () => {
    const { controller, navigator } = setUp();
    controller.onInit();
    await controller.play();
    expect(navigator.toNamed).toHaveBeenCalledWith('/track-loading', { trackId: '1' });
  });

  it.each([
    [true, [['/track-loading', { trackId: '1', isPlayAgain: 'true' }]]],
    [undefined, []],
  ])('a finished track asks first; the answer %s opens %j', async (result, opened) => {
    const { controller, navigator, state } = setUp();
    controller.onInit();
    runInAction(() => {
      state.teamTracks = [entry({ completed: true })];
    });
    const playing = controller.play();
    expect(controller.dialogs.top).toBe('playAgain');
    controller.closeDialog(result);
    await playing;
    expect(navigator.toNamed.mock.calls).toEqual(opened);
  });

  it('replaces the screen by the group and by the camera', () => {
    const { controller, navigator } = setUp();
    controller.onInit();
    controller.openGroup();
    controller.openCamera();
    expect(navigator.offNamed.mock.calls).toEqual([
      ['/group-tracks-detail', { groupTrackId: '7', lang: 'cs' }],
      ['/track-camera', { trackId: '1' }],
    ]);
  });
});

describe('sharing', () => {
  it.each([
    ['cs', 'https://www.trelvani.cz/track-detail?trackId=1&trackLang=cs'],
    ['', 'https://www.trelvani.cz/track-detail?trackId=1&trackLang='],
    ['a&b=c', 'https://www.trelvani.cz/track-detail?trackId=1&trackLang=a%26b%3Dc'],
  ])('a language %j shares %s', async (trackLang, link) => {
    const { controller, shareSheet } = setUp({ trackLang });
    await controller.share();
    expect(shareSheet.shared).toEqual([{ title: 'Track from the app', text: `Check out ${link}` }]);
  });

  it('says for a while that the link was copied where there is no share sheet', async () => {
    vi.useFakeTimers();
    const { controller, shareSheet } = setUp();
    shareSheet.outcome = 'copied';
    await controller.share();
    expect(controller.notice).toBe('linkCopied');
    vi.advanceTimersByTime(NOTICE_MS);
    expect(controller.notice).toBeNull();

    shareSheet.outcome = 'shared';
    await controller.share();
    expect(controller.notice).toBeNull();
  });
});

describe('links', () => {
  it('opens the sponsor link and the map at the start, a missing coordinate as 0', () => {
    const { controller, services } = setUp({ track: { coordinates: { latitude: 50.1, longitude: null } } });
    controller.onInit();
    controller.openSponsorLink(null);
    controller.openMapApp();
    expect(vi.mocked(services.openUrl).mock.calls).toEqual([[''], ['https://www.google.com/maps/search/?api=1&query=50.1,0']]);
  });

  it('a download that found the phone full says so over the bottom bar for a while', async () => {
    vi.useFakeTimers();
    const { controller, services } = setUp();
    services.download.trackDetail = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    controller.onInit();
    controller.onDownloadPressed();
    await flushMicrotasks();
    expect([controller.downloadStep, controller.notice]).toEqual(['failed', 'downloadNoSpace']);
    vi.advanceTimersByTime(NOTICE_MS);
    expect(controller.notice).toBeNull();
  });

  it('a download finished on a closed page keeps its step: the copy closes with the page', async () => {
    vi.useFakeTimers();
    const { controller, services } = setUp();
    services.download.trackDetail = () => Promise.resolve(makeDetail(1, []));
    controller.onInit();
    controller.onDownloadPressed();
    await flushMicrotasks();
    controller.onClose();
    vi.advanceTimersByTime(DOWNLOAD_RESULT_MS);
    expect(controller.downloadStep).toBe('done');
  });

  it('the download button deletes a downloaded track', async () => {
    const { controller, store } = setUp();
    for (const key of [offlineTrackKeys.track(1), offlineTrackKeys.camera(1), offlineTrackKeys.background(1), offlineTrackKeys.audioFile(1, 101)]) store.write(key, 'stored');
    controller.onInit();
    controller.onDownloadPressed();
    await flushMicrotasks();
    expect([controller.downloadStep, controller.isOffline, store.keys()]).toEqual(['idle', false, []]);
  });
});

describe('scrolling', () => {
  it.each([
    // offset, largest offset, fraction, download shown, title shown
    [0, 1000, 0, true, false],
    [299, 1000, 0.299, true, false],
    [300, 1000, 0.3, false, false],
    [600, 1000, 0.6, false, false],
    [601, 1000, 0.601, false, true],
    [1200, 1000, 1, false, true],
    [-40, 1000, 0, true, false],
    [0, 0, 0, true, false],
  ])('offset %d of %d gives fraction %d, download shown %s, title shown %s', (offset, maxOffset, fraction, isDownloadShown, isTitleShown) => {
    const { controller } = setUp();
    controller.onScroll(offset, maxOffset);
    expect(controller.scrollFraction).toBeCloseTo(fraction, 6);
    expect(controller.isDownloadShown).toBe(isDownloadShown);
    expect(controller.isTopBarTitleShown).toBe(isTitleShown);
  });
});
