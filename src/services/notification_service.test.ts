import { describe, expect, it } from 'vitest';
import { FakeAudioPlayer } from '@/platform/audio_player';
import { FakeMediaSession } from '@/platform/media_session';
import { AudioService } from './audio_service';
import { NotificationService } from './notification_service';

async function setUp() {
  const player = new FakeAudioPlayer();
  const audio = new AudioService(() => player);
  audio.onInit();
  const session = new FakeMediaSession();
  const notification = new NotificationService(audio, session);
  notification.onInit();
  await player.setSource({ url: '/assets/sounds/map.mp3' }, { id: '5', title: 'Vyšehrad' });
  void player.play();
  return { player, audio, session, notification };
}

describe('NotificationService', () => {
  it('shows the playing item and whether it plays', async () => {
    const { player, session } = await setUp();
    expect(session.metadata).toEqual({ id: '5', title: 'Vyšehrad' });
    expect(session.playbackState).toBe('playing');
    player.pause();
    expect(session.playbackState).toBe('paused');
  });

  it.each([
    ['seekforward', {}, 12, 22],
    ['seekforward', {}, 25, 30],
    ['seekbackward', {}, 12, 2],
    ['seekbackward', {}, 4, 0],
    ['seekforward', { seekOffset: 5 }, 12, 17],
    ['seekto', { seekTime: 7.5 }, 12, 7.5],
  ] as const)('%s %j from %s s goes to %s s (10-second steps within the sound)', async (action, details, from, to) => {
    const { player, audio, session } = await setUp();
    player.advanceTo(from);
    session.press(action, details);
    expect(audio.position).toBe(to);
  });

  it('pauses, plays and stops the player from its controls', async () => {
    const { player, audio, session } = await setUp();
    session.press('pause');
    expect(audio.isPlaying).toBe(false);
    session.press('play');
    expect(audio.isPlaying).toBe(true);
    player.advanceTo(9);
    session.press('stop');
    expect([audio.isPlaying, audio.position]).toEqual([false, 0]);
  });

  it('removes its controls when it closes', async () => {
    const { session, notification } = await setUp();
    expect([...session.handlers.keys()].sort()).toEqual(['pause', 'play', 'seekbackward', 'seekforward', 'seekto', 'stop']);
    notification.onClose();
    expect(session.handlers.size).toBe(0);
  });
});
