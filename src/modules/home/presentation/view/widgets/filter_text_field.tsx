import { observer } from 'mobx-react-lite';
import type { Argb } from '@/config/themes';
import { cssColor } from '@/config/themes';
import { SvgIcon } from '@/design_system';
import { useLocalization } from '@/gen_l10n';
import type { HomeController } from '@/modules/home/presentation/controllers/home_controller';
import styles from './filter_text_field.module.css';

const ICON_SIZE = 24;

export interface FilterTextFieldProps {
  controller: HomeController;
  /** A light fill (the map's field); absent: no fill. */
  fillColor?: Argb;
}

/** The catalogue search: every field shows the one search text, and each keystroke filters again. */
export const FilterTextField = observer(function FilterTextField({ controller, fillColor }: FilterTextFieldProps) {
  const texts = useLocalization();
  const hasText = controller.services.filter.text !== '';
  return (
    <label
      className={fillColor === undefined ? styles.field : `${styles.field} ${styles.filled}`}
      style={fillColor === undefined ? undefined : { ['--search-fill' as string]: cssColor(fillColor) }}
    >
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        value={controller.services.searchText}
        placeholder={texts.track_search}
        aria-label={texts.track_search}
        autoCorrect="on"
        spellCheck
        onChange={(event) => controller.search(event.target.value)}
      />
      <button type="button" className={styles.icon} aria-label={hasText ? texts.close : texts.track_search} onClick={() => controller.clearSearch()}>
        <SvgIcon icon={hasText ? 'cancel' : 'search'} width={ICON_SIZE} height={ICON_SIZE} />
      </button>
    </label>
  );
});
