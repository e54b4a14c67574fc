import { useEffect, type RefObject } from 'react';

/** Shows `blob` in the image of `image` while it is on screen; its address is let go when the blob changes or the image goes. */
export function useBlobSource(image: RefObject<HTMLImageElement | null>, blob: Blob | null): void {
  useEffect(() => {
    const element = image.current;
    if (element === null || blob === null) return;
    const url = URL.createObjectURL(blob);
    element.setAttribute('src', url);
    return () => URL.revokeObjectURL(url);
  }, [image, blob]);
}
