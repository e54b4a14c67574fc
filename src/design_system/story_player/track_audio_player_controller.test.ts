import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { MirroredFakeAudio } from './story_audio_test_support';
import { storyTrack } from './story_track_test_support';
import { storyClock, TrackAudioPlayerController } from './track_audio_player_controller';

const STORY = 'https://files.test/story_101.mp3';

function setUp({ autoplay, forcePlay = false }: { autoplay?: boolean; forcePlay?: boolean } = {}) {
  const audio = new MirroredFakeAudio();
  const { player } = audio;
  const store = new MemoryKeyValueStore();
  if (autoplay !== undefined) store.write('track_autoplay', autoplay);
  const { track, point } = storyTrack({ audio: STORY, title: 'Karlův most' });
  const requested: string[] = [];
  let release: (file: Blob) => void = () => undefined;
  const file = new Promise<Blob>((resolve) => (release = resolve));
  let finishes = 0;
  const controller = new TrackAudioPlayerController(point, track, forcePlay, () => (finishes += 1), {
    audio,
    store,
    getFile: (url) => {
      requested.push(url);
      return file;
    },
  });
  controller.onInit();
  const loaded = async () => {
    release(new Blob(['episode']));
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { player, audio, controller, requested, loaded, finishes: () => finishes };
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
