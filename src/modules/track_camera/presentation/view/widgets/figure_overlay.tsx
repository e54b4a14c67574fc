import { observer } from 'mobx-react-lite';
import { useRef, type PointerEvent } from 'react';
import { CircularLoader } from '@/design_system';
import type { TrackCameraController } from '@/modules/track_camera/presentation/controllers/track_camera_controller';
import { figureRect, type Size } from '@/modules/track_camera/presentation/controllers/photo_layout';
import { useBlobSource } from '@/platform/object_url';
import styles from '../track_camera_view.module.css';

const LOADER_SIZE = 64;

/**
 * The track's figure over the picture, moved by the fingers: a gesture starts on the figure, and fingers put
 * down anywhere while it runs join it. Until its picture has loaded, the screen is dimmed under a loader.
 */
export const FigureOverlay = observer(function FigureOverlay({ controller, screen }: { controller: TrackCameraController; screen: Size }) {
  const image = useRef<HTMLImageElement>(null);
  const figure = useRef<HTMLDivElement>(null);
  useBlobSource(image, controller.figureImage);
  const isShown = controller.figureStatus === 'ready' && controller.figureAspect !== null;
  const rect = figureRect(controller.pose, controller.figureAspect ?? 1);
  const point = (event: PointerEvent<HTMLDivElement>) => {
    const bounds = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - bounds.left, y: event.clientY - bounds.top };
  };
  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    const isOnFigure = figure.current?.contains(event.target as Node) === true;
    if (!isShown || (!isOnFigure && !controller.hasFingersDown)) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    controller.onPointerDown(event.pointerId, point(event));
  };
  const onUp = (event: PointerEvent<HTMLDivElement>) => controller.onPointerUp(event.pointerId, screen);
  return (
    <div
      className={styles.overlay}
      data-testid="figure-overlay"
      onPointerDown={onDown}
      onPointerMove={(event) => controller.onPointerMove(event.pointerId, point(event))}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      {controller.figureImage !== null && (
        <div
          ref={figure}
          className={styles.figure}
          data-shown={isShown}
          data-testid="camera-figure"
          style={{ left: rect.x, top: rect.y, width: rect.width, height: rect.height, transform: `rotate(${controller.pose.angle}rad)` }}
        >
          <img ref={image} className={styles.figureImage} alt="" draggable={false} onLoad={(event) => controller.onFigureLoaded(event.currentTarget.naturalWidth, event.currentTarget.naturalHeight)} />
        </div>
      )}
      {!isShown && (
        <div className={styles.dimmed} data-testid="figure-loading">
          <CircularLoader isLoading width={LOADER_SIZE} height={LOADER_SIZE} />
        </div>
      )}
    </div>
  );
});
