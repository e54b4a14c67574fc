import { observer } from 'mobx-react-lite';
import { Button, ButtonSize, ButtonThemeVariant, ErrorCard, FeedbackFloatingButton, ImageLoader, PageFeedback, ScreenPage, type LoaderSlide } from '@/design_system';
import { useCallback } from 'react';
import { useBackHandler, useCanPop, useController, useRouteParams } from '@/framework';
import { useLocalization, type AppLocalizations } from '@/gen_l10n';
import { TrackLoadingController } from '@/modules/track_loading/presentation/controllers/track_loading_controller';
import styles from './track_loading_view.module.css';

const FEEDBACK_LEFT = 24;
const FEEDBACK_ABOVE_INSET = 24;

/** The route's trackId as an integer; none when it is not one. */
export function integerTrackId(text: string): number | null {
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

function slides(texts: AppLocalizations): LoaderSlide[] {
  return [
    { image: 'loader_1', title: texts.track_is_loading, text: texts.it_wont_take_long },
    { image: 'loader_2', title: texts.track_sound_is_downloanding, text: texts.it_wont_take_long },
    { image: 'loader_3', title: texts.track_map_is_loading, text: texts.it_wont_take_long },
  ];
}

export const TrackLoadingView = observer(function TrackLoadingView() {
  const controller = useController(TrackLoadingController);
  const texts = useLocalization();
  // A half-prepared track must not be left by a swipe; the error card has its own way back.
  useCanPop(false);
  const feedback = useController(PageFeedback);
  useBackHandler(useCallback(() => feedback.close(), [feedback]));
  const trackId = integerTrackId(useRouteParams().text('trackId'));
  return (
    <ScreenPage clipped centred>
      {controller.status === 'failed' ? (
        <ErrorCard icon="warning" message={texts.track_loading_failed} testId="track-loading-failed">
          <Button
            text={texts.try_failed_load_again}
            id="track_load_failed_retry_cta"
            size={ButtonSize.large}
            variant={ButtonThemeVariant.primary}
            onPressed={() => controller.initLoading()}
          />
          <Button
            text={texts.go_back}
            id="track_load_failed_back_cta"
            size={ButtonSize.large}
            variant={ButtonThemeVariant.secondary}
            onPressed={() => controller.goBack()}
          />
        </ErrorCard>
      ) : (
        <ImageLoader slides={slides(texts)} />
      )}
      <FeedbackFloatingButton feedback={feedback} left={FEEDBACK_LEFT} bottom={FEEDBACK_ABOVE_INSET} trackId={trackId} placement={styles.aboveInset} />
    </ScreenPage>
  );
});
