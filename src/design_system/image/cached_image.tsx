import { useCallback, useEffect, useState } from 'react';
import { useDesignSystemActions } from '../shared/design_system_actions';

/** Where the picture of an address stands: the address that has loaded with what shows it, and one that failed. */
export interface CachedImageLoad {
  /** The address whose picture has loaded, and what an image shows for it: its kept file or the address. */
  readonly loaded: string | null;
  readonly src: string | null;
  readonly failed: string | null;
}

/** Where the picture stands, and what an image that shows it calls when it cannot draw it. */
export interface CachedImageState extends CachedImageLoad {
  readonly onShowFailed: () => void;
}

/**
 * Loads the picture of `url` from the file cache, off screen by default, so that a changed address never
 * blanks what is shown before its picture is there. Without `offscreen` the picture goes to the screen as soon
 * as its file is there, a frame sooner, for a place that shows nothing before it; its image reports a failure
 * through `onShowFailed`. When the cache cannot fetch it (another origin without CORS) the image loads the
 * address itself; offline, the kept file is the only way the picture still shows.
 */
export function useCachedImage(url: string, offscreen = true): CachedImageState {
  const { cachedFile } = useDesignSystemActions();
  const [state, setState] = useState<CachedImageLoad>({ loaded: null, src: null, failed: null });
  useEffect(() => {
    const image = offscreen ? new Image() : null;
    let active = true;
    let fileUrl: string | null = null;
    let adopted = false;
    const adopt = (src: string) => {
      adopted = true;
      setState({ loaded: url, src, failed: null });
    };
    if (image !== null) {
      image.onload = () => {
        if (active) adopt(image.src);
      };
      image.onerror = () => {
        if (active) setState((previous) => ({ ...previous, failed: url }));
      };
    }
    cachedFile(url)
      .then((file) => (fileUrl = URL.createObjectURL(file)))
      .catch(() => url)
      .then((src) => {
        if (!active) return;
        if (image === null) adopt(src);
        else image.src = src;
      });
    return () => {
      active = false;
      if (image !== null) {
        image.onload = null;
        image.onerror = null;
      }
      // A file that never reached the screen is let go here; a shown one when it leaves the screen.
      if (fileUrl !== null && !adopted) URL.revokeObjectURL(fileUrl);
    };
  }, [url, cachedFile, offscreen]);
  useEffect(() => {
    const shownFile = state.src;
    return () => {
      if (shownFile?.startsWith('blob:') === true) URL.revokeObjectURL(shownFile);
    };
  }, [state.src]);
  const onShowFailed = useCallback(() => setState((previous) => (previous.loaded === url ? { ...previous, failed: url } : previous)), [url]);
  return { ...state, onShowFailed };
}

export interface CachedImageProps {
  url: string;
}

/** A remote picture through the app's file cache (avatars); nothing is drawn while it loads or when it fails. */
export function CachedImage({ url }: CachedImageProps) {
  const load = useCachedImage(url);
  if (load.loaded !== url || load.failed === url || load.src === null) return null;
  return <img src={load.src} alt="" draggable={false} />;
}
