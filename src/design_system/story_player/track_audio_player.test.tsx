import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Get } from '@/framework';
import { LocalizationService, NoOverTheAirTexts } from '@/gen_l10n';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { MirroredFakeAudio } from './story_audio_test_support';
import { storyTrack } from './story_track_test_support';
import { TrackAudioPlayer } from './track_audio_player';

async function renderPlayer({ getFile = () => Promise.resolve(new Blob(['episode'])) }: { getFile?: () => Promise<Blob> } = {}) {
  const audio = new MirroredFakeAudio();
  const store = new MemoryKeyValueStore();
  store.write('track_autoplay', false);
  const { track, point } = storyTrack();
  const reported: unknown[] = [];
  const services = { audio, store, getFile, downloadedFile: () => Promise.resolve(null), reportError: (error: unknown) => reported.push(error) };
  const view = render(<TrackAudioPlayer point={point} track={track} forcePlay={false} onFinished={() => undefined} services={services} />);
  await settle();
  return { player: audio.player, view, reported };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  await Get.put(LocalizationService, new LocalizationService(new NoOverTheAirTexts())).load('cs');
});

afterEach(() => {
  cleanup();
});

const slider = () => screen.getByRole<HTMLInputElement>('slider', { name: 'Posun v příběhu' });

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
    expect(slider().value).toBe('10');
  });

  it('holds the episode while its slider is dragged and plays on where it is let go', async () => {
    const { player } = await renderPlayer();
    fireEvent.click(screen.getByRole('button', { name: 'Přehrát' }));

    fireEvent.pointerDown(slider(), { pointerId: 1 });
    fireEvent.change(slider(), { target: { value: '17' } });
    expect(screen.getByTestId('story-position').textContent).toBe('0:17');
    expect(screen.getByRole('button', { name: 'Přehrát' })).toBeDefined();
    fireEvent.pointerUp(slider(), { pointerId: 1 });
    await settle();

    expect(player.calls.slice(-3)).toEqual(['pause', 'seek 17', 'play']);
    expect(screen.getByRole('button', { name: 'Pozastavit' })).toBeDefined();
  });

  it('seeks at once when its slider is moved by its keys', async () => {
    const { player } = await renderPlayer();

    fireEvent.change(slider(), { target: { value: '6' } });

    expect(player.calls.at(-1)).toBe('seek 6');
    expect(slider().getAttribute('aria-valuetext')).toBe('0:06');
  });

  it('shows a story that cannot be loaded, reports it, and loads it again on retry', async () => {
    let attempts = 0;
    const { reported } = await renderPlayer({
      getFile: () => (++attempts === 1 ? Promise.reject(new Error('story_101.mp3: 404')) : Promise.resolve(new Blob(['episode']))),
    });

    expect(screen.getByRole('alert').textContent).toBe('Příběh se nepodařilo načíst.');
    expect(screen.queryByRole('slider')).toBeNull();
    expect(reported).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Zkuste to znovu' }));
    await settle();

    expect(screen.queryByRole('alert')).toBeNull();
    expect(slider().max).toBe('30');
  });

  it('stops the app player when its owner removes it', async () => {
    const { player, view } = await renderPlayer();
    fireEvent.click(screen.getByRole('button', { name: 'Přehrát' }));

    view.unmount();

    expect(player.calls.at(-1)).toBe('stop');
    expect(player.state.isPlaying).toBe(false);
  });
});
