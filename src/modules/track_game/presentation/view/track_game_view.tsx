import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { COLOR_PALLETE } from '@/config/themes';
import { ActionContainer, CloseAppBar, FloatingButton, LocationDialogView, MapyczAttribution, MapyczLogo, ScreenPage, TrackAudioPlayer } from '@/design_system';
import type { MapCamera } from '@/design_system/map/map_camera';
import type { TrackPointModel } from '@/domain/entity/track';
import { useBackHandler, useCanPop, useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { TrackGameController } from '@/modules/track_game/presentation/controllers/track_game_controller';
import { useScreenWidth } from '@/platform/screen_width';
import { DistanceBanner } from './widgets/distance_banner';
import { TrackMap } from './widgets/track_map';
import styles from './track_game_view.module.css';

const DARK_ICON = 0xff1a1e22;
const WHITE = 0xffffffff;
const PLAY_PIN = 0xffe65452;

export const TrackGameView = observer(function TrackGameView() {
  const controller = useController(TrackGameController);
  const texts = useLocalization();
  const width = useScreenWidth();
  const [camera, setCamera] = useState<MapCamera | null>(null);
  // The players leave through the close button only; the back gesture closes an open dialog at most.
  useCanPop(false);
  const takeBack = useCallback(() => controller.dialogs.close(), [controller]);
  useBackHandler(takeBack);
  const openPoint = useCallback((point: TrackPointModel) => controller.openPointFromMap(point), [controller]);

  const { track, nextPoint, currentLocation, closestPointInSequence } = controller;
  const title = nextPoint?.title ?? track?.title ?? '';
  return (
    <ScreenPage className={styles.page} clipped>
      <CloseAppBar width={width} closeLabel={texts.close} title={title} centerTitle={false} onClose={() => controller.close()} />
      <div className={styles.body}>
        {track !== undefined && (
          <TrackMap
            track={track}
            currentLocation={currentLocation}
            trackProgress={controller.trackProgress}
            followDirection={controller.followDirection}
            heading={controller.compassHeading}
            tilesUrl={controller.mapTiles.url}
            tileStore={controller.mapTiles.store}
            onCamera={setCamera}
            onPointTap={openPoint}
            label={track.title}
          />
        )}
        <div className={styles.logo}>
          <MapyczLogo />
        </div>
        <div className={styles.attribution}>
          <MapyczAttribution text={texts.mapycz_copyright} />
        </div>
        {currentLocation !== null && camera !== null && (
          <>
            <div className={styles.center}>
              <FloatingButton icon="current_location" iconColor={DARK_ICON} label={texts.map_show_my_position} onPressed={() => controller.centerCurrentPosition(camera)} />
            </div>
            <div className={styles.compass}>
              <FloatingButton
                icon="map_compas"
                iconColor={controller.followDirection ? COLOR_PALLETE.blue.shade60 : DARK_ICON}
                label={texts.map_follow_direction}
                onPressed={() => controller.toggleCurrentPositionHeading(camera)}
              />
            </div>
          </>
        )}
        {currentLocation !== null && closestPointInSequence !== null && (
          <DistanceBanner metres={closestPointInSequence.distance} />
        )}
        {currentLocation !== null && controller.closestPoint !== null && closestPointInSequence !== null && (
          <div className={styles.prompt} data-shown={controller.isClosePointShown || undefined} data-testid="close-point-prompt">
            <ActionContainer
              onTap={() => controller.openClosePoint()}
              content={
                <span className={styles.promptText}>
                  {`${texts.track_point_is_close}: `}
                  <br />
                  <strong>{closestPointInSequence.point.title}</strong>
                </span>
              }
            />
          </div>
        )}
        {nextPoint !== null && (
          <div className={styles.play} style={{ opacity: controller.isAudioPlaying ? 0 : 1 }}>
            <FloatingButton icon="play" iconColor={WHITE} backgroundColor={PLAY_PIN} label={texts.play_next_story} onPressed={() => controller.playNextTrackAudio()} />
          </div>
        )}
        {track !== undefined && nextPoint !== null && (
          <div className={styles.panel} data-shown={controller.isAudioPlaying || undefined}>
            {controller.isAudioPlaying && (
              <TrackAudioPlayer
                key={`${track.id}_${nextPoint.id}`}
                point={nextPoint}
                track={track}
                forcePlay
                onFinished={() => controller.onAudioPlayStop()}
                services={controller.storyServices}
              />
            )}
          </div>
        )}
      </div>
      <TrackGameDialogs controller={controller} />
    </ScreenPage>
  );
});

const TrackGameDialogs = observer(function TrackGameDialogs({ controller }: { controller: TrackGameController }) {
  switch (controller.dialogs.top) {
    case undefined:
      return null;
    case 'location':
      return (
        <LocationDialogView
          onClose={() => controller.closeDialog()}
          requestPermission={() => controller.requestLocationPermission()}
          onRetry={() => void controller.initLocationTracking()}
          onLeave={() => controller.leaveFromDialog()}
        />
      );
  }
});
