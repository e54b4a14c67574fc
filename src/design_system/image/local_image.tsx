import { useState } from 'react';
import { imagePath, type ImageFormat } from '../shared/asset_paths';
import { useDesignSystemActions } from '../shared/design_system_actions';
import { reportAssetError } from '../shared/report_asset_error';
import styles from './local_image.module.css';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface LocalImageProps {
  name: string;
  /** Default "png". */
  format?: ImageFormat;
  /** Default "scale-down": never enlarged past its own size, shrunk to fit. */
  fit?: ImageFit;
  width?: number;
  height?: number;
}

/** An image of assets/images by name; a missing one leaves its box empty and is reported once. */
export function LocalImage({ name, format, fit = 'scale-down', width, height }: LocalImageProps) {
  const path = imagePath(name, format);
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const actions = useDesignSystemActions();
  return (
    <img
      className={styles.image}
      src={path}
      alt=""
      draggable={false}
      width={width}
      height={height}
      style={{ objectFit: fit }}
      data-failed={failedPath === path || undefined}
      onError={() => {
        setFailedPath(path);
        reportAssetError(path, actions.reportAssetError);
      }}
    />
  );
}
