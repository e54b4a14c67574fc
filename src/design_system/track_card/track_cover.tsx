import { useCachedImage } from '../image/cached_image';
import { BlurHashPlaceholder } from './blur_hash_placeholder';
import styles from './track_card.module.css';

export interface TrackCoverProps {
  url: string;
  blurHash: string;
  /**
   * Keeps the previous cover on screen until a changed address has loaded (track cards); without it the cover
   * shows as soon as its file is there.
   */
  keepPrevious: boolean;
}

/** A track's cover from the file cache, scaled to cover its box, over its blur-hash placeholder on blue-grey. */
export function TrackCover({ url, blurHash, keepPrevious }: TrackCoverProps) {
  const state = useCachedImage(url, keepPrevious);
  const failed = state.failed === url;
  const shown = failed ? null : state.loaded === url || keepPrevious ? state.src : null;
  return (
    <div className={styles.cover}>
      <BlurHashPlaceholder hash={blurHash} />
      {shown !== null && <img className={styles.coverImage} src={shown} alt="" draggable={false} onError={state.onShowFailed} />}
    </div>
  );
}
