import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { offlineTrackKeys } from '@/domain/entity/track';
import { PositionError } from '@/platform/position';
import type { TrackPointContentModel } from '@/domain/entity/team';
import { appBarOpacity, MISSING_POINT_BACK_MS, TASK_OPEN_DELAY_MS, type TrackPointDialog } from './track_point_controller';
import { PRAGUE, result, setUp, TRACK, trackWithSequences } from './track_point_test_support';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TrackPointController continue', () => {
  // The numbers of points 101 to 105: a point is in order once every point numbered below it is answered.
  const NO_GAP = [1, 2, 3, 4, 5];
  const GAP = [1, 3, 4, 5, 6];
  const SHARED = [1, 2, 2, 3, 4];
  const SHARED_THEN_GAP = [1, 2, 2, 4, 5];
  const task = (pointId: number) => [`/track-task {"trackId":"1","trackPointId":"${pointId}"}`];
  it.each<[string, number[], TrackPointContentModel[], string, string[], TrackPointDialog | undefined]>([
    ['no gap: two answered points, the third point', NO_GAP, [result(101, 0), result(102, 1)], '103', task(103), undefined],
    ['no gap: two answered points, the fourth point', NO_GAP, [result(101, 0), result(102, 1)], '104', [], 'notInOrder'],
    ['no gap: one answered and one only reached point, the third point', NO_GAP, [result(101, 0), result(102, null)], '103', [], 'notInOrder'],
    ['no gap: an answer with the option at position 0 counts', NO_GAP, [result(101, 0)], '102', task(102), undefined],
    ['a gap: one answered point, the point numbered 3', GAP, [result(101, 1)], '102', task(102), undefined],
    ['a gap: one answered point, the point numbered 4', GAP, [result(101, 1)], '103', [], 'notInOrder'],
    ['a gap: two answered points, the point numbered 4', GAP, [result(101, 1), result(102, 1)], '103', task(103), undefined],
    ['numbering from 5: no answer yet, the point numbered 5', [5, 6, 7, 8, 9], [], '101', task(101), undefined],
    ['a shared number: one answered point, the second point of number 2', SHARED, [result(101, 1)], '103', task(103), undefined],
    ['a shared number: one answered point, the point numbered 3', SHARED, [result(101, 1)], '104', [], 'notInOrder'],
    ['a shared number: the second point of number 2 answered first, the first one', SHARED, [result(101, 1), result(103, 1)], '102', task(102), undefined],
    ['a shared number: one of number 2 answered, the point numbered 3 waits for the other', SHARED, [result(101, 1), result(103, 1)], '104', [], 'notInOrder'],
    ['a shared number: both of number 2 answered, the point numbered 3', SHARED, [result(101, 1), result(103, 1), result(102, 2)], '104', task(104), undefined],
    ['every point sharing one number: the last point first', [1, 1, 1, 1, 1], [], '105', task(105), undefined],
    ['a shared number, then a gap: the points numbered 1 and 2 answered, the point numbered 4', SHARED_THEN_GAP, [result(101, 1), result(102, 1), result(103, 1)], '104', task(104), undefined],
  ])('%s', async (_name, sequences, results, pointId, navigation, dialog) => {
    const setup = setUp({ track: trackWithSequences(sequences), pointId, results });
    setup.controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    setup.controller.onAudioPlay();

    setup.controller.onContinue();
    await vi.advanceTimersByTimeAsync(TASK_OPEN_DELAY_MS - 1);
    expect(setup.navigation).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    expect(setup.navigation).toEqual(navigation);
    expect(setup.controller.dialogs.top).toBe(dialog);
    expect(setup.controller.isAudioPlaying).toBe(navigation.length === 0);
  });

  it('asks for location when no position is known, and opens no task', async () => {
    const setup = setUp({ pointId: '101' });
    setup.positions.position = { latitude: 0, longitude: 14.4114 };
    setup.controller.onInit();
    await vi.advanceTimersByTimeAsync(0);

    setup.controller.onContinue();
    await vi.advanceTimersByTimeAsync(TASK_OPEN_DELAY_MS);

    expect(setup.controller.currentLocation).toBeNull();
    expect(setup.controller.dialogs.top).toBe('noPosition');
    expect(setup.navigation).toEqual([]);
  });

  it('opens the task once for two quick taps', async () => {
    const setup = setUp({ pointId: '101' });
    setup.controller.onInit();
    await vi.advanceTimersByTimeAsync(0);

    setup.controller.onContinue();
    setup.controller.onContinue();
    await vi.advanceTimersByTimeAsync(TASK_OPEN_DELAY_MS);

    expect(setup.navigation).toHaveLength(1);
  });

  it.each([
    ['unanswered and reached', true, [result(102, null)], true],
    ['reached but answered', true, [result(103, 2)], false],
    ['unanswered, not reached', false, [], false],
  ])('shows the way on for a point %s: %s', (_name, isUnblocked, results, shown) => {
    expect(setUp({ isUnblocked, results }).controller.canContinue).toBe(shown);
  });
});

describe('TrackPointController guard', () => {
  it.each([
    ['a track that is not loaded', '7', '103'],
    ['a point the track lacks', '1', '999'],
    ['a point id that is no number', '1', '103abc'],
    ['a track id that is no number', '1.0', '103'],
  ])('goes back 25 ms after opening for %s, following no position', async (_name, trackId, pointId) => {
    const { controller, navigation, positions } = setUp({ trackId, pointId });
    controller.onInit();

    await vi.advanceTimersByTimeAsync(MISSING_POINT_BACK_MS - 1);
    expect(navigation).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigation).toEqual(['back']);
    expect(positions.watching).toBe(0);
  });

  it('stays for a loaded point', async () => {
    const { controller, navigation } = setUp();
    controller.onInit();
    await vi.advanceTimersByTimeAsync(MISSING_POINT_BACK_MS);

    expect(controller.point?.title).toBe(TRACK.points[2]?.title);
    expect(navigation).toEqual([]);
  });
});

describe('TrackPointController position', () => {
  it('takes the last known position, then the current one, then follows it until the screen closes', async () => {
    const { controller, positions } = setUp();
    positions.last = { latitude: 50.08, longitude: 14.42 };
    controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.currentLocation).toEqual(PRAGUE);

    positions.move({ latitude: 50.09, longitude: 14.43 });
    expect(controller.currentLocation).toEqual({ latitude: 50.09, longitude: 14.43 });

    controller.onClose();
    expect(positions.watching).toBe(0);
  });

  it('reports a refused position, asks for location, and a retry follows the position with one watch only', async () => {
    const { controller, positions, reported } = setUp();
    const refusal = new PositionError('denied', 'User denied Geolocation');
    positions.failure = refusal;
    controller.onInit();
    await vi.advanceTimersByTimeAsync(0);

    expect(reported).toEqual([refusal]);
    expect(controller.dialogs.top).toBe('location');
    expect(controller.currentLocation).toBeNull();

    positions.failure = null;
    controller.closeDialog();
    await controller.initLocationTracking();
    await controller.initLocationTracking();
    expect(controller.currentLocation).toEqual(PRAGUE);
    expect(positions.watching).toBe(1);
  });

  it('asks for location once when the followed position is refused, and stops following it', async () => {
    const { controller, positions, reported } = setUp();
    controller.onInit();
    await vi.advanceTimersByTimeAsync(0);

    positions.fail(new PositionError('denied', 'User denied Geolocation'));
    expect(controller.dialogs.open.map((dialog) => dialog.kind)).toEqual(['location']);
    expect(reported).toHaveLength(1);
    expect(positions.watching).toBe(0);
  });

  const weakFixes = [
    ['times out', () => new PositionError('timeout', 'Timeout expired')],
    ['is unavailable', () => new PositionError('unavailable', 'Position unavailable')],
  ] as const;

  it.each(weakFixes)('stays as it is when the fresh fix %s: no dialog, one report, and the positions that come again are taken', async (_case, failure) => {
    const { controller, positions, reported, navigation } = setUp({ pointId: '101' });
    positions.failure = failure();
    controller.onInit();
    await vi.advanceTimersByTimeAsync(0);
    positions.failure = null;
    positions.fail(failure());

    expect(controller.dialogs.top).toBeUndefined();
    expect(reported).toHaveLength(1);
    positions.move(PRAGUE);
    controller.onContinue();
    await vi.advanceTimersByTimeAsync(TASK_OPEN_DELAY_MS);
    expect(navigation).toEqual(['/track-task {"trackId":"1","trackPointId":"101"}']);
  });

  it.each(weakFixes)('keeps following a position that %s while the screen is open, one report per burst', async (_case, failure) => {
    const { controller, positions, reported } = setUp();
    controller.onInit();
    await vi.advanceTimersByTimeAsync(0);

    for (let update = 0; update < 3; update++) positions.fail(failure());
    positions.move({ latitude: 50.09, longitude: 14.43 });
    positions.fail(failure());

    expect(controller.dialogs.top).toBeUndefined();
    expect(reported).toHaveLength(2);
    expect(positions.watching).toBe(1);
    expect(controller.currentLocation).toEqual({ latitude: 50.09, longitude: 14.43 });
  });
});

describe('TrackPointController picture', () => {
  it.each([
    ['a downloaded track shows its own copy', { [offlineTrackKeys.background(1)]: new Blob(['downloaded']) }, 'downloaded'],
    ['another track shows the file cache', {}, `cached ${TRACK.images.background}`],
  ])('%s', async (_name, downloaded, text) => {
    const { controller } = setUp({ downloaded });

    expect(await (await controller.pictureFile(TRACK.images.background)).text()).toBe(text);
  });
});

describe('appBarOpacity', () => {
  it.each([
    [0, 0],
    [-120, 0],
    [211, 0.5],
    [0.35 * 844, 0.7],
    [844, 0.7],
  ])('after %s px of an 844 px screen is %s', (offset, opacity) => {
    expect(appBarOpacity(offset, 844)).toBeCloseTo(opacity, 5);
  });
});
