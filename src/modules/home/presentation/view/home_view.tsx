import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { FeedbackHomeButton, PageFeedback } from '@/design_system';
import { useBackHandler, useController, useOverlayEntry } from '@/framework';
import { DashboardView } from '@/modules/dashboard/presentation/view/dashboard_view';
import { HomeController, HomeTab } from '@/modules/home/presentation/controllers/home_controller';
import { MapController } from '@/modules/map/presentation/controllers/map_controller';
import { MapView } from '@/modules/map/presentation/view/map_view';
import { TracksView } from '@/modules/tracks/presentation/view/tracks_view';
import { BottomBar } from './widgets/bottom_bar';
import { useSwipe } from './widgets/drawer_swipe';
import { FilterDrawer } from './widgets/filter_drawer';
import { FilterFloatingButton } from './widgets/filter_floating_button';
import { FilterTextField } from './widgets/filter_text_field';
import { HomeAppBar } from './widgets/home_app_bar';
import styles from './home_view.module.css';

/** On the map tab the feedback button stands higher, clear of the map's own controls. */
const MAP_FEEDBACK_ABOVE_BOTTOM_BAR = 56;
/** While a track's card is shown on the map, the feedback button (48 and its shadow) leaves the screen wholly. */
const MAP_FEEDBACK_LEFT_WHILE_SELECTED = -72;
const MAP_SEARCH_FILL = 0xffffffff;

/** The home shell: the three tabs under the floating top and bottom bars, and the filter drawer. */
export const HomeView = observer(function HomeView() {
  const controller = useController(HomeController);
  const feedback = useController(PageFeedback);
  // The home is the first page of the history: its drawer and dialog hold entries of their own for back to close.
  useBackHandler(useCallback(() => feedback.close() || controller.dismissFilterDrawer(), [feedback, controller]));
  useOverlayEntry(controller.isFilterDrawerOpen);
  useOverlayEntry(feedback.isOpen);
  const map = useController(MapController);
  const edgeSwipe = useSwipe('toEnd', () => controller.openFilterDrawer());
  const tab = controller.tabIndex;
  return (
    <div className={styles.home} data-testid="home">
      <TabPage isActive={tab === HomeTab.dashboard}>
        <DashboardView onOpenTracks={(options) => controller.changeIndex(HomeTab.tracks, options)} />
      </TabPage>
      <TabPage isActive={tab === HomeTab.tracks}>
        <TracksView />
      </TabPage>
      <TabPage isActive={tab === HomeTab.map}>
        {/* The home's controls are drawn on the shown tab only, as on the track list. */}
        <MapView
          isActive={tab === HomeTab.map}
          searchField={tab === HomeTab.map && <FilterTextField controller={controller} fillColor={MAP_SEARCH_FILL} />}
          filterButton={tab === HomeTab.map && <FilterFloatingButton controller={controller} />}
        />
      </TabPage>
      {/* On every tab a swipe in from the start edge opens the drawer; the strip keeps the finger from the content. */}
      <div className={styles.edgeSwipe} aria-hidden {...edgeSwipe} onPointerDown={(event) => event.currentTarget.setPointerCapture(event.pointerId)} />
      {tab !== HomeTab.map && <HomeAppBar controller={controller} showSearch={tab === HomeTab.tracks} />}
      <FeedbackHomeButton
        feedback={feedback}
        left={tab === HomeTab.map && map.isSelectedState ? MAP_FEEDBACK_LEFT_WHILE_SELECTED : undefined}
        bottom={tab === HomeTab.map ? MAP_FEEDBACK_ABOVE_BOTTOM_BAR : undefined}
      />
      {tab === HomeTab.tracks && (
        <div className={styles.aboveBottomBar}>
          <div className={styles.filterButton}>
            <FilterFloatingButton controller={controller} />
          </div>
        </div>
      )}
      <BottomBar currentIndex={tab} onChange={(index) => controller.changeIndex(index)} />
      <FilterDrawer controller={controller} />
    </div>
  );
});

/** Every tab stays built under the others, so its scroll and state survive a switch. */
function TabPage({ isActive, children }: { isActive: boolean; children: ReactNode }) {
  return (
    <div className={styles.tab} data-active={isActive} inert={!isActive} aria-hidden={!isActive}>
      {children}
    </div>
  );
}
