import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TrackDetailModel } from '@/domain/entity/track';
import { makeDetail } from '@/services/testing/game_builders';
import { TrackFinishController } from './track_finish_controller';
import type { TrackFinishServices } from './track_finish_services';

/** Services that record each call by name; `finishOfflineTrack` fails as it does for a track without progress. */
function recordingServices(details: TrackDetailModel[]) {
  const calls: string[] = [];
  const record = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  const services: TrackFinishServices = {
    trackDetails: details,
    refetchTeamStats: record('refetchTeamStats'),
    syncUnsavedProgress: record('syncUnsavedProgress'),
    refetchTrackProgress: record('refetchTrackProgress'),
    clearPlayAgainTrack: (detail) => void calls.push(`clearPlayAgainTrack ${detail.id}`),
    finishOfflineTrack: (trackId) => {
      calls.push(`finishOfflineTrack ${trackId}`);
      return Promise.reject(new Error(`Track ${trackId} has no progress entry to finish`));
    },
    playSound: (file, id, title) => {
      calls.push(`playSound ${file} ${id} ${title}`);
      return Promise.resolve();
    },
    stopSound: record('stopSound'),
  };
  return { calls, services };
}

class RecordingNavigator {
  readonly calls: string[] = [];
  offNamed(path: string, params?: Record<string, string>): Promise<undefined> {
    this.calls.push(`replace with ${path} ${JSON.stringify(params)}`);
    return Promise.resolve(undefined);
  }
  cutBackTo(anchor: string, path: string, params?: Record<string, string>): Promise<undefined> {
    this.calls.push(`cut to ${anchor}, then ${path} ${JSON.stringify(params)}`);
    return Promise.resolve(undefined);
  }
  back(): void {
    this.calls.push('back');
  }
}

function openFinish(trackId: string, details = [{ ...makeDetail(12, [1201, 1202]), lang: 'de' }]) {
  const { calls, services } = recordingServices(details);
  const navigator = new RecordingNavigator();
  const controller = new TrackFinishController(trackId, services, navigator);
  controller.onInit();
  return { controller, calls, navigator };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('TrackFinishController', () => {
  it('starts the refreshes, ends the replay and marks the track completed, in that order', () => {
    const { calls } = openFinish('12');
    expect(calls).toEqual(['refetchTeamStats', 'syncUnsavedProgress', 'refetchTrackProgress', 'clearPlayAgainTrack 12', 'finishOfflineTrack 12']);
  });

  it.each([['an unknown track', '13'], ['a track id that is not a number', 'abc'], ['no track id', '']])('goes back after 25 ms for %s, starting nothing', (_case, trackId) => {
    vi.useFakeTimers();
    const { calls, navigator } = openFinish(trackId);
    vi.advanceTimersByTime(24);
    expect(navigator.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect([calls, navigator.calls]).toEqual([[], ['back']]);
  });

  it.each([
    ['before the fanfare: no fanfare at all', 258, ['stopSound']],
    ['after the fanfare started: it is stopped', 259, ['playSound tadaaa.mp3 12_tada_sound Tadaaa', 'stopSound']],
  ])('leaving %s', (_case, leaveAt, sounds) => {
    vi.useFakeTimers();
    const { controller, calls } = openFinish('12');
    vi.advanceTimersByTime(leaveAt);
    controller.onClose();
    vi.advanceTimersByTime(1000);
    expect(calls.filter((call) => call.includes('Sound'))).toEqual(sounds);
  });

  it('replaces itself with the camera, so that leaving the camera does not come back here', () => {
    const { controller, navigator } = openFinish('12');
    controller.takePhoto();
    expect(navigator.calls).toEqual(['replace with /track-camera {"trackId":"12"}']);
  });

  it.each([
    ['the track loaded, in its language', '12', 'de'],
    ['the track not loaded, in Czech', '13', 'cs'],
  ])('closes back to the detail of %s', (_case, trackId, trackLang) => {
    vi.useFakeTimers();
    const { controller, navigator } = openFinish(trackId);
    controller.close();
    expect(navigator.calls[0]).toBe(`cut to /track-detail, then /track-detail ${JSON.stringify({ trackId, trackLang })}`);
  });
});
