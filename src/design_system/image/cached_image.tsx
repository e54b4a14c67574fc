import { useEffect, useState } from 'react';
import { useDesignSystemActions } from '../shared/design_system_actions';

/** Where the picture of an address stands: the address that has loaded with what shows it, and one that failed. */
export interface CachedImageLoad {
  /** The address whose picture has loaded, and what an image shows for it: its kept file or the address. */
  readonly loaded: string | null;
  readonly src: string | null;
  readonly failed: string | null;
}

/**
 * Loads the picture of `url` from the file cache, off screen, so that a changed address never blanks what is
 * shown before its picture is there. When the cache cannot fetch it (another origin without CORS) the image
 * loads the address itself; offline, the kept file is the only way the picture still shows.
 */
export function useCachedImage(url: string): CachedImageLoad {
  const { cachedFile } = useDesignSystemActions();
  const [state, setState] = useState<CachedImageLoad>({ loaded: null, src: null, failed: null });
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
  return state;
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
