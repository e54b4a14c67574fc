import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '@/framework';
import { LocalizationService, NoOverTheAirTexts } from '@/gen_l10n';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { MirroredFakeAudio } from './story_audio_test_support';
import { storyTrack } from './story_track_test_support';
import { TrackAudioPlayer } from './track_audio_player';

async function renderPlayer() {
  const audio = new MirroredFakeAudio();
  const store = new MemoryKeyValueStore();
  store.write('track_autoplay', false);
  const { track, point } = storyTrack();
  const view = render(
    <TrackAudioPlayer point={point} track={track} forcePlay={false} onFinished={() => undefined} services={{ audio, store, getFile: () => Promise.resolve(new Blob(['episode'])) }} />,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { player: audio.player, view };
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

  it('stops the app player when its owner removes it', async () => {
    const { player, view } = await renderPlayer();
    fireEvent.click(screen.getByRole('button', { name: 'Přehrát' }));

    view.unmount();

    expect(player.calls.at(-1)).toBe('stop');
    expect(player.state.isPlaying).toBe(false);
  });
});
