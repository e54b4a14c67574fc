import { observer } from 'mobx-react-lite';
import { ActionButton, ActionButtonSize } from '@/design_system';
import { useLocalization } from '@/gen_l10n';
import { STORY_SEEK_STEP_SECONDS, type TrackAudioPlayerController } from '@/modules/track_point/presentation/controllers/track_audio_player_controller';
import styles from './track_audio_player.module.css';

const PLAY_BUTTON_COLOR = 0xffffffff;
const PLAY_ICON_COLOR = 0xff1a1e22;

/** The story card of a point: play or pause, 10 seconds back or on, how far the episode has come. */
export const TrackAudioPlayer = observer(function TrackAudioPlayer({ player, title }: { player: TrackAudioPlayerController; title: string }) {
  const texts = useLocalization();
  const share = player.duration > 0 ? player.position / player.duration : 0;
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
      <div
        className={styles.bar}
        role="progressbar"
        aria-label={title}
        aria-valuemin={0}
        aria-valuemax={Math.floor(player.duration)}
        aria-valuenow={Math.floor(player.position)}
      >
        <div className={styles.done} style={{ width: `${share * 100}%` }} />
      </div>
      <div className={styles.times}>
        <span data-testid="story-position">{player.positionText}</span>
        <span data-testid="story-remaining">{player.remainingText}</span>
      </div>
    </section>
  );
});
