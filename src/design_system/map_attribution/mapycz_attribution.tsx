import { openHttpsUrl } from '../shared/open_https_url';
import { MAP_PROVIDER_COPYRIGHT_URL } from './map_provider_links';
import styles from './map_attribution.module.css';

/** The map provider's copyright line (the screen passes the `mapycz_copyright` text); a tap opens its page. */
export function MapyczAttribution({ text }: { text: string }) {
  return (
    <button type="button" className={styles.attribution} onClick={() => openHttpsUrl(MAP_PROVIDER_COPYRIGHT_URL)}>
      {text}
    </button>
  );
}
