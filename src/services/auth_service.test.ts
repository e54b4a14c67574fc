/*
 * Tests a team's sign-in from start to end: restoring the stored record, signing in, changing the
 * record, refreshing the statistics, and signing out in this tab or another. The tests build their
 * services with `makeServices`, which wires the real team, game and feedback services to each
 * other over in-memory stores and a fake backend, then read back observables, stores and counters.
 * The plain key-value store is a variable of the whole file, renewed before each test and shared
 * by every `makeServices` call within it. The protected store belongs to one call unless a test
 * passes it on, which is how a next start is played.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseCache } from '@/config/network/response_cache';
import { trackPointScoreParamsToJson } from '@/domain/params';
import { userLoginModelFromJson, userLoginModelToJson, type UserLoginModel } from '@/domain/entity/user';
import type { TrackModel } from '@/domain/entity/track';
import { MemoryFileStore } from '@/platform/file_store';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { MemoryProtectedStore } from '@/platform/protected_store';
import { InProcessLocks } from '@/platform/web_locks';
import { AuthService, type TeamCatalogue } from './auth_service';
import { LOGOUT_SEND_LIMIT_MS } from './logout_sequence';
import { USER_DATA_KEY } from './sign_in_record_store';
import { FeedbackService } from './feedback_service';
import { GameService } from './game_service';
import { deferred, isSettled, nextTimerTurn } from '@/core/testing/async_steps';
import { FakeCrashlytics } from './testing/fake_crashlytics';
import { FakeFeedbackRepository } from './testing/fake_feedback_repository';
import { FakeGameBackend } from './testing/fake_game_backend';
import { makeDetail, makeEntry, makeResult } from './testing/game_builders';
import { makeTrack } from './track_service_test_support';

/**
 * Builds a complete record of team 1005. Tests use it both as input and as the expected value, so
 * `makeLogin({ teamName: 'Sovy' })` in an expectation also demands that the other fields are
 * unchanged.
 */
function makeLogin(changes: Partial<UserLoginModel> = {}): UserLoginModel {
  return { token: 'token-of-team-A', teamName: 'Zvědavci', avatarImage: 'avatar_5.png', email: 'team@example.com', teamId: 1005, level: 4, isRegister: false, ...changes };
}

/**
 * A catalogue of four tracks, ids 1 to 4, that notes the calls made on it. The ids matter to the
 * expectations: with track 1 completed and track 3 started, the unstarted ones must come out as 2
 * and 4.
 */
class FakeCatalogue implements TeamCatalogue {
  tracks: readonly TrackModel[] = [1, 2, 3, 4].map((id) => makeTrack({ id }));
  filter = { sortByDistance: false };
  readonly sorts: boolean[] = [];
  filterCleared = 0;
  loads = 0;

  constructor() {
    // `observableRef` notices the replacement of the whole array, not changes inside it, so a test
    // that delivers the catalogue late has to assign a new list.
    makeObservable(this, { tracks: observableRef });
  }

  sortTracks(options: { sortByDistance: boolean }): void {
    this.sorts.push(options.sortByDistance);
  }

  clearFilter(): void {
    this.filterCleared += 1;
  }

  initFunction(): Promise<void> {
    this.loads += 1;
    return Promise.resolve();
  }
}

/** Protected storage whose every operation takes a turn of the event loop, as encryption does. */
class SlowProtectedStore extends MemoryProtectedStore {
  override async read(key: string): Promise<string | null> {
    // The awaited turn lets overlapping operations interleave, so that an update lost between two
    // quick changes of the record can show up at all.
    await nextTimerTurn();
    return super.read(key);
  }

  override async write(key: string, value: string): Promise<void> {
    await nextTimerTurn();
    return super.write(key, value);
  }
}

/** Protected storage that can be made to refuse writes, as a full or broken disk does. */
class RefusingProtectedStore extends SlowProtectedStore {
  refuseWrites = false;

  override async write(key: string, value: string): Promise<void> {
    // The flag is read at each write, so a test can sign in normally, refuse one change and then
    // allow the next. Reads and deletes keep working meanwhile.
    if (this.refuseWrites) throw new DOMException('The disk is full', 'QuotaExceededError');
    return super.write(key, value);
  }
}

/** The team, game and feedback services wired as at start-up, over in-memory stores and backend. */
function makeServices(protectedStore = new RefusingProtectedStore()) {
  const files = new MemoryFileStore();
  const catalogue = new FakeCatalogue();
  const crashlytics = new FakeCrashlytics();
  let signOutsShown = 0;
  // `auth` is declared further down, and the services refer to each other in a circle. Each
  // reference is therefore a function that reads the constant only when called; calling one before
  // its constant is assigned would throw. Here it also means that the token is looked up when the
  // backend asks for it, not when the backend is built.
  const backend = new FakeGameBackend(() => auth.token);
  // Kept as a promise so that `makeServices` itself can stay synchronous; the clearing function
  // and the test that fills the cache each await it.
  const responseCache = ResponseCache.open();
  const feedback = new FeedbackService(new FakeFeedbackRepository(), { store, files }, crashlytics.reportNonFatal, new InProcessLocks(), () => auth);
  const auth: AuthService = new AuthService(backend.teamRepository, protectedStore, store, {
    game: () => game,
    catalogue: () => catalogue,
    feedbackQueue: () => feedback,
    onSignedOut: () => (signOutsShown += 1),
    clearResponseCache: async () => (await responseCache).clear(),
    reportNonFatal: crashlytics.reportNonFatal,
  });
  const game: GameService = new GameService(backend.teamRepository, backend.tracksRepository, {
    team: () => auth,
    catalogue: () => catalogue.tracks,
    store,
    locks: new InProcessLocks(),
    reportNonFatal: crashlytics.reportNonFatal,
    isOnline: () => true,
  });
  auth.onInit();
  // The sign-out counter is handed out as a function, because the plain number would be copied
  // here and stay 0 for the test.
  return { auth, game, backend, protectedStore, files, catalogue, crashlytics, signOutsShown: () => signOutsShown, responseCache };
}

/**
 * Reads the record back as a model, so that comparisons do not depend on how its JSON is laid out;
 * null means that no record is stored.
 */
const storedRecord = async (store: MemoryProtectedStore) => {
  const text = await store.read(USER_DATA_KEY);
  return text === null ? null : userLoginModelFromJson(JSON.parse(text));
};

let store: MemoryKeyValueStore;
beforeEach(() => {
  // `makeServices` reads this variable when it is called, so it has to be called inside a test,
  // after this hook has run. Two calls in one test share the store.
  store = new MemoryKeyValueStore();
});
// Also covers a time-limit test that fails before it restores the clock itself; otherwise the
// tests after it would run on faked timers.
afterEach(() => vi.useRealTimers());

describe('restoring the sign-in', () => {
  it('leaves a first start signed out without a report or a request', async () => {
    const { auth, backend, crashlytics } = makeServices();
    await auth.init();
    expect([auth.isLoggedIn, crashlytics.errors, backend.progressRequests]).toEqual([false, [], 0]);
  });

  it.each([
    ['as a JSON object', userLoginModelToJson(makeLogin())],
    ['as JSON text', JSON.stringify(userLoginModelToJson(makeLogin()))],
  ])('moves a record of an earlier version %s into the protected store and signs in', async (_name, plain) => {
    const { auth, protectedStore } = makeServices();
    store.write(USER_DATA_KEY, plain);
    await auth.init();
    // The record holds no points: 1315 is the fake backend's figure, so `init` has fetched the
    // statistics as well as signed the team in.
    expect([auth.isLoggedIn, auth.id, auth.stats.points]).toEqual([true, 1005, 1315]);
    expect(await storedRecord(protectedStore)).toEqual(makeLogin());
    // The plain copy has to go, since it holds the token too.
    expect(store.hasData(USER_DATA_KEY)).toBe(false);
  });

  it('restores a stored record without waiting for the statistics, which init waits for', async () => {
    const { auth, backend, protectedStore } = makeServices();
    await protectedStore.write(USER_DATA_KEY, JSON.stringify(userLoginModelToJson(makeLogin())));
    let answerStats: () => void = () => undefined;
    const statsHeld = new Promise<void>((resolve) => (answerStats = resolve));
    // Holds the statistics request open until `answerStats` is called. If `restore` waited for
    // that request, the await on it below would hang; instead it answers true while the points are
    // still 0, and 1315 appears only once the request is released and `init` has ended.
    backend.statsAnswer = () => statsHeld;
    expect(auth.hasRestored).toBe(false);
    expect(await auth.restore()).toBe(true);
    expect([auth.isLoggedIn, auth.hasRestored, auth.stats.points]).toEqual([true, true, 0]);
    const init = auth.init();
    answerStats();
    await init;
    expect(auth.stats.points).toBe(1315);
  });

  it('ends the restore of a first start signed out', async () => {
    const { auth } = makeServices();
    expect(await auth.restore()).toBe(false);
    expect([auth.isLoggedIn, auth.hasRestored]).toEqual([false, true]);
  });

  it('reads a record without team name or e-mail as empty texts', async () => {
    const { auth, protectedStore } = makeServices();
    await protectedStore.write(USER_DATA_KEY, JSON.stringify(userLoginModelToJson(makeLogin({ teamName: null, email: null }))));
    await auth.init();
    expect([auth.token, auth.teamName, auth.email, auth.avatar]).toEqual(['token-of-team-A', '', '', 'avatar_5.png']);
  });
});

describe('signing in and changing the record', () => {
  it('leaves no token behind when the sign-in fails after the token was set', async () => {
    const { auth } = makeServices();
    const team = deferred<UserLoginModel>();
    const signIn = auth.signIn('new-token', () => team.promise);
    // Read with no await after the call, so `signIn` has to set the token at once, while the team
    // request is still open. The rejection that follows must then take it back to the empty text.
    expect(auth.token).toBe('new-token');
    team.reject(new Error('team request failed'));
    await expect(signIn).rejects.toThrow('team request failed');
    expect([auth.isLoggedIn, auth.token]).toEqual([false, '']);
  });

  it('stores the record of a successful sign-in', async () => {
    const { auth, protectedStore } = makeServices();
    await auth.signIn('token-of-team-A', () => Promise.resolve(makeLogin()));
    // Leaves the slow store a turn to finish its write, as this test does not demand that `signIn`
    // waits for it.
    await nextTimerTurn();
    expect(await storedRecord(protectedStore)).toEqual(makeLogin());
  });

  it('keeps both of two quick changes in the stored record', async () => {
    const { auth, protectedStore } = makeServices();
    await auth.login(makeLogin());
    // Both changes start from the same stored record. If each read it before the other had
    // written, the later write would bring back either 'avatar_5.png' or 'Zvědavci'. The expected
    // record holds both new values, so neither change may write from a stale copy.
    await Promise.all([auth.changeAvatar({ avatarImage: 'avatar_9.png' }), auth.changeProfile({ teamName: 'Sovy' })]);
    expect(await storedRecord(protectedStore)).toEqual(makeLogin({ avatarImage: 'avatar_9.png', teamName: 'Sovy' }));
    expect([auth.avatar, auth.teamName]).toEqual(['avatar_9.png', 'Sovy']);
  });

  it('lets a team restored at start change its avatar and name, and the next start shows them', async () => {
    const { auth, protectedStore } = makeServices();
    await protectedStore.write(USER_DATA_KEY, JSON.stringify(userLoginModelToJson(makeLogin())));
    await auth.init();
    await auth.changeAvatar({ avatarImage: 'avatar_9.png' });
    await auth.changeProfile({ teamName: 'Sovy' });
    // New service objects over the same protected store, with nothing carried over in memory, so
    // the values they show have to come from storage.
    const nextStart = makeServices(protectedStore).auth;
    await nextStart.init();
    expect([nextStart.avatar, nextStart.teamName, nextStart.token]).toEqual(['avatar_9.png', 'Sovy', 'token-of-team-A']);
  });

  it('brings the old avatar back when its write fails, and a later change keeps it', async () => {
    const { auth, protectedStore } = makeServices();
    await auth.login(makeLogin());
    // Switched on only after the login, so the record with 'avatar_5.png' is already stored when
    // the change is refused.
    protectedStore.refuseWrites = true;
    await expect(auth.changeAvatar({ avatarImage: 'avatar_9.png' })).rejects.toThrow('The disk is full');
    expect(auth.avatar).toBe('avatar_5.png');
    protectedStore.refuseWrites = false;
    // The record is stored as one text, so this change writes the avatar along with the name. If
    // the refused 'avatar_9.png' had lingered anywhere, it would reach the store here.
    await auth.changeProfile({ teamName: 'Sovy' });
    expect(await storedRecord(protectedStore)).toEqual(makeLogin({ teamName: 'Sovy' }));
  });

  it('sets the avatar, then fails, when no record is stored', async () => {
    const { auth } = makeServices();
    // A missing record differs from a refused write: the promise rejects, yet the new avatar stays
    // in view. A caller cannot take every rejection to mean that nothing changed.
    await expect(auth.changeAvatar({ avatarImage: 'avatar_9.png' })).rejects.toThrow('No sign-in record is stored');
    expect(auth.avatar).toBe('avatar_9.png');
  });
});

describe('refetchTeamStats', () => {
  it('sets the statistics and the track lists, the unstarted ones from the catalogue, then re-sorts', async () => {
    const { auth, backend, catalogue } = makeServices();
    backend.completed = [makeDetail(1, [101])];
    backend.started = [makeDetail(3, [301])];
    await auth.login(makeLogin());
    expect(auth.stats).toEqual(backend.stats);
    expect([auth.completedTracks, auth.uncompletedTracks].map((list) => list.map((track) => track.id))).toEqual([[1], [3]]);
    expect(auth.unstartedTracks.map((track) => track.id)).toEqual([2, 4]);
    // One login asks for exactly one re-sort, with the same `false` that the catalogue's filter
    // holds.
    expect(catalogue.sorts).toEqual([false]);
  });

  it.each([
    ['the catalogue arrives after the track lists', 'lists first'],
    ['the catalogue arrives before the track lists', 'catalogue first'],
  ])('lists the unstarted tracks whichever comes first: %s', async (_case, order) => {
    const { auth, backend, catalogue } = makeServices();
    const loaded = catalogue.tracks;
    backend.completed = [makeDetail(1, [101])];
    backend.started = [makeDetail(3, [301])];
    // With 'lists first' the catalogue is empty during the login and the assignment after it must
    // bring out 2 and 4. With 'catalogue first' that later assignment sets the same array again,
    // which MobX does not report as a change, so the result must already be right from the login.
    runInAction(() => (catalogue.tracks = order === 'lists first' ? [] : loaded));
    await auth.login(makeLogin());
    runInAction(() => (catalogue.tracks = loaded));
    expect(auth.unstartedTracks.map((track) => track.id)).toEqual([2, 4]);
  });

  it('keeps the previous values when the statistics request fails', async () => {
    const { auth, backend } = makeServices();
    await auth.login(makeLogin());
    const before = auth.stats;
    backend.statsAnswer = () => Promise.reject(new Error('stats failed'));
    await auth.refetchTeamStats();
    // `toBe` asks for the same object, not an equal one, so the failed refresh must not have
    // replaced it. The await above also shows that the failure does not reach the caller.
    expect(auth.stats).toBe(before);
  });

  it('drops an answer that arrives after its team signed out', async () => {
    const { auth, backend, game } = makeServices();
    await auth.login(makeLogin());
    const stats = deferred();
    // Keeps the refresh under way across the sign-out: it starts while the team is signed in, the
    // sign-out empties the points, and only then does the answer arrive.
    backend.statsAnswer = () => stats.promise;
    const refresh = auth.refetchTeamStats();
    backend.stats = { ...backend.stats, points: 9999 };
    await auth.logout();
    stats.resolve();
    await refresh;
    // The sign-out emptied the statistics; the late answer of the old team must not fill them again.
    expect(auth.stats.points).toBe(0);
    expect(game.teamTracks).toEqual([]);
  });
});

describe('logout', () => {
  it('removes every trace of the team and keeps the downloaded tracks', async () => {
    const { auth, game, protectedStore, files, catalogue, signOutsShown, responseCache } = makeServices();
    await auth.login(makeLogin());
    game.teamTracks = [makeEntry()];
    const result = trackPointScoreParamsToJson(makeResult({ answer: null }));
    // The keys are chosen for their prefixes. The four `offline_track_4_` entries belong to a
    // downloaded track and must survive, while 'offline_track_point_key_1;101' is an unsent answer
    // and must go, though it also begins with `offline_track_`. A clean-up that went by that
    // shorter prefix would either delete the download or keep the answer.
    const everyKey = {
      user_data_key: 'plain record of an earlier version',
      user_locale: 'de',
      geolocation_allowed: true,
      track_autoplay: true,
      default_sort_info_seen: true,
      location_allowed: true,
      'track_point_key_1;101': result,
      'offline_track_point_key_1;101': result,
      'playAgain_track_point_key_1;101': result,
      offline_feedback_1714557600000: { text: 'queued' },
      offline_feedback_1714557600000_images_length: 1,
      offline_feedback_1714557600000_images_0: 'base64',
      offline_feedback_1714557600000_images_feedback_id: 501,
      offline_track_4_track: { id: 4 },
      offline_track_4_camera: 'camera.png',
      offline_track_4_background: 'background.png',
      offline_track_4_audioFile_401: 'audio.mp3',
    };
    for (const [key, value] of Object.entries(everyKey)) store.write(key, value);
    await files.write('tmp/offline_feedback_1714557600000_images_1.jpg', new Blob(['picture']));
    const cache = await responseCache;
    // An answer left in the cache could be served to the next team, since the address of the
    // statistics does not name a team.
    await cache.write('http://127.0.0.1:8787/team/stats', '{"points":1315}', {});

    await auth.logout();
    await nextTimerTurn();

    expect(store.keys().sort()).toEqual([
      'offline_track_4_audioFile_401',
      'offline_track_4_background',
      'offline_track_4_camera',
      'offline_track_4_track',
    ]);
    expect(await protectedStore.read(USER_DATA_KEY)).toBeNull();
    expect(files.files.size).toBe(0);
    expect(await cache.read('http://127.0.0.1:8787/team/stats')).toBeNull();
    expect([auth.isLoggedIn, game.teamTracks, game.trackDetails, catalogue.filterCleared, signOutsShown()]).toEqual([false, [], [], 1, 1]);
  });

  it('first sends the unsent answers under the team’s token', async () => {
    const { auth, backend } = makeServices();
    await auth.login(makeLogin());
    store.write('track_point_key_1;101', trackPointScoreParamsToJson(makeResult()));
    await auth.logout();
    // The token recorded with the request shows the order: the answers have to go out before the
    // sign-out drops it.
    expect(backend.scoreRequests.map((request) => request.token)).toEqual(['token-of-team-A']);
    expect(backend.deliveredCount(1, 101)).toBe(1);
  });

  it.each([
    ['the backend takes them', () => Promise.resolve(), 0, false],
    ['they cannot be sent', () => Promise.reject(new Error('backend down')), 2, true],
  ])('asked to keep unsent answers, signs out only when none waits: %s', async (_case, scoreAnswer, waiting, staysSignedIn) => {
    const { auth, backend, signOutsShown } = makeServices();
    await auth.login(makeLogin());
    const keys = ['track_point_key_1;101', 'track_point_key_1;102'];
    // Index 0 gives point 101 and index 1 point 102, so each stored result agrees with the point
    // id at the end of its key.
    for (const [index, key] of keys.entries()) store.write(key, trackPointScoreParamsToJson(makeResult({ pointId: 101 + index })));
    backend.scoreAnswer = scoreAnswer;

    // The answer is the number of results still waiting: 0 means that the sign-out went through, 2
    // that it stopped and both results are still stored.
    expect(await auth.logoutUnlessUnsent()).toBe(waiting);
    expect([auth.isLoggedIn, signOutsShown(), keys.every((key) => store.hasData(key))]).toEqual([staysSignedIn, staysSignedIn ? 0 : 1, staysSignedIn]);
  });

  it('deletes the answers that wait at a logout asked for again after one stopped for them', async () => {
    const { auth, backend, signOutsShown } = makeServices();
    await auth.login(makeLogin());
    store.write('track_point_key_1;101', trackPointScoreParamsToJson(makeResult()));
    backend.scoreAnswer = () => Promise.reject(new Error('backend down'));
    // Not awaited, so that the second logout is asked for while this one is still running.
    const stopped = auth.logoutUnlessUnsent();
    // A logout that deletes them, asked while the first one still tries to send, goes on to the end.
    const logout = auth.logout();
    // The first call still reports its own outcome, one answer waiting, although the second goes
    // on to delete that answer.
    expect(await stopped).toBe(1);
    await logout;
    expect([auth.isLoggedIn, signOutsShown(), store.hasData('track_point_key_1;101')]).toEqual([false, 1, false]);
  });

  it('gives up waiting at the time limit, and the held answer never goes out under the next team', async () => {
    const { auth, backend, signOutsShown } = makeServices();
    await auth.login(makeLogin());
    store.write('track_point_key_1;101', trackPointScoreParamsToJson(makeResult({ pointId: 101 })));
    store.write('track_point_key_1;102', trackPointScoreParamsToJson(makeResult({ pointId: 102 })));
    const send = deferred();
    backend.scoreAnswer = () => send.promise;
    // Faked only now, so that the login above runs on the real clock.
    vi.useFakeTimers();
    const logout = auth.logout();
    // Stops one millisecond short of the limit, where the logout must still be waiting; the next
    // millisecond reaches it. `runAllTimersAsync` then fires whatever timers the rest of the
    // sign-out sets, which the faked clock would otherwise hold back.
    await vi.advanceTimersByTimeAsync(LOGOUT_SEND_LIMIT_MS - 1);
    expect(await isSettled(logout)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await vi.runAllTimersAsync();
    await logout;
    vi.useRealTimers();
    expect(signOutsShown()).toBe(1);
    await auth.login(makeLogin({ token: 'token-of-team-B', teamId: 2002 }));
    // The send of point 101 ends only now, with team B signed in. If the old sending went on from
    // here, point 102 would go out under team B's token. The expected list holds a single request,
    // 101 under team A, which also shows that 102 was not sent while 101 was held.
    send.resolve();
    await nextTimerTurn();
    expect(backend.scoreRequests.map((request) => [request.params.pointId, request.token])).toEqual([[101, 'token-of-team-A']]);
  });
});

describe('what the next team sees after a sign-out', () => {
  const signOutHere = async (services: ReturnType<typeof makeServices>) => services.auth.logout();
  // Plays the other tab's part in its order: the record leaves the shared protected store first,
  // then the change of its key is announced. Announced the other way round, this tab could still
  // find the record and stay signed in.
  const signOutInAnotherTab = async (services: ReturnType<typeof makeServices>) => {
    await services.protectedStore.delete(USER_DATA_KEY);
    store.changeFromOtherTab(USER_DATA_KEY, null);
    await nextTimerTurn();
  };

  it.each([
    ['signed out in this tab', signOutHere],
    ['signed out in another tab', signOutInAnotherTab],
  ])('holds none of the team’s values when %s', async (_name, signOut) => {
    const services = makeServices();
    services.backend.completed = [makeDetail(1, [101])];
    services.backend.started = [makeDetail(3, [301])];
    await services.auth.login(makeLogin());
    await nextTimerTurn();
    await signOut(services);
    const { auth } = services;
    expect({ avatar: auth.avatar, teamName: auth.teamName, id: auth.id, email: auth.email }).toEqual({ avatar: '', teamName: '', id: 0, email: '' });
    // Signed out, the statistics are a full object of zeros, so their readers need no check for a
    // missing value.
    expect(auth.stats).toEqual({ level: 0, position: 0, tripsCount: 0, traveledLength: 0, points: 0 });
    expect([auth.completedTracks, auth.uncompletedTracks]).toEqual([[], []]);
  });

  it('loads the catalogue again once the next team is signed in, and not for a refused sign-in', async () => {
    const { auth, catalogue } = makeServices();
    await auth.login(makeLogin());
    await auth.logout();
    // The refused sign-in comes between the logout and team B's on purpose: it must neither load
    // the catalogue, so the count stays 0, nor use up the load that is due, so the next sign-in
    // brings it to 1.
    await expect(auth.signIn('refused-token', () => Promise.reject(new Error('team request failed')))).rejects.toThrow();
    expect(catalogue.loads).toBe(0);
    await auth.signIn('token-of-team-B', () => Promise.resolve(makeLogin({ token: 'token-of-team-B', teamId: 1006 })));
    expect(catalogue.loads).toBe(1);
  });
});

describe('a sign-out in another tab', () => {
  /** Signs the team in, in this tab, over a store that another tab shares. */
  async function signedInTab() {
    const services = makeServices();
    await services.auth.login(makeLogin());
    await nextTimerTurn();
    services.game.teamTracks = [makeEntry()];
    return { store, ...services };
  }

  it('signs this tab out to the sign-in choice, leaving what the store holds to the other tab', async () => {
    const { auth, game, store, protectedStore, signOutsShown, catalogue } = await signedInTab();
    await protectedStore.delete(USER_DATA_KEY);
    // What a next team stored meanwhile is not this tab's to remove.
    store.changeFromOtherTab('offline_track_point_key_1;101', { ...trackPointScoreParamsToJson(makeResult()), teamId: 2001 });
    store.changeFromOtherTab(USER_DATA_KEY, null);
    await nextTimerTurn();
    expect([auth.isLoggedIn, signOutsShown(), game.teamTracks, catalogue.filterCleared]).toEqual([false, 1, [], 1]);
    // A logout in this tab deletes a key of this kind, so its survival shows that following
    // another tab's sign-out skips the clean-up of the store.
    expect(store.keys()).toEqual(['offline_track_point_key_1;101']);
  });

  it.each([
    ['another team signed in there', makeLogin({ token: 'token-of-team-B', teamId: 2001 }), false],
    ['the record is still this team\'s (an earlier version\'s copy moved)', makeLogin(), true],
  ])('follows the stored record when %s', async (_name, stored, staysSignedIn) => {
    const { auth, protectedStore, store, signOutsShown } = await signedInTab();
    await protectedStore.write(USER_DATA_KEY, JSON.stringify(userLoginModelToJson(stored)));
    // The announced value is null in both cases, so it cannot decide the outcome; the record in
    // the protected store does. Team 2001 there signs out the tab of team 1005, while a record
    // equal to this tab's own leaves it signed in.
    store.changeFromOtherTab(USER_DATA_KEY, null);
    await nextTimerTurn();
    expect([auth.isLoggedIn, signOutsShown() === 0]).toEqual([staysSignedIn, staysSignedIn]);
    // Whichever way it goes, this tab must leave the record alone: deleting it on the way out
    // would take away the sign-in that the other tab has just stored.
    expect(await storedRecord(protectedStore)).toEqual(stored);
  });
});
