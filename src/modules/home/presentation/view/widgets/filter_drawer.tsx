import { observer } from 'mobx-react-lite';
import { useLocalization } from '@/gen_l10n';
import type { HomeController } from '@/modules/home/presentation/controllers/home_controller';
import styles from './filter_drawer.module.css';

/** The side drawer of the catalogue filter; a tap beside it closes it. */
export const FilterDrawer = observer(function FilterDrawer({ controller }: { controller: HomeController }) {
  const texts = useLocalization();
  if (!controller.isFilterDrawerOpen) return null;
  return (
    <div className={styles.scrim} data-testid="filter-scrim" onClick={() => controller.closeFilterDrawer()}>
      <aside className={styles.drawer} role="dialog" aria-label={texts.filter_panel} onClick={(event) => event.stopPropagation()} />
    </div>
  );
});
