import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, type CSSProperties } from 'react';
import {
  ActionButton,
  ActionButtonSize,
  BorderCard,
  Button,
  ButtonSize,
  ButtonThemeVariant,
  DesignSystemActionsContext,
  FeedbackFloatingButton,
  GetCloserDialogView,
  LocationDialogView,
  PageFeedback,
  ScreenPage,
  SolidContainer,
  TrackAudioPlayer,
  TrackCover,
  useDesignSystemActions,
} from '@/design_system';
import { useBackHandler, useCanPop, useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { TrackPointController } from '@/modules/track_point/presentation/controllers/track_point_controller';
import styles from './track_point_view.module.css';

const LOCATION_PADDING = { top: 12, bottom: 12, left: 16, right: 16 };
const CTA_CARD_COLOR = 0xdb313741;
// Blur in pixels per pixel of scroll, as the sheet covers the picture.
const BLUR_PER_SCROLL = 1 / 30;
const FEEDBACK_LEFT = 24;
const FEEDBACK_BOTTOM = 160;

/** One point of the track being played; empty until its track and point are at hand. */
export const TrackPointView = observer(function TrackPointView() {
  const controller = useController(TrackPointController);
  const feedback = useController(PageFeedback);
  const takeBack = useCallback(() => feedback.close() || controller.closeDialog(), [feedback, controller]);
  useBackHandler(takeBack);
  // The game map beneath is left only through this screen's own chevron.
  useCanPop(false);
  const { track, point } = controller;
  return (
    <ScreenPage className={styles.page} clipped>
      {track !== null && point !== null && (
        <>
          <TrackPointInfo controller={controller} />
          <FeedbackFloatingButton feedback={feedback} left={FEEDBACK_LEFT} bottom={FEEDBACK_BOTTOM} trackId={track.id} pointId={point.id} />
        </>
      )}
      <TrackPointDialogs controller={controller} />
    </ScreenPage>
  );
});

const TrackPointInfo = observer(function TrackPointInfo({ controller }: { controller: TrackPointController }) {
  const texts = useLocalization();
  const actions = useDesignSystemActions();
  // The picture comes from the downloaded copy where there is one; the other actions stay the app's.
  const pictureActions = useMemo(() => ({ ...actions, cachedFile: (url: string) => controller.pictureFile(url) }), [actions, controller]);
  const track = controller.track;
  const point = controller.point;
  if (track === null || point === null) return null;
  const scroll = controller.overscroll;
  const style = { '--point-scroll': `${scroll}px`, '--point-blur': `${scroll * BLUR_PER_SCROLL}px` } as CSSProperties;
  return (
    <div className={styles.info} style={style}>
      <section className={styles.picture}>
        <DesignSystemActionsContext value={pictureActions}>
          <TrackCover url={track.images.background} blurHash={track.blurHash} keepPrevious={false} />
        </DesignSystemActionsContext>
        <div className={styles.pictureBlur} />
        <div className={styles.band} style={{ '--point-dominant': controller.bandColor } as CSSProperties}>
          <h1 className={styles.title}>{point.title}</h1>
          <SolidContainer padding={LOCATION_PADDING}>
            <p className={styles.location}>{point.location}</p>
          </SolidContainer>
        </div>
      </section>
      <div className={styles.sheet} data-testid="track-point-sheet" onScroll={(event) => controller.onScroll(event.currentTarget.scrollTop, event.currentTarget.clientHeight)}>
        <div className={styles.sheetGap} />
        <div className={styles.panel}>
          <p className={styles.description}>{point.description}</p>
        </div>
      </div>
      <div className={styles.cta}>
        {controller.isAudioPlaying ? (
          <TrackAudioPlayer
            key={controller.storyKey}
            point={point}
            track={track}
            forcePlay={false}
            onFinished={() => controller.onAudioStop()}
            services={controller.services.story}
          />
        ) : (
          <BorderCard color={CTA_CARD_COLOR}>
            <div className={styles.buttons}>
              <Button text={texts.play_record} id="track_play_cta" size={ButtonSize.large} variant={ButtonThemeVariant.tertiary} onPressed={() => controller.onAudioPlay()} />
              {controller.canContinue && (
                <Button text={texts.continue_label} id="track_continue_cta" size={ButtonSize.large} variant={ButtonThemeVariant.primary} onPressed={() => controller.onContinue()} />
              )}
            </div>
          </BorderCard>
        )}
      </div>
      <header className={styles.appBar} style={{ '--point-bar-opacity': controller.appBarOpacity } as CSSProperties}>
        <ActionButton icon="chevron_left" size={ActionButtonSize.normal} label={texts.go_back} onPressed={() => controller.leave()} />
      </header>
    </div>
  );
});

const TrackPointDialogs = observer(function TrackPointDialogs({ controller }: { controller: TrackPointController }) {
  const dialog = controller.dialogs.top;
  if (dialog === undefined) return null;
  const actions = {
    onClose: () => void controller.closeDialog(),
    requestPermission: () => controller.services.requestLocationPermission(),
    onRetry: () => void controller.initLocationTracking(),
  };
  switch (dialog) {
    case 'location':
      return <LocationDialogView {...actions} onLeave={() => controller.leave()} />;
    case 'getCloser':
    case 'notInOrder':
    case 'noPosition':
      return <GetCloserDialogView {...actions} notInOrder={dialog === 'notInOrder'} hasLocation={dialog !== 'noPosition'} />;
  }
});
