import { KEY_VALUE_STORE } from '@/config/platform/platform_tokens';
import { Get } from '@/framework';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks, nextTimerTurn } from '@/core/testing/async_steps';
import type { TrackDetailModel, TrackTaskModel } from '@/domain/entity/track';
import type { TrackPointScoreParams } from '@/domain/params';
import { installTestStorage } from '@/platform/app_storage_test_support';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { AppRoutes } from '@/routes/app_routes';
import { RESULT_SAVE_RETRY_MS } from '@/services/game_service';
import { makeDetail, makeGame } from '@/services/testing/game_builders';
import { scoreParamsFor, type TaskAnswered, taskParagraphs, TrackTaskController } from './track_task_controller';
import type { TrackTaskServices } from './track_task_services';

const NOW = 1_714_600_000_000;
const option = (id: number, position: number, reward: number): TrackTaskModel => ({ id, position, label: `option ${id}`, reply: `reply ${id}`, reward });
const WRONG = option(1011, 1, 0);
const RIGHT = option(1012, 2, 10);

/** Track 1 of three points, each with a wrong and a right option; `options` replaces those of point 102. */
function threePointTrack(options: TrackTaskModel[] | null = [WRONG, RIGHT]): TrackDetailModel {
  const detail = makeDetail(1, [101, 102, 103]);
  return { ...detail, maxScore: 30, points: detail.points.map((point) => ({ ...point, taskOptions: point.id === 102 ? options : [WRONG, RIGHT] })) };
}

class RecordingNavigator {
  readonly calls: string[] = [];
  cutBackTo(anchor: string, target: string, params?: Record<string, string>): Promise<undefined> {
    this.calls.push(`cut to ${anchor}, then ${target} ${JSON.stringify(params)}`);
    return Promise.resolve(undefined);
  }
  back(): void {
    this.calls.push('back');
  }
}

/** The screen over a real game service with an in-memory backend, track 1 loaded. */
async function openTask(pointId: string, detail = threePointTrack(), changes: Partial<TrackTaskServices> = {}, trackId = '1') {
  const setup = makeGame({ store: Get.find(KEY_VALUE_STORE) });
  setup.game.onInit();
  setup.backend.details.set(1, detail);
  await setup.game.initTrack('1', false);
  const sounds: string[] = [];
  const reports: unknown[] = [];
  const services: TrackTaskServices = {
    get trackDetails() {
      return setup.game.trackDetails;
    },
    get teamTracks() {
      return setup.game.teamTracks;
    },
    answerTrackPoint: (result) => setup.game.answerTrackPoint(result),
    answerSaveErrorText: (result) => setup.game.answerSaveErrorText(result),
    whenAnswerSaved: (result) => setup.game.whenAnswerSaved(result),
    playSound: (file, id, title) => {
      sounds.push(`${file} ${id} ${title}`);
      return Promise.resolve();
    },
    stopSound: () => Promise.resolve(),
    reportError: (error) => reports.push(error),
    now: () => NOW,
    ...changes,
  };
  const navigator = new RecordingNavigator();
  const controller = new TrackTaskController(trackId, pointId, services, navigator);
  controller.onInit();
  return { ...setup, controller, navigator, sounds, reports };
}

/** Chooses `choice`, submits it, and returns what the reply dialog shows, with the dialog still open. */
async function answer(controller: TrackTaskController, choice: TrackTaskModel): Promise<{ answered: Promise<void>; dialog: TaskAnswered | undefined }> {
  controller.onAnswerSelect(choice);
  const answered = controller.onAnswer();
  await flushMicrotasks();
  return { answered, dialog: controller.dialogs.top };
}

const received = (sent: readonly { params: TrackPointScoreParams }[]) => sent.map(({ params }) => [params.pointId, params.answer, params.points]);

beforeEach(() => installTestStorage(new MemoryKeyValueStore()));

afterEach(() => {
  vi.useRealTimers();
});

describe('scoring an answer', () => {
  it.each([
    ['reward 0 is wrong: fail sound, straight back to a fresh game map', WRONG, 'fail.mp3', false, 'task', [`cut to /track-game, then /track-game {"trackId":"1"}`]],
    ['reward above 0 is right: the reward step, staying on the screen', RIGHT, 'positive_response.mp3', true, 'reward', []],
    ['reward 1 is right', option(1014, 4, 1), 'positive_response.mp3', true, 'reward', []],
    ['the first option, at position 0, is recorded as 0', option(1010, 0, 5), 'positive_response.mp3', true, 'reward', []],
    ['a reward below 0 is wrong', option(1015, 5, -1), 'fail.mp3', false, 'task', [`cut to /track-game, then /track-game {"trackId":"1"}`]],
  ])('%s', async (_case, choice, sound, isCorrect, step, navigation) => {
    const { controller, backend, sounds, navigator } = await openTask('101');
    const { answered, dialog } = await answer(controller, choice);

    expect(dialog).toEqual({ reply: choice.reply, isCorrect, isLastTrack: false });
    expect(sounds).toEqual([`${sound} ${choice.id} ${choice.label}`]);
    controller.closeDialog();
    await answered;
    await nextTimerTurn();

    expect(controller.step).toBe(step);
    expect(navigator.calls).toEqual(navigation);
    expect(controller.isLoading).toBe(false);
    expect(backend.scoreRequests.map(({ params }) => params)).toEqual([scoreParamsFor(1, 101, choice, NOW)]);
    expect(received(backend.scoreRequests)).toEqual([[101, choice.position, choice.reward]]);
  });

  it('the reply takes taps 300 ms after it opened, so that a double tap on submit does not close it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const tapped = await openTask('101');
    const first = await answer(tapped.controller, RIGHT);
    tapped.controller.onReplyTap();
    vi.advanceTimersByTime(299);
    tapped.controller.onReplyTap();
    expect([tapped.controller.replyTakesTaps, tapped.controller.dialogs.top?.isCorrect]).toEqual([false, true]);
    vi.advanceTimersByTime(1);
    tapped.controller.onReplyTap();
    expect([tapped.controller.replyTakesTaps, tapped.controller.dialogs.top]).toEqual([true, undefined]);
    await first.answered;
  });

  it('the back button closes the reply at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const backed = await openTask('101');
    const second = await answer(backed.controller, RIGHT);
    expect(backed.controller.closeDialog()).toBe(true);
    await second.answered;
    expect(backed.controller.step).toBe('reward');
  });

  it('continuing from the reward step leaves for a fresh game map', async () => {
    const { controller, navigator } = await openTask('101');
    const { answered } = await answer(controller, RIGHT);
    controller.closeDialog();
    await answered;
    expect(controller.totalTrackPoints).toBe(10);
    controller.onAnswerContinue();
    expect(navigator.calls).toEqual([`cut to /track-game, then /track-game {"trackId":"1"}`]);
  });

  it('lists no options for a point without them and never sends', async () => {
    const { controller, backend } = await openTask('102', threePointTrack(null));
    expect(controller.options).toEqual([]);
    expect(controller.canAnswer).toBe(false);
    await controller.onAnswer();
    expect(backend.scoreRequests).toEqual([]);
    expect(controller.dialogs.top).toBeUndefined();
  });

  it('sends a double tap on submit once', async () => {
    const { controller, backend } = await openTask('101');
    controller.onAnswerSelect(RIGHT);
    void controller.onAnswer();
    void controller.onAnswer();
    await flushMicrotasks();
    await nextTimerTurn();
    expect(backend.scoreRequests).toHaveLength(1);
  });
});

describe('the last point', () => {
  it.each([
    ['the other points answered', [101, 102], true, AppRoutes.trackFinish],
    ['the other points only reached, not answered', [], false, AppRoutes.trackGame],
    ['one other point answered, one only reached', [101], false, AppRoutes.trackGame],
  ])('with %s, the reply and the way on follow', async (_case, answeredBefore, isLastTrack, target) => {
    const { controller, game, navigator } = await openTask('103');
    for (const pointId of [101, 102]) await game.unblockTrackPoint({ trackId: 1, pointId });
    for (const pointId of answeredBefore) await game.completeTrackPoint(scoreParamsFor(1, pointId, RIGHT, NOW));

    const { answered, dialog } = await answer(controller, WRONG);
    expect(dialog?.isLastTrack).toBe(isLastTrack);
    controller.closeDialog();
    await answered;
    expect(navigator.calls).toEqual([`cut to /track-game, then ${target} {"trackId":"1"}`]);
  });
});

describe('a result that cannot be sent now', () => {
  it('is kept on the phone for the next sync while the players go on', async () => {
    const { controller, backend, game } = await openTask('101');
    backend.scoreAnswer = () => Promise.reject(new Error('offline'));
    const { answered, dialog } = await answer(controller, RIGHT);
    expect(dialog?.isCorrect).toBe(true);
    controller.closeDialog();
    await answered;
    await nextTimerTurn();

    expect(Get.find(KEY_VALUE_STORE).keys().sort()).toEqual(['offline_track_point_key_1;101', 'track_point_key_1;101']);
    expect(game.teamTracks[0]?.pointContents.map((content) => [content.id, content.answer])).toEqual([[101, 2]]);

    backend.scoreAnswer = () => Promise.resolve();
    await game.syncUnsavedProgress();
    expect(backend.deliveredCount(1, 101)).toBe(1);
    expect(Get.find(KEY_VALUE_STORE).keys()).toEqual(['offline_track_point_key_1;101']);
  });

  it('that could not even be recorded shows nothing and lets the players answer again', async () => {
    const record = vi.fn<(result: TrackPointScoreParams) => Promise<TrackPointScoreParams | null>>().mockRejectedValueOnce(new Error('storage full')).mockResolvedValue(null);
    const { controller, sounds } = await openTask('101', threePointTrack(), { answerTrackPoint: record });
    controller.onAnswerSelect(RIGHT);
    await controller.onAnswer();
    expect([controller.dialogs.top, sounds, controller.step, controller.isLoading]).toEqual([undefined, [], 'task', false]);

    void controller.onAnswer();
    await flushMicrotasks();
    expect(controller.dialogs.top?.isCorrect).toBe(true);
    expect(record).toHaveBeenCalledTimes(2);
  });
});

describe('an answer the phone refuses to keep', () => {
  const backendDown = () => Promise.reject(new Error('offline'));

  it.each([
    ['the storage takes it at the next try', (_setup: Awaited<ReturnType<typeof openTask>>, store: MemoryKeyValueStore) => {
      store.refuseWrites(() => false);
      return vi.advanceTimersByTimeAsync(RESULT_SAVE_RETRY_MS);
    }],
    ['the backend takes it at a later send', async (setup: Awaited<ReturnType<typeof openTask>>) => {
      setup.backend.scoreAnswer = () => Promise.resolve();
      await setup.game.syncUnsavedProgress();
    }],
  ])('keeps the players on the task, told so, until %s', async (_case, rescue) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = new MemoryKeyValueStore();
    installTestStorage(store);
    store.refuseWrites((key) => key.includes('track_point_key'));
    const setup = await openTask('101');
    setup.backend.scoreAnswer = backendDown;
    setup.controller.onAnswerSelect(RIGHT);
    const answered = setup.controller.onAnswer();
    await vi.advanceTimersByTimeAsync(0);
    expect([setup.controller.saveErrorText, setup.controller.dialogs.top, setup.sounds, setup.controller.isLoading]).toEqual(['answer_not_saved', undefined, [], true]);

    await rescue(setup, store);
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.controller.saveErrorText).toBeNull();
    expect(setup.controller.dialogs.top?.isCorrect).toBe(true);
    setup.controller.closeDialog();
    await answered;
    expect(setup.controller.step).toBe('reward');
  });

  it('goes on at once when the backend took it, though the phone still refuses it', async () => {
    const store = new MemoryKeyValueStore();
    installTestStorage(store);
    store.refuseWrites((key) => key.includes('track_point_key'));
    const { controller, backend } = await openTask('101');
    const { dialog } = await answer(controller, RIGHT);
    await nextTimerTurn();
    expect(backend.deliveredCount(1, 101)).toBe(1);
    expect([dialog?.isCorrect, controller.saveErrorText]).toEqual([true, null]);
  });
});

describe('a point another tab has answered', () => {
  it('shows that answer, records and sends nothing, and leads on to the game map', async () => {
    const store = new MemoryKeyValueStore();
    installTestStorage(store);
    const { controller, backend, game, navigator } = await openTask('101');
    await game.unblockTrackPoint({ trackId: 1, pointId: 101 });
    store.changeFromOtherTab('offline_track_point_key_1;101', { trackId: 1, pointId: 101, answer: RIGHT.position, points: RIGHT.reward, timestamp: NOW, unlocked: true, teamId: 1005 });
    controller.onAnswerSelect(WRONG);
    await controller.onAnswer();
    await nextTimerTurn();

    expect([controller.answeredElsewhere, controller.selectedAnswerId, controller.canAnswer, controller.dialogs.top]).toEqual([true, RIGHT.id, false, undefined]);
    expect(backend.scoreRequests).toEqual([]);
    expect(store.keys()).toEqual(['offline_track_point_key_1;101']);
    expect(game.teamTracks[0]?.pointContents.map((content) => [content.id, content.answer])).toEqual([[101, RIGHT.position]]);
    controller.onAnswerSelect(WRONG);
    expect(controller.selectedAnswerId).toBe(RIGHT.id);
    controller.onAnswerContinue();
    expect(navigator.calls).toEqual([`cut to /track-game, then /track-game {"trackId":"1"}`]);
  });
});

describe('opening the screen', () => {
  it.each([
    ['an unknown track', '2', '101', ['back']],
    ['an unknown point', '1', '999', ['back']],
    ['a point id that is not a number', '1', 'abc', ['back']],
    ['no point id', '1', '', ['back']],
    ['a loaded point', '1', '101', []],
  ])('after 25 ms, goes back for %s', async (_case, trackId, pointId, after) => {
    vi.useFakeTimers();
    const { navigator } = await openTask(pointId, threePointTrack(), {}, trackId);
    vi.advanceTimersByTime(24);
    expect(navigator.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(navigator.calls).toEqual(after);
  });

  it('numbers the point by its place in the list, not by its sequence', async () => {
    const detail = threePointTrack();
    const shuffled = { ...detail, points: detail.points.map((point, index) => ({ ...point, sequence: 10 - index })) };
    const { controller } = await openTask('103', shuffled);
    expect(controller.number).toBe(3);
  });
});

it.each([
  ['a line break', 'One\r\nTwo', 'One\r\n\r\nTwo'],
  ['"// " and "//"', 'One// Two//Three', 'One\r\n\r\nTwo\r\n\r\nThree'],
  ['no mark', 'Only one', 'Only one'],
])('the task text turns %s into paragraphs', (_case, text, shown) => {
  expect(taskParagraphs(text)).toBe(shown);
});
