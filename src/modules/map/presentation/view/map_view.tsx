import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { CardSize, FloatingButton, InfoContainer, MapyczAttribution, MapyczLogo, TrackCard } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { MapController } from '@/modules/map/presentation/controllers/map_controller';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './map_view.module.css';

// MapLibre comes with the map, when the tab is first shown: the home's other tabs load without it.
const ClusterMap = lazy(async () => ({ default: (await import('@/design_system/map/cluster_map')).ClusterMap }));

/** The card is as wide as the screen less 16 on each side, and 0.8 of that high. */
const CARD_SIDE_INSET = 16;
const CARD_ASPECT = 0.8;
const CENTER_ICON_COLOR = 0xff1a1e22;
/**
 * Where the bars and controls lie over the map, with half a marker more: the search field above; below, the
 * bottom bar (80) and the column of round buttons over it (up to 136 + 68); the 24 px edges at the sides. A fit
 * or a centring keeps places out of them, where they can be tapped and no button lies over them.
 */
const MAP_INSETS = { top: 112, right: 40, bottom: 306, left: 40 };

export interface MapViewProps {
  /** True while the map is the active tab. */
  readonly isActive: boolean;
  /** The home's search field, drawn white over the map. */
  readonly searchField: ReactNode;
  readonly filterButton: ReactNode;
}

/**
 * The third tab: the filtered tracks on a map, clustered, with the player's position and the selected track's
 * card. The map is made when the tab is first shown and kept while the home lives, with its camera.
 */
export const MapView = observer(function MapView({ isActive, searchField, filterButton }: MapViewProps) {
  const controller = useController(MapController);
  const texts = useLocalization();
  useEffect(() => {
    controller.setTabShown(isActive);
  }, [controller, isActive]);
  const isSelected = controller.isSelectedState;
  return (
    <div className={styles.page} data-testid="map-tab" data-selected={isSelected}>
      {controller.hasMap && (
        <Suspense fallback={null}>
          <ClusterMap
            tilesUrl={controller.services.mapTilesUrl}
            initialCenter={controller.center}
            initialZoom={controller.zomm}
            insets={MAP_INSETS}
            points={controller.points}
            position={controller.currentLocation}
            onCamera={(camera) => controller.attachCamera(camera)}
            onMove={(center, zoom) => controller.onMapEvent(center, zoom)}
            onMapTap={() => controller.deselectTrack()}
            onPointTap={(id) => controller.tapPoint(id)}
            onTilesFailed={() => controller.onTilesFailed()}
            label={texts.map_tab}
          />
        </Suspense>
      )}
      <div className={styles.safeArea} />
      <div className={styles.aboveBottomBar}>
        <div className={styles.centerButton} inert={isSelected}>
          <FloatingButton icon="current_location" iconColor={CENTER_ICON_COLOR} label={texts.map_show_my_position} onPressed={() => controller.tapCenterButton()} />
        </div>
        <div className={styles.filterButton} inert={isSelected}>
          {filterButton}
        </div>
        <div className={styles.logo}>
          <MapyczLogo />
        </div>
        <div className={styles.attribution}>
          <MapyczAttribution text={texts.mapycz_copyright} />
        </div>
      </div>
      {/* Like the map, the card is drawn once the tab has been shown: a hidden tab asks for no pictures. */}
      {controller.hasMap && <SelectedTrackCard controller={controller} />}
      <div className={styles.topBar}>
        <div className={styles.search}>{searchField}</div>
        {controller.isOfflineNoticeShown && (
          <div className={styles.offlineNotice}>
            <InfoContainer type="info" text={texts.map_not_available_offline} onTap={() => controller.dismissOfflineNotice()} />
          </div>
        )}
      </div>
    </div>
  );
});

const SelectedTrackCard = observer(function SelectedTrackCard({ controller }: { controller: MapController }) {
  const texts = useLocalization();
  const width = useScreenWidth() - 2 * CARD_SIDE_INSET;
  const track = controller.selectedTrack;
  const isSelected = controller.isSelectedState;
  return (
    <div className={styles.card} style={{ ['--card-height' as string]: `${width * CARD_ASPECT}px` }} data-testid="map-track-card" inert={!isSelected} aria-hidden={!isSelected}>
      {track !== null && <TrackCard track={track} width={width} height={width * CARD_ASPECT} completed={controller.isSelectedCompleted} size={CardSize.large} kmFromMe={texts.km_from_me} localeName={texts.localeName} />}
    </div>
  );
});
