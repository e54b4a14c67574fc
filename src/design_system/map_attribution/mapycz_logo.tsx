import { SvgIcon } from '../icon/svg_icon';
import { openHttpsUrl } from '../shared/open_https_url';
import { MAP_PROVIDER_HOME_URL } from './map_provider_links';
import styles from './map_attribution.module.css';

/** The map provider's logo, 28 high; a tap opens its home page. */
export function MapyczLogo({ label = 'Mapy.com' }: { label?: string }) {
  return (
    <button type="button" className={styles.logo} aria-label={label} onClick={() => openHttpsUrl(MAP_PROVIDER_HOME_URL)}>
      <SvgIcon icon="mapycz_logo" height={28} />
    </button>
  );
}
