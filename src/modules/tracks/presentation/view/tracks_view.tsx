import { observer } from 'mobx-react-lite';
import { CircularLoader, InfoContainer, LoadFailedCard, SvgIcon, TracksVerticalList, VisibilityDetector } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { TracksController } from '@/modules/tracks/presentation/controllers/tracks_controller';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './tracks_view.module.css';

const EMPTY_ICON_SIZE = 96;
const LOADER_SIZE = 48;

/** The second tab: the filtered catalogue two cards to a row, ten more as the end comes into view. */
export const TracksView = observer(function TracksView() {
  const controller = useController(TracksController);
  const texts = useLocalization();
  return (
    <div className={styles.scroll} data-testid="tracks">
      <div className={styles.content}>
        {controller.isNoticeShown && (
          <div className={styles.notice}>
            <InfoContainer type="info" text={texts.track_list_gps_disclaimer} onTap={() => controller.dismissNotice()} />
          </div>
        )}
        <div className={styles.list}>
          <TracksContent controller={controller} />
        </div>
        <VisibilityDetector testId="tracks_list" onVisibilityChanged={() => controller.loadMore()} />
      </div>
    </div>
  );
});

const TracksContent = observer(function TracksContent({ controller }: { controller: TracksController }) {
  const texts = useLocalization();
  const width = useScreenWidth();
  switch (controller.status) {
    case 'loading':
      return (
        <div className={styles.loading}>
          <CircularLoader isLoading width={LOADER_SIZE} height={LOADER_SIZE} />
        </div>
      );
    case 'failed':
      return <LoadFailedCard message={texts.load_failed_description} retryText={texts.try_failed_load_again} onRetry={() => controller.retryCatalogue()} />;
    case 'ready':
      if (controller.shownTracks.length === 0) {
        return (
          <div className={styles.empty} data-testid="tracks-empty">
            <SvgIcon icon="compass_big" width={EMPTY_ICON_SIZE} height={EMPTY_ICON_SIZE} />
            <p>{texts.empty_tracks_filter}</p>
          </div>
        );
      }
      return (
        <TracksVerticalList
          tracks={controller.shownTracks}
          tracksProgress={controller.services.teamTracks}
          screenWidth={width}
          kmFromMe={texts.km_from_me} localeName={texts.localeName}
          distanceOf={controller.services.distanceOf}
        />
      );
  }
});
