import { observer } from 'mobx-react-lite';
import { DeferredComponent, useDeferredComponent } from '@/design_system';
import type { HomeController } from '@/modules/home/presentation/controllers/home_controller';
import { useSwipe } from './drawer_swipe';
import { isOnRangeSlider } from './range_slider_target';
import styles from './filter_drawer.module.css';

// The drawer's lists and sliders stay off the home's first screen: they load once the home is idle, or at
// the first opening before that.
const drawerContent = new DeferredComponent(async () => (await import('./filter_drawer_content')).DrawerContent);

/** The side drawer of the catalogue filter; a tap beside it or a swipe back closes it, keeping every change. */
export const FilterDrawer = observer(function FilterDrawer({ controller }: { controller: HomeController }) {
  const swipeBack = useSwipe('toStart', () => controller.closeFilterDrawer(), (event) => !isOnRangeSlider(event.target));
  const isContentLoaded = useDeferredComponent(drawerContent, controller.isFilterDrawerOpen);
  if (!controller.isFilterDrawerOpen) return null;
  return (
    <div className={styles.scrim} data-testid="filter-scrim" onClick={() => controller.closeFilterDrawer()} {...swipeBack}>
      {isContentLoaded && <drawerContent.View />}
    </div>
  );
});
