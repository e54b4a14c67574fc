import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { TrackDetailModel, TrackPointModel } from '@/domain/entity/track';
import { useLocalization } from '@/gen_l10n';
import { ActionButton, ActionButtonSize } from '../button/action_button';
import { Button, ButtonSize, ButtonThemeVariant } from '../button/button';
import { STORY_SEEK_STEP_SECONDS, TrackAudioPlayerController, type StoryPlayerServices } from './track_audio_player_controller';
import styles from './track_audio_player.module.css';

const PLAY_BUTTON_COLOR = 0xffffffff;
const PLAY_ICON_COLOR = 0xff1a1e22;

export interface TrackAudioPlayerProps {
  readonly point: TrackPointModel;
  readonly track: TrackDetailModel;
  /** Starts the episode even with autoplay switched off. */
  readonly forcePlay: boolean;
  /** Run when the episode has reached its end. */
  readonly onFinished: () => void;
  readonly services: StoryPlayerServices;
}

/**
 * The story episode of one point. The owner keys it by track and point, so that another point gets a fresh
 * player; removing it stops the app's player.
 */
export function TrackAudioPlayer({ point, track, forcePlay, onFinished, services }: TrackAudioPlayerProps) {
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });
  // The player belongs to the point it was made for; the owner's key gives another point a new one.
  const made = useRef({ point, track, forcePlay, services });
  const [player, setPlayer] = useState<TrackAudioPlayerController | null>(null);
  useEffect(() => {
    const { current } = made;
    const controller = new TrackAudioPlayerController(current.point, current.track, current.forcePlay, () => finished.current(), current.services);
    controller.onInit();
    setPlayer(controller);
    return () => controller.onClose();
  }, []);
  return player === null ? null : <StoryPlayerCard player={player} title={point.title} />;
}

/** The story card of a point: play or pause, 10 seconds back or on, a slider of how far the episode has come. */
export const StoryPlayerCard = observer(function StoryPlayerCard({ player, title }: { player: TrackAudioPlayerController; title: string }) {
  const texts = useLocalization();
  if (player.status === 'failed') {
    return (
      <section className={styles.card} aria-label={title}>
        <p className={styles.error} role="alert">
          {texts.audio_load_error}
        </p>
        <Button text={texts.try_again} id="track_audio_retry_cta" size={ButtonSize.large} variant={ButtonThemeVariant.tertiary} onPressed={() => player.retry()} />
      </section>
    );
  }
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.controls}>
        <ActionButton icon="seek_back" size={ActionButtonSize.normal} label={texts.audio_back_10} onPressed={() => player.seekBy(-STORY_SEEK_STEP_SECONDS)} />
        <ActionButton
          icon={player.isPlaying ? 'pause' : 'play'}
          size={ActionButtonSize.normal}
          backgroundColor={PLAY_BUTTON_COLOR}
          iconColor={PLAY_ICON_COLOR}
          label={player.isPlaying ? texts.audio_pause : texts.audio_play}
          onPressed={() => player.togglePlay()}
        />
        <ActionButton icon="seek_forward" size={ActionButtonSize.normal} label={texts.audio_forward_10} onPressed={() => player.seekBy(STORY_SEEK_STEP_SECONDS)} />
      </div>
      <StorySlider player={player} label={texts.audio_seek} />
      <div className={styles.times}>
        <span data-testid="story-position">{player.positionText}</span>
        <span data-testid="story-remaining">{player.remainingText}</span>
      </div>
    </section>
  );
});

/**
 * The episode's position as a range input: a finger or mouse holds the episode until it lets go; its keys
 * (arrows, Home, End, Page Up and Down) seek at once.
 */
const StorySlider = observer(function StorySlider({ player, label }: { player: TrackAudioPlayerController; label: string }) {
  const duration = Math.floor(player.duration);
  const share = duration > 0 ? Math.min(1, player.shownPosition / duration) : 0;
  return (
    <input
      className={styles.slider}
      type="range"
      aria-label={label}
      aria-valuetext={player.positionText}
      min={0}
      max={duration}
      step={1}
      value={Math.min(duration, Math.floor(player.shownPosition))}
      style={{ '--story-done': `${share * 100}%` } as CSSProperties}
      onPointerDown={(event) => {
        // Held outside its box, the slider still hears where the finger is let go.
        event.currentTarget.setPointerCapture(event.pointerId);
        player.startDrag();
      }}
      onChange={(event) => player.dragTo(Number(event.currentTarget.value))}
      onPointerUp={() => player.endDrag()}
      onPointerCancel={() => player.endDrag()}
      onLostPointerCapture={() => player.endDrag()}
    />
  );
});
