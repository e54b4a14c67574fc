import { useMemo } from 'react';
import { LoadFailedCard, MapyczAttribution, MapyczLogo, ShimmerLoading } from '@/design_system';
import { useLocalization } from '@/gen_l10n';
import styles from '../track_detail_view.module.css';

// Spread into String.fromCharCode in slices: one call with every byte overflows the call stack.
const SLICE = 0x8000;

/** The picture's bytes as an address an image can show, with nothing to release afterwards. */
function dataUrl(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += SLICE) binary += String.fromCharCode(...bytes.subarray(start, start + SLICE));
  return `data:image/png;base64,${btoa(binary)}`;
}

export interface TrackMapPictureProps {
  bytes: Uint8Array | null;
  title: string;
  /** The picture cannot come: the square shows the failure and its retry instead of shimmering. */
  isFailed: boolean;
  onRetry: () => void;
}

/** The track's map picture with the map credits; a shimmering square while it loads, the failure when it cannot. */
export function TrackMapPicture({ bytes, title, isFailed, onRetry }: TrackMapPictureProps) {
  const texts = useLocalization();
  const address = useMemo(() => (bytes === null ? null : dataUrl(bytes)), [bytes]);
  return (
    <div className={styles.map} data-testid="track-map">
      {address === null && isFailed ? (
        <div className={styles.mapFailed}>
          <LoadFailedCard message={texts.image_load_error} retryText={texts.try_failed_load_again} onRetry={onRetry} />
        </div>
      ) : address === null ? (
        <ShimmerLoading isLoading>
          <div className={styles.mapFill} />
        </ShimmerLoading>
      ) : (
        <>
          <img className={styles.mapImage} src={address} alt={title} />
          <div className={styles.mapLogo}>
            <MapyczLogo />
          </div>
          <div className={styles.mapCredit}>
            <MapyczAttribution text={texts.mapycz_copyright} />
          </div>
        </>
      )}
    </div>
  );
}
