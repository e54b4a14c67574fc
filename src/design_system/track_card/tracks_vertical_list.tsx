import { TrackCard } from './track_card';
import { progressOf } from './tracks_horizontal_list';
import type { DistanceOf, TrackCardProgress, TrackCardTrack } from './track_card_types';
import styles from './track_lists.module.css';

export interface TracksVerticalListProps {
  tracks: readonly TrackCardTrack[];
  tracksProgress: readonly TrackCardProgress[];
  /** The screen's width; two cards and their gaps share it. */
  screenWidth: number;
  kmFromMe: string;
  distanceOf?: DistanceOf;
}

/** Card width of the two-column list: 24 at each side and 20 between the cards. */
export const verticalCardWidth = (screenWidth: number) => (screenWidth - 68) / 2;

/**
 * The tracks in rows of two; an odd count ends with one card at the left. Rows are 32 apart, and an even
 * count ends with a further 16 of space.
 */
export function TracksVerticalList({ tracks, tracksProgress, screenWidth, kmFromMe, distanceOf }: TracksVerticalListProps) {
  const width = verticalCardWidth(screenWidth);
  const rows: TrackCardTrack[][] = [];
  for (let index = 0; index < tracks.length; index += 2) rows.push(tracks.slice(index, index + 2));
  return (
    <div className={styles.vertical}>
      {rows.map((row, index) => (
        <div key={index} className={styles.pair} data-row={index}>
          {row.map((track) => (
            <TrackCard
              key={track.id}
              width={width}
              track={track}
              progress={progressOf(track.id, tracksProgress)}
              size="small"
              kmFromMe={kmFromMe}
              distanceOf={distanceOf}
            />
          ))}
        </div>
      ))}
      {rows.length > 0 && tracks.length % 2 === 0 && <div className={styles.evenEnd} />}
    </div>
  );
}
