import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '@/framework';
import { LocalizationService, NoOverTheAirTexts } from '@/gen_l10n';
import { TrackAudioPlayerController } from '@/modules/track_point/presentation/controllers/track_audio_player_controller';
import { FakeAudioPlayer } from '@/platform/audio_player';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { AudioService } from '@/services/audio_service';
import { makeDetail } from '@/services/testing/game_builders';
import { TrackAudioPlayer } from './track_audio_player';

async function renderPlayer() {
  const player = new FakeAudioPlayer();
  const audio = new AudioService(() => player);
  audio.onInit();
  const store = new MemoryKeyValueStore();
  store.write('track_autoplay', false);
  const track = makeDetail(1, [101]);
  const [point] = track.points;
  if (point === undefined) throw new Error('the track has no point');
  const controller = new TrackAudioPlayerController(point, track, false, () => undefined, { audio, store, getFile: () => Promise.resolve(new Blob(['episode'])) });
  await act(async () => {
    controller.onInit();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  render(<TrackAudioPlayer player={controller} title={point.title} />);
  return { player };
}

beforeEach(async () => {
  await Get.put(LocalizationService, new LocalizationService(new NoOverTheAirTexts())).load('cs');
});

afterEach(() => {
  cleanup();
});

describe('TrackAudioPlayer', () => {
  it('plays and pauses through its one button, named for what a tap does', async () => {
    await renderPlayer();

    fireEvent.click(screen.getByRole('button', { name: 'Přehrát' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pozastavit' }));

    expect(screen.getByRole('button', { name: 'Přehrát' })).toBeDefined();
  });

  it('steps 10 seconds on and back, and shows the position and the time left', async () => {
    const { player } = await renderPlayer();

    fireEvent.click(screen.getByRole('button', { name: 'O 10 sekund vpřed' }));
    fireEvent.click(screen.getByRole('button', { name: 'O 10 sekund vpřed' }));
    fireEvent.click(screen.getByRole('button', { name: 'O 10 sekund zpět' }));

    expect(player.calls.filter((call) => call.startsWith('seek'))).toEqual(['seek 10', 'seek 20', 'seek 10']);
    expect(screen.getByTestId('story-position').textContent).toBe('0:10');
    expect(screen.getByTestId('story-remaining').textContent).toBe('0:20');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('10');
  });
});
