import { SvgIcon } from '../icon/svg_icon';
import { Spinner } from './spinner';
import styles from './loaders.module.css';

/** A spinning ring of the given size that fades in and out over 250 ms and keeps its place while hidden. */
export function CircularLoader({ isLoading, height, width }: { isLoading: boolean; height: number | string; width: number | string }) {
  return (
    <div className={styles.circular} data-loading={isLoading || undefined} aria-hidden={!isLoading} style={{ width, height }}>
      <Spinner strokeWidth={4} />
    </div>
  );
}

/** The spinning ring with the app's logo in its middle. */
export function CircularIconLoader({ width, height }: { width: number; height: number }) {
  return (
    <div className={styles.iconLoader} style={{ width, height }}>
      <Spinner strokeWidth={4} />
      <span className={styles.iconLoaderLogo}>
        <SvgIcon icon="logo" width={width / 2} height={height / 2} />
      </span>
    </div>
  );
}

/** The red ring that the account screens fade in over their form (300 ms) while a request runs. */
export function LoginCircularLoader({ isLoading }: { isLoading: boolean }) {
  return (
    <div className={styles.login} data-loading={isLoading || undefined} aria-hidden={!isLoading}>
      <Spinner strokeWidth={3} kind="login" />
    </div>
  );
}
