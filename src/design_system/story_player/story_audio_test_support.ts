import { action, makeObservable, observable, observableRef } from 'mobx';
import { FakeAudioPlayer, type AudioPlayerState } from '@/platform/audio_player';
import type { StoryAudio } from './track_audio_player_controller';

/** A fake player's state mirrored into observables, as the audio service mirrors the real one. */
export class MirroredFakeAudio implements StoryAudio {
  isPlaying = false;
  position = 0;
  duration: number | null = null;
  media: AudioPlayerState['media'] = null;

  constructor(readonly player: FakeAudioPlayer = new FakeAudioPlayer()) {
    makeObservable<MirroredFakeAudio, 'apply'>(this, { isPlaying: observable, position: observable, duration: observable, media: observableRef, apply: action });
    player.subscribe((state) => this.apply(state));
  }

  stop(): Promise<void> {
    return this.player.stop();
  }

  private apply(state: AudioPlayerState): void {
    this.isPlaying = state.isPlaying;
    this.position = state.position;
    this.duration = state.duration;
    this.media = state.media;
  }
}
