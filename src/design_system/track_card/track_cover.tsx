import { useEffect, useState } from 'react';
import { useDesignSystemActions } from '../shared/design_system_actions';
import { BlurHashPlaceholder } from './blur_hash_placeholder';
import styles from './track_card.module.css';

interface LoadState {
  /** The cover address that has loaded, and what the image shows for it: its cached file or the address. */
  readonly loaded: string | null;
  readonly src: string | null;
  readonly failed: string | null;
}

export interface TrackCoverProps {
  url: string;
  blurHash: string;
  /** Keeps the previous cover on screen until a changed address has loaded (track cards). */
  keepPrevious: boolean;
}

/**
 * A track's cover, scaled to cover its box, over its blur-hash placeholder on blue-grey. The cover comes from
 * the file cache; when the cache cannot fetch it (another origin without CORS, offline) the image loads the
 * address itself. It is loaded off screen first, so a changed address never blanks the card while it loads.
 */
export function TrackCover({ url, blurHash, keepPrevious }: TrackCoverProps) {
  const { cachedFile } = useDesignSystemActions();
  const [state, setState] = useState<LoadState>({ loaded: null, src: null, failed: null });
  useEffect(() => {
    const image = new Image();
    let active = true;
    let fileUrl: string | null = null;
    let adopted = false;
    image.onload = () => {
      if (!active) return;
      adopted = true;
      setState({ loaded: url, src: image.src, failed: null });
    };
    image.onerror = () => {
      if (active) setState((previous) => ({ ...previous, failed: url }));
    };
    cachedFile(url)
      .then((file) => (fileUrl = URL.createObjectURL(file)))
      .catch(() => url)
      .then((src) => {
        if (active) image.src = src;
      });
    return () => {
      active = false;
      image.onload = null;
      image.onerror = null;
      // A file that never reached the screen is let go here; a shown one when it leaves the screen.
      if (fileUrl !== null && !adopted) URL.revokeObjectURL(fileUrl);
    };
  }, [url, cachedFile]);
  useEffect(() => {
    const shownFile = state.src;
    return () => {
      if (shownFile?.startsWith('blob:') === true) URL.revokeObjectURL(shownFile);
    };
  }, [state.src]);

  const failed = state.failed === url;
  const shown = failed ? null : state.loaded === url || keepPrevious ? state.src : null;
  return (
    <div className={styles.cover}>
      <BlurHashPlaceholder hash={blurHash} />
      {shown !== null && <img className={styles.coverImage} src={shown} alt="" draggable={false} />}
    </div>
  );
}
