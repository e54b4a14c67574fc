import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { MirroredFakeAudio } from './story_audio_test_support';
import { storyTrack } from './story_track_test_support';
import { storyClock, TrackAudioPlayerController } from './track_audio_player_controller';

const STORY = 'https://files.test/story_101.mp3';

interface SetUp {
  autoplay?: boolean;
  forcePlay?: boolean;
  /** Files of the track's downloaded copy by key. */
  downloaded?: Record<string, Blob>;
}

function setUp({ autoplay, forcePlay = false, downloaded = {} }: SetUp = {}) {
  const audio = new MirroredFakeAudio();
  const { player } = audio;
  const store = new MemoryKeyValueStore();
  if (autoplay !== undefined) store.write('track_autoplay', autoplay);
  const { track, point } = storyTrack({ audio: STORY, title: 'Karlův most' });
  const requested: string[] = [];
  const reported: unknown[] = [];
  let release: (file: Blob) => void = () => undefined;
  let refuse: (error: Error) => void = () => undefined;
  let file = new Promise<Blob>((resolve, reject) => {
    release = resolve;
    refuse = reject;
  });
  let finishes = 0;
  const controller = new TrackAudioPlayerController(point, track, forcePlay, () => (finishes += 1), {
    audio,
    store,
    getFile: (url) => {
      requested.push(url);
      return file;
    },
    downloadedFile: (key) => Promise.resolve(downloaded[key] ?? null),
    reportError: (error) => reported.push(error),
  });
  controller.onInit();
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const loaded = async () => {
    release(new Blob(['episode']));
    await settle();
  };
  const failed = async (error: Error) => {
    refuse(error);
    await settle();
    file = Promise.resolve(new Blob(['episode']));
  };
  return { player, audio, controller, requested, reported, loaded, failed, settle, finishes: () => finishes };
}

describe('TrackAudioPlayerController', () => {
  it.each([
    ['autoplay not set', undefined, false, true],
    ['autoplay on', true, false, true],
    ['autoplay off', false, false, false],
    ['autoplay off but forced', false, true, true],
  ])('with %s the episode starts by itself: %s', async (_name, autoplay, forcePlay, plays) => {
    const { player, audio, requested, loaded } = setUp({ autoplay, forcePlay });
    await loaded();

    expect(requested).toEqual([STORY]);
    expect(player.calls.slice(0, 2)).toEqual(['stop', 'setSource file of 7 bytes']);
    expect(audio.isPlaying).toBe(plays);
  });

  it('tags the episode for the media notification with the point, the track and its picture', async () => {
    const { audio, loaded } = setUp();
    await loaded();

    expect(audio.media).toEqual({ id: '101', title: 'Karlův most', album: 'Tajemství Starého Města', artwork: 'https://files.test/thumb.jpg' });
  });

  it('plays and pauses, and seeks 10 seconds within the episode', async () => {
    const { player, controller, loaded } = setUp({ autoplay: false });
    await loaded();

    controller.togglePlay();
    expect(controller.isPlaying).toBe(true);
    controller.togglePlay();
    expect(controller.isPlaying).toBe(false);

    controller.seekBy(10);
    controller.seekBy(10);
    controller.seekBy(10);
    controller.seekBy(-10);
    player.advanceTo(3);
    controller.seekBy(-10);
    expect(player.calls.filter((call) => call.startsWith('seek'))).toEqual(['seek 10', 'seek 20', 'seek 30', 'seek 20', 'seek 0']);
  });

  it('shows the position and the time left from the player', async () => {
    const { player, controller, loaded } = setUp();
    expect(controller.remainingText).toBe('0:00');
    await loaded();

    player.advanceTo(4.6);
    expect([controller.positionText, controller.remainingText]).toEqual(['0:04', '0:25']);
  });

  it('tells its owner when the episode reaches its end', async () => {
    const { player, loaded, finishes } = setUp();
    await loaded();

    player.advanceTo(29.9);
    expect(finishes()).toBe(0);
    player.advanceTo(30);
    expect(finishes()).toBe(1);
  });

  it('closed while the file loads, it stops the player and never starts the episode', async () => {
    const { player, controller, loaded } = setUp();
    controller.onClose();
    await loaded();

    expect(player.calls).not.toContain('play');
    expect(player.calls.filter((call) => call.startsWith('setSource'))).toEqual([]);
    expect(player.calls.at(-1)).toBe('stop');
  });
});

describe('TrackAudioPlayerController sources and failures', () => {
  it('plays a downloaded track from its own copy and never asks the file cache', async () => {
    const { player, requested, settle } = setUp({ downloaded: { offline_track_1_audioFile_101: new Blob(['downloaded story']) } });
    await settle();

    expect(requested).toEqual([]);
    expect(player.calls.slice(0, 3)).toEqual(['stop', 'setSource file of 16 bytes', 'play']);
  });

  it("takes the file cache's copy when the downloaded copy lacks the point's story", async () => {
    const { player, requested, loaded } = setUp({ downloaded: { offline_track_1_audioFile_102: new Blob(['another point']) } });
    await loaded();

    expect(requested).toEqual([STORY]);
    expect(player.calls.slice(0, 2)).toEqual(['stop', 'setSource file of 7 bytes']);
  });

  it.each([
    ['the file cannot be fetched', false],
    ['the file cannot be decoded', true],
  ])('when %s it reports the failure once, shows it, and a retry loads and plays the episode', async (_name, decodeFails) => {
    const { player, controller, reported, loaded, failed, settle } = setUp();
    const failure = new Error('story_101.mp3 failed');
    if (decodeFails) {
      player.loadFailure = failure;
      await loaded();
    } else {
      await failed(failure);
    }

    expect(controller.status).toBe('failed');
    expect(reported).toEqual([failure]);
    expect(player.calls).not.toContain('play');

    player.loadFailure = null;
    controller.retry();
    await settle();
    expect(controller.status).toBe('ready');
    expect(controller.isPlaying).toBe(true);
    expect(reported).toEqual([failure]);
  });

  it('closed while the file loads, a failing load is neither reported nor shown', async () => {
    const { controller, requested, reported, failed, settle } = setUp();
    await settle();
    expect(requested).toEqual([STORY]);
    controller.onClose();
    await failed(new Error('cut short'));

    expect(reported).toEqual([]);
    expect(controller.status).toBe('loading');
  });
});

describe('TrackAudioPlayerController slider', () => {
  it.each([
    ['playing', true, ['pause', 'seek 21.4', 'play']],
    ['paused', false, ['seek 21.4', 'play']],
  ])('dragged while %s, it holds the episode, follows the finger, and on release seeks and plays from there', async (_name, playing, calls) => {
    const { player, controller, loaded } = setUp({ autoplay: playing });
    await loaded();
    player.advanceTo(4);
    const before = player.calls.length;

    controller.startDrag();
    expect(controller.isPlaying).toBe(false);
    controller.dragTo(12);
    controller.dragTo(21.4);
    expect([controller.positionText, controller.remainingText]).toEqual(['0:21', '0:08']);
    expect(player.calls.slice(before).filter((call) => call.startsWith('seek'))).toEqual([]);

    controller.endDrag();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(player.calls.slice(before)).toEqual(calls);
    expect(controller.isPlaying).toBe(true);
  });

  it.each([
    [12, 'seek 12'],
    [-3, 'seek 0'],
    [45, 'seek 30'],
  ])('moved by its keys to %s it seeks at once, within the episode: %s', async (seconds, call) => {
    const { player, controller, loaded } = setUp({ autoplay: false });
    await loaded();

    controller.dragTo(seconds);

    expect(player.calls.at(-1)).toBe(call);
    expect(controller.dragPosition).toBeNull();
  });
});

describe('storyClock', () => {
  it.each([
    [0, '0:00'],
    [65, '1:05'],
    [3930, '5:30'],
    [59.9, '0:59'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(storyClock(seconds)).toBe(text);
  });
});
