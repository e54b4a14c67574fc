import { useEffect, useState } from 'react';
import { BlurHashPlaceholder } from './blur_hash_placeholder';
import styles from './track_card.module.css';

interface LoadState {
  readonly loaded: string | null;
  readonly failed: string | null;
}

export interface TrackCoverProps {
  url: string;
  blurHash: string;
  /** Keeps the previous cover on screen until a changed address has loaded (track cards). */
  keepPrevious: boolean;
}

/**
 * A track's cover, scaled to cover its box, over its blur-hash placeholder on blue-grey. The image is
 * loaded off screen first, so a changed address never blanks the card while it loads.
 */
export function TrackCover({ url, blurHash, keepPrevious }: TrackCoverProps) {
  const [state, setState] = useState<LoadState>({ loaded: null, failed: null });
  useEffect(() => {
    const image = new Image();
    let active = true;
    image.onload = () => {
      if (active) setState({ loaded: url, failed: null });
    };
    image.onerror = () => {
      if (active) setState((previous) => ({ loaded: previous.loaded, failed: url }));
    };
    image.src = url;
    return () => {
      active = false;
      image.onload = null;
      image.onerror = null;
    };
  }, [url]);

  const failed = state.failed === url;
  const shown = failed ? null : state.loaded === url || keepPrevious ? state.loaded : null;
  return (
    <div className={styles.cover}>
      <BlurHashPlaceholder hash={blurHash} />
      {shown !== null && <img className={styles.coverImage} src={shown} alt="" draggable={false} />}
    </div>
  );
}
