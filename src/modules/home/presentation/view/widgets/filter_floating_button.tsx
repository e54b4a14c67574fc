import { observer } from 'mobx-react-lite';
import { FloatingButton, useAppTheme } from '@/design_system';
import { useLocalization } from '@/gen_l10n';
import type { HomeController } from '@/modules/home/presentation/controllers/home_controller';
import styles from './filter_floating_button.module.css';

/** Opens the filter drawer; a dot shows while any filter criterion is set. */
export const FilterFloatingButton = observer(function FilterFloatingButton({ controller }: { controller: HomeController }) {
  const texts = useLocalization();
  const { surface } = useAppTheme();
  const isFiltered = controller.services.filterCount > 0;
  return (
    <div className={styles.wrap}>
      {/* The icon is drawn white for the dark bars; on the white button it takes the dark surface colour. */}
      <FloatingButton icon="setting" iconColor={surface.night} label={texts.filter} onPressed={() => controller.openFilterDrawer()} />
      {isFiltered && <span className={styles.dot} data-testid="filter-dot" />}
    </div>
  );
});
