import { useEffect, useRef, useState } from 'react';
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
  localeName: string;
  distanceOf?: DistanceOf;
}

/** Rows built at first and per step: more than a phone screen shows, as a row is about 280 px high. */
export const VERTICAL_LIST_ROW_STEP = 5;

/** Card width of the two-column list: 24 at each side and 20 between the cards. */
export const verticalCardWidth = (screenWidth: number) => (screenWidth - 68) / 2;

/**
 * The tracks in rows of two; an odd count ends with one card at the left. Rows are 32 apart, and an even
 * count ends with a further 16 of space. Rows are built as they near the screen, a few at a time, so a long
 * catalogue builds only the cards that are looked at.
 */
export function TracksVerticalList({ tracks, tracksProgress, screenWidth, kmFromMe, localeName, distanceOf }: TracksVerticalListProps) {
  const width = verticalCardWidth(screenWidth);
  const rows: TrackCardTrack[][] = [];
  for (let index = 0; index < tracks.length; index += 2) rows.push(tracks.slice(index, index + 2));
  const [builtRows, setBuiltRows] = useState(VERTICAL_LIST_ROW_STEP);
  const end = useRef<HTMLDivElement>(null);
  const hasMore = builtRows < rows.length;
  useEffect(() => {
    const target = end.current;
    if (!hasMore || target === null) return;
    // A new observer per step reports at once whether the end is still near, so a tall screen fills up.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setBuiltRows((count) => count + VERTICAL_LIST_ROW_STEP);
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [builtRows, hasMore]);
  return (
    <div className={styles.vertical}>
      {rows.slice(0, builtRows).map((row, index) => (
        <div key={index} className={styles.pair} data-row={index}>
          {row.map((track) => (
            <TrackCard
              key={track.id}
              width={width}
              track={track}
              progress={progressOf(track.id, tracksProgress)}
              size="small"
              kmFromMe={kmFromMe}
              localeName={localeName}
              distanceOf={distanceOf}
            />
          ))}
        </div>
      ))}
      {hasMore ? <div ref={end} className={styles.end} /> : rows.length > 0 && tracks.length % 2 === 0 && <div className={styles.evenEnd} />}
    </div>
  );
}
