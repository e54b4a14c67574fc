import { BorderCard } from '../card/border_card';
import { displayTitle } from '../shared/display_text';
import { TrackCover } from './track_cover';
import type { TrackCardTrack } from './track_card_types';
import styles from './group_track_card.module.css';

export interface GroupTrackCardProps {
  title: string;
  /** One track of the group, whose cover stands for it. */
  track: Pick<TrackCardTrack, 'images' | 'blurHash'>;
  onTap: () => void;
  /** The screen's width: the card is 48 narrower and half as high as wide. */
  screenWidth: number;
}

/** A wide card that stands for a group of tracks. */
export function GroupTrackCard({ title, track, onTap, screenWidth }: GroupTrackCardProps) {
  const width = screenWidth - 48;
  return (
    <div className={styles.group} role="link" tabIndex={0} aria-label={displayTitle(title)} style={{ width }} onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && onTap()}>
      <BorderCard>
        <div className={styles.area} style={{ height: width / 2 }}>
          <TrackCover url={track.images.cover} blurHash={track.blurHash} keepPrevious={false} />
          <h2 className={styles.title} style={{ maxWidth: width * 0.7 }}>
            {displayTitle(title)}
          </h2>
        </div>
      </BorderCard>
    </div>
  );
}
