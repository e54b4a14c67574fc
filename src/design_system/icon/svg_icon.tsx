import { useState, type CSSProperties } from 'react';
import { cssColor, type Argb } from '@/config/themes';
import { iconPath } from '../shared/asset_paths';
import { useDesignSystemActions } from '../shared/design_system_actions';
import { reportAssetError } from '../shared/report_asset_error';
import styles from './svg_icon.module.css';

export interface SvgIconProps {
  icon: string;
  /**
   * Paints every opaque part of the drawing in this colour ("currentColor": the surrounding text colour);
   * absent, the drawing keeps its own colours.
   */
  color?: Argb | 'currentColor';
  width?: number;
  height?: number;
}

/**
 * An icon of assets/icons, fitted into the given size with its proportions kept. The hidden image sizes
 * the box from the drawing's own proportions; a tint is a CSS mask of the same file, which keeps the
 * drawing's transparency exactly.
 */
export function SvgIcon({ icon, color, width, height }: SvgIconProps) {
  const path = iconPath(icon);
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const actions = useDesignSystemActions();
  const failed = failedPath === path;
  const tinted = color !== undefined;
  const maskStyle = tinted
    ? ({ '--icon-mask': `url("${path}")`, '--icon-color': color === 'currentColor' ? color : cssColor(color) } as CSSProperties)
    : undefined;
  return (
    <span className={styles.icon} data-icon={icon} data-tinted={tinted || undefined} style={maskStyle}>
      {/* A mask fetches its file in CORS mode; the image asks the same way, so that the two share one request. */}
      <img
        className={styles.drawing}
        src={path}
        crossOrigin="anonymous"
        alt=""
        draggable={false}
        width={width}
        height={height}
        data-hidden={tinted || failed || undefined}
        onError={() => {
          setFailedPath(path);
          reportAssetError(path, actions.reportAssetError);
        }}
      />
      {tinted && !failed && <span className={styles.tint} />}
    </span>
  );
}
