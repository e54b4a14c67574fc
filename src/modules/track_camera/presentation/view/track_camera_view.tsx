import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { SURFACE } from '@/config/themes';
import {
  ActionButton,
  ActionButtonSize,
  BackButton,
  Button,
  ButtonSize,
  ButtonThemeVariant,
  CircularIconLoader,
  CircularLoader,
  ErrorCard,
  FloatingButton,
  ScreenPage,
} from '@/design_system';
import { useCanPop, useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { TrackCameraController, type CameraNotice } from '@/modules/track_camera/presentation/controllers/track_camera_controller';
import { cameraAspectRatio, pictureBox, type Size } from '@/modules/track_camera/presentation/controllers/photo_layout';
import type { CameraSession } from '@/platform/camera';
import { useBlobSource } from '@/platform/object_url';
import type { Rect } from '@/platform/picture_composer';
import { useScreenSize } from '@/platform/screen_size';
import styles from './track_camera_view.module.css';
import { FigureOverlay } from './widgets/figure_overlay';

const LOADER_SIZE = 64;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** The photo screen: the live camera with the track's figure, then the photo taken with it. */
export const TrackCameraView = observer(function TrackCameraView() {
  const controller = useController(TrackCameraController);
  const screen = useScreenSize();
  // The camera runs until its own buttons leave; a swipe back would leave the stream to the page's close.
  useCanPop(false);
  return (
    <ScreenPage className={styles.page} clipped data-testid="track-camera">
      {controller.isPicturePreview ? <PicturePreview controller={controller} screen={screen} /> : <LiveView controller={controller} screen={screen} />}
      {controller.notice !== null && <Notice notice={controller.notice} />}
    </ScreenPage>
  );
});

type ScreenProps = { controller: TrackCameraController; screen: Size };

/** The camera before a photo: whatever its state, the back button leaves as continue does. */
const LiveView = observer(function LiveView({ controller, screen }: ScreenProps) {
  const texts = useLocalization();
  return (
    <>
      <LiveState controller={controller} screen={screen} />
      <div className={styles.backBar}>
        <BackButton label={texts.go_back} onPressed={() => controller.close()} />
      </div>
    </>
  );
});

const LiveState = observer(function LiveState({ controller, screen }: ScreenProps) {
  const texts = useLocalization();
  switch (controller.cameraStatus) {
    case 'loading':
      return (
        <div className={styles.centred} data-testid="camera-opening">
          <CircularIconLoader width={LOADER_SIZE} height={LOADER_SIZE} />
        </div>
      );
    case 'failed':
      return (
        <div className={styles.centred}>
          <ErrorCard icon="warning" message={texts.camera_load_failed_description} testId="camera-failed" spacing="wide">
            <Button text={texts.try_failed_load_again} id="camera_failed_retry_cta" size={ButtonSize.large} variant={ButtonThemeVariant.primary} onPressed={() => controller.retryCamera()} />
            <Button text={texts.go_back_home} id="camera_go_home_cta" size={ButtonSize.large} variant={ButtonThemeVariant.secondary} onPressed={() => controller.goHome()} />
          </ErrorCard>
        </div>
      );
    case 'ready':
      return controller.session === null ? null : <LivePicture controller={controller} screen={screen} session={controller.session} />;
  }
});

const LivePicture = observer(function LivePicture({ controller, screen, session }: ScreenProps & { session: CameraSession }) {
  const texts = useLocalization();
  const video = useRef<HTMLVideoElement>(null);
  const [frame, setFrame] = useState<Size>({ width: session.width, height: session.height });
  useEffect(() => {
    const element = video.current;
    return element === null ? undefined : session.attach(element);
  }, [session]);
  return (
    <>
      <div className={styles.pictureBox} style={boxStyle(pictureBox(screen, cameraAspectRatio(frame)))}>
        <video
          ref={video}
          className={styles.picture}
          data-mirrored={controller.isMirrored}
          muted
          playsInline
          data-testid="camera-live"
          onLoadedMetadata={(event) => setFrame({ width: event.currentTarget.videoWidth, height: event.currentTarget.videoHeight })}
        />
      </div>
      {controller.track !== undefined && <FigureOverlay controller={controller} screen={screen} />}
      <div className={styles.shutterRow}>
        <span className={styles.shutterSpacer} />
        <ActionButton icon="camera" size={ActionButtonSize.large} label={texts.take_photo} disabled={controller.pictureTakeInProgress} onPressed={() => controller.takePicture(screen)} />
        <ActionButton
          icon="reload"
          size={ActionButtonSize.normal}
          backgroundColor={WHITE}
          iconColor={BLACK}
          label={texts.camera_switch_lens}
          disabled={!controller.canSwitchLens}
          onPressed={() => controller.flipCamera()}
        />
      </div>
    </>
  );
});

const PicturePreview = observer(function PicturePreview({ controller, screen }: ScreenProps) {
  const texts = useLocalization();
  const image = useRef<HTMLImageElement>(null);
  const picture = controller.picture;
  const [state, setState] = useState<{ picture: unknown; status: 'loaded' | 'failed' } | null>(null);
  useBlobSource(image, picture?.image ?? null);
  if (picture === null) return null;
  const status = state?.picture === picture ? state.status : 'loading';
  return (
    <>
      <div className={styles.pictureBox} style={boxStyle(pictureBox(screen, cameraAspectRatio(picture)))}>
        <img
          ref={image}
          className={styles.picture}
          data-mirrored={controller.isMirrored}
          data-loaded={status === 'loaded'}
          alt={controller.track?.title ?? ''}
          data-testid="camera-picture"
          onLoad={() => setState({ picture, status: 'loaded' })}
          onError={() => setState({ picture, status: 'failed' })}
        />
      </div>
      {status === 'loading' && (
        <div className={styles.centred}>
          <CircularLoader isLoading width={LOADER_SIZE} height={LOADER_SIZE} />
        </div>
      )}
      {status === 'failed' && (
        <div className={styles.centred}>
          <p className={styles.message}>{texts.image_load_error}</p>
        </div>
      )}
      {status === 'loaded' && controller.track !== undefined && <FigureOverlay controller={controller} screen={screen} />}
      <div className={styles.actionBar}>
        <FloatingButton icon="share" iconColor={SURFACE.night} label={texts.camera_share_photo} onPressed={() => controller.share()} />
        <Button text={texts.continue_label} id="camera_continue_cta" size={ButtonSize.large} variant={ButtonThemeVariant.primary} onPressed={() => controller.close()} />
        <Button text={texts.try_camera_again} id="camera_redo_cta" icon="camera" size={ButtonSize.large} variant={ButtonThemeVariant.secondary} onPressed={() => controller.onPictureRetake()} />
      </div>
    </>
  );
});

const Notice = observer(function Notice({ notice }: { notice: CameraNotice }) {
  const texts = useLocalization();
  const message: Record<CameraNotice, string> = { takeFailed: texts.camera_take_failed, saveFailed: texts.camera_save_failed, shareFailed: texts.camera_share_failed };
  return (
    <p className={styles.notice} role="status">
      {message[notice]}
    </p>
  );
});

function boxStyle(box: Rect): CSSProperties {
  return { left: box.x, top: box.y, width: box.width, height: box.height };
}
