import { V2_APP_TEXT_THEME } from '@/config/themes';
import { Button } from '../button/button';
import { ShimmerLoading } from '../loader/shimmer_loading';
import { TrackCard } from './track_card';
import type { DistanceOf, TrackCardProgress, TrackCardTrack } from './track_card_types';
import styles from './track_lists.module.css';

export const HORIZONTAL_CARD_WIDTH = 226;
const PLACEHOLDER_HEIGHT = 350;

export interface TracksHorizontalListProps {
  title: string;
  onMore: () => void;
  tracks: readonly TrackCardTrack[];
  tracksProgress: readonly TrackCardProgress[];
  /** The screen's `more` text. */
  moreText: string;
  kmFromMe: string;
  localeName: string;
  distanceOf?: DistanceOf;
}

/** The progress entry of a track: the first entry with its id. */
export function progressOf(trackId: number, tracksProgress: readonly TrackCardProgress[]): TrackCardProgress | undefined {
  return tracksProgress.find((entry) => entry.id === trackId);
}

/** Margins of the card at `index` of `count`: 24 outside the first and the last, 16 between. */
export function horizontalMargins(index: number, count: number): { marginLeft: number; marginRight: number } {
  return { marginLeft: index === 0 ? 24 : 16, marginRight: index === count - 1 ? 24 : 0 };
}

/** A titled, horizontally scrolling row of large cards; while it has no tracks it shows three pulsing placeholders. */
export function TracksHorizontalList({ title, onMore, tracks, tracksProgress, moreText, kmFromMe, localeName, distanceOf }: TracksHorizontalListProps) {
  return (
    <section className={styles.horizontal}>
      <div className={styles.header}>
        <h2 className={styles.listTitle}>{title.toUpperCase()}</h2>
        <span className={styles.more}>
          <Button text={moreText} id="more" size="small" variant="border" textStyle={V2_APP_TEXT_THEME.title} onPressed={onMore} />
        </span>
      </div>
      <div className={styles.row}>
        {tracks.length > 0
          ? tracks.map((track, index) => (
              <div key={`${track.id}-${index}`} className={styles.slot} style={horizontalMargins(index, tracks.length)}>
                <TrackCard
                  width={HORIZONTAL_CARD_WIDTH}
                  track={track}
                  progress={progressOf(track.id, tracksProgress)}
                  size="large"
                  kmFromMe={kmFromMe}
              localeName={localeName}
                  distanceOf={distanceOf}
                />
              </div>
            ))
          : [0, 1, 2].map((index) => (
              <div key={index} className={styles.placeholder} style={horizontalMargins(index, 3)} data-placeholder>
                <ShimmerLoading isLoading width={HORIZONTAL_CARD_WIDTH} height={PLACEHOLDER_HEIGHT} />
              </div>
            ))}
      </div>
    </section>
  );
}
