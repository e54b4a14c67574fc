import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { toTimeString } from '@/config/extensions';
import {
  ActionButton,
  ActionButtonSize,
  Button,
  ButtonSize,
  ButtonThemeVariant,
  CoachMark,
  FeedbackFloatingButton,
  displayTitle,
  distanceText,
  FloatingAnimatedButton,
  PageFeedback,
  SafeMarkdown,
  useSafeMarkdown,
  ShimmerLoading,
  StarRatingBar,
  SvgIcon,
  TrackCover,
} from '@/design_system';
import { useBackHandler, useController, useRouteParams } from '@/framework';
import { formatDecimal, useLocalization } from '@/gen_l10n';
import { TrackDetailController } from '@/modules/track_detail/presentation/controllers/track_detail_controller';
import { TrackDetailDialogs } from './dialogs/track_detail_dialogs';
import styles from './track_detail_view.module.css';
import { DownloadButton } from './widgets/download_button';
import { TrackMapPicture } from './widgets/track_map_picture';

const PILL_ICON = 20;
const FLOATING_BOTTOM = 111;
const FLOATING_SIDE = 24;

/** The detail of one track over its cover; its controller is found under the route's trackId. */
export const TrackDetailView = observer(function TrackDetailView() {
  const controller = useController(TrackDetailController, useRouteParams().text('trackId'));
  const feedback = useController(PageFeedback);
  const takeBack = useCallback(() => feedback.close() || controller.closeDialog(), [feedback, controller]);
  useBackHandler(takeBack);
  if (controller.trackOrNull === null) {
    return (
      <div className={styles.page} data-testid="track-detail-waiting">
        <ShimmerLoading isLoading>
          <div className={styles.coverWaiting} />
        </ShimmerLoading>
      </div>
    );
  }
  return <TrackDetailPage controller={controller} feedback={feedback} />;
});

const TrackDetailPage = observer(function TrackDetailPage({ controller, feedback }: { controller: TrackDetailController; feedback: PageFeedback }) {
  const texts = useLocalization();
  const downloadRef = useRef<HTMLButtonElement>(null);
  const track = controller.track;
  const isFinished = controller.isFinished;
  const showRating = isFinished && controller.isConnected;
  // A finished track's pill and stars show once the connection check says connected; until it answers their
  // place is kept, so that the page does not shift when they come.
  const holdsRatingPlace = isFinished && !controller.hasCheckedConnection;
  const distance = controller.distance;
  const mainLabel = isFinished ? texts.play_again : controller.isInProgress ? texts.play_game : texts.start_playing;
  const canShowSponsor = useSafeMarkdown(controller.sponsoredSection !== null);
  const access = [
    ['bike', track.availability?.bicycle, texts.bikes],
    ['stroller', track.availability?.stroller, texts.strollers],
    ['train', track.availability?.train, texts.available_by_train],
  ] as const;
  return (
    <ScrollScope controller={controller}>
      <div className={styles.cover}>
        <TrackCover url={track.images.background} blurHash={track.blurHash} keepPrevious={false} />
        <div className={styles.coverBlur} />
      </div>
      <div className={styles.scroll} onScroll={(event) => controller.onScroll(event.currentTarget.scrollTop, event.currentTarget.scrollHeight - event.currentTarget.clientHeight)}>
        <div className={styles.coverGap} />
        <section className={styles.titleBlock}>
          <h1 className={styles.title}>{displayTitle(track.title).toUpperCase()}</h1>
          {showRating && <LocationPill location={track.location} />}
          {holdsRatingPlace && (
            <div className={styles.heldPlace} aria-hidden inert>
              <LocationPill location={track.location} />
            </div>
          )}
          {!isFinished && (
            <p className={styles.reward}>
              {controller.totalReward < 1 ? `${texts.possible_reward_up_to} ${track.maxScore}` : `${texts.collected} ${controller.totalReward}`}
              <SvgIcon icon="coin" width={PILL_ICON} height={PILL_ICON} />
            </p>
          )}
        </section>
        <section className={styles.description}>
          {showRating && (
            <div className={styles.stars} data-testid="track-rating">
              <StarRatingBar
                value={controller.trackRating}
                disabled={controller.isLoading}
                onChoose={(value) => controller.rate(value)}
                starLabel={(value, count) => `${value} ${texts.rating_out_of} ${count}`}
              />
              {controller.isLoading && (
                <div className={styles.starsLoading}>
                  <ShimmerLoading isLoading>
                    <div className={styles.starsFill} />
                  </ShimmerLoading>
                </div>
              )}
            </div>
          )}
          {holdsRatingPlace && (
            <div className={`${styles.stars} ${styles.heldPlace}`} aria-hidden inert>
              <StarRatingBar value={0} disabled onChoose={() => undefined} starLabel={() => ''} />
            </div>
          )}
          {!isFinished && <LocationPill location={track.location} />}
          {distance !== null && (
            <button type="button" className={styles.distance} onClick={() => controller.openMapApp()}>
              {distanceText(distance, texts.km_from_me, texts.localeName)}
            </button>
          )}
          {isFinished && (track.historical ?? '') !== '' && (
            <>
              <h2 className={styles.heading}>{texts.historical_overview}</h2>
              <p className={styles.text}>{track.historical}</p>
            </>
          )}
          <div className={styles.pillRow}>
            <span className={styles.pill} data-testid="track-length">
              <SvgIcon icon="flag_gray" width={PILL_ICON} height={PILL_ICON} />
              {`${formatDecimal(track.length, texts.localeName)} ${texts.km}`.toUpperCase()}
            </span>
            <span className={styles.pill}>
              <SvgIcon icon="clock" width={PILL_ICON} height={PILL_ICON} />
              {toTimeString(track.duration, texts).toUpperCase()}
            </span>
          </div>
          <div className={styles.accessRow}>
            {access
              .filter(([, isAvailable]) => isAvailable === true)
              .map(([icon, , name]) => (
                <span key={icon} className={styles.pill} role="img" aria-label={name}>
                  <SvgIcon icon={icon} width={PILL_ICON} height={PILL_ICON} />
                </span>
              ))}
          </div>
          <p className={styles.text}>
            {texts.year} {track.year}
          </p>
          <p className={styles.text}>{track.description ?? ''}</p>
          {(track.descriptionShort ?? '') !== '' && (
            <>
              <h2 className={styles.heading}>{texts.track_description}</h2>
              <p className={styles.text}>{track.descriptionShort}</p>
            </>
          )}
          {controller.groupTrack !== null && (
            <button type="button" className={styles.group} onClick={() => controller.openGroup()}>
              <span>
                <span className={styles.groupTitle}>{controller.groupTrack.title.toUpperCase()}</span>
                <span className={styles.text}>{texts.track_from_group}</span>
              </span>
              <SvgIcon icon="chevron_right" width={PILL_ICON} height={PILL_ICON} />
            </button>
          )}
          <TrackMapPicture bytes={controller.trackMap} title={track.title} isFailed={controller.mapStatus === 'failed'} onRetry={() => controller.retryDetail()} />
          <div className={styles.centred}>
            <Button text={texts.share_track} id="share" icon="share_small" size={ButtonSize.small} variant={ButtonThemeVariant.border} onPressed={() => controller.share()} />
          </div>
          {controller.sponsoredSection !== null && canShowSponsor && (
            <section className={styles.sponsor} data-testid="sponsored-section">
              <SafeMarkdown text={controller.sponsoredSection.title} />
              {controller.sponsoredSection.sponsoredSectionImage.map((item) => (
                <button key={item.image.data.id} type="button" className={styles.sponsorImage} onClick={() => controller.openSponsorLink(item.link)}>
                  {/* An SVG from outside is drawn as a picture, never inlined: its scripts never run. */}
                  <img src={item.image.data.attributes.url} alt={controller.sponsoredSection?.title ?? ''} />
                </button>
              ))}
            </section>
          )}
          <div className={styles.bottomGap} />
        </section>
      </div>
      <header className={styles.topBar}>
        <div className={styles.topBarStart}>
          <TopBarDownload controller={controller} buttonRef={downloadRef} />
          <TopBarTitle controller={controller} />
        </div>
        <ActionButton icon="close" size={ActionButtonSize.normal} label={texts.close} onPressed={() => controller.close()} />
      </header>
      {isFinished && <FloatingAnimatedButton icon="camera_dark" right={FLOATING_SIDE} bottom={FLOATING_BOTTOM} backgroundColor={0xffffffff} label={texts.take_photo} onPressed={() => controller.openCamera()} />}
      <footer className={styles.bottomBar}>
        {controller.notice !== null && (
          <p className={styles.notice} role="status">
            {controller.notice === 'linkCopied' ? texts.share_link_copied : texts.download_track_no_space}
          </p>
        )}
        <Button text={mainLabel} id="track_detail_play_cta" size={ButtonSize.large} variant={ButtonThemeVariant.primary} onPressed={() => controller.play()} />
      </footer>
      <FeedbackFloatingButton feedback={feedback} left={FLOATING_SIDE} bottom={FLOATING_BOTTOM} trackId={track.id} />
      <TrackDetailDialogs controller={controller} />
      {controller.isTutorialShown && (
        <CoachMark target={downloadRef} description={texts.download_track_tutorial_description} gotItText={texts.got_it} skipText={texts.skip} onEnd={() => controller.onTutorialEnd()} />
      )}
    </ScrollScope>
  );
});

/**
 * Hands the scroll fraction to the page's styles as a custom property. Only this box renders again as the page
 * scrolls: its children are the same elements each time, so React leaves them alone.
 */
const ScrollScope = observer(function ScrollScope({ controller, children }: { controller: TrackDetailController; children: ReactNode }) {
  const style = { '--scroll-fraction': controller.scrollFraction } as CSSProperties;
  return (
    <div className={styles.page} style={style} data-testid="track-detail">
      {children}
    </div>
  );
});

const TopBarDownload = observer(function TopBarDownload({ controller, buttonRef }: { controller: TrackDetailController; buttonRef: RefObject<HTMLButtonElement | null> }) {
  const isShown = controller.isDownloadShown;
  return (
    <div className={styles.topBarDownload} data-shown={isShown} inert={!isShown} aria-hidden={!isShown}>
      <DownloadButton controller={controller} buttonRef={buttonRef} />
    </div>
  );
});

const TopBarTitle = observer(function TopBarTitle({ controller }: { controller: TrackDetailController }) {
  const isShown = controller.isTopBarTitleShown;
  return (
    <p className={styles.topBarTitle} data-shown={isShown} aria-hidden={!isShown} data-testid="top-bar-title">
      {displayTitle(controller.track.title).toUpperCase()}
    </p>
  );
});

function LocationPill({ location }: { location: string | null }) {
  return (
    <p className={styles.location}>
      <SvgIcon icon="pin" width={PILL_ICON} height={PILL_ICON} />
      {location ?? ''}
    </p>
  );
}
