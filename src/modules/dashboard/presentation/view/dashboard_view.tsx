import { observer } from 'mobx-react-lite';
import { useId, type CSSProperties } from 'react';
import { cssColor, trackColor, withOpacity } from '@/config/themes';
import {
  BorderCard,
  Button,
  ButtonSize,
  ButtonThemeVariant,
  displayTitle,
  GroupTrackCard,
  LoadFailedCard,
  LocalImage,
  SvgIcon,
  TrackCover,
  TrackProgressBar,
  TracksHorizontalList,
} from '@/design_system';
import type { TrackModel } from '@/domain/entity/track';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { DashboardController } from '@/modules/dashboard/presentation/controllers/dashboard_controller';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './dashboard_view.module.css';

export interface DashboardViewProps {
  /** Opens the track list; a given `sortByDistance` sets its order. */
  onOpenTracks: (options?: { sortByDistance?: boolean }) => void;
}

/** The first tab: the greeting or the track in progress, the closest tracks, the groups, the newest tracks. */
export const DashboardView = observer(function DashboardView({ onOpenTracks }: DashboardViewProps) {
  const controller = useController(DashboardController);
  const texts = useLocalization();
  const track = controller.inProgressTrack;
  return (
    <div className={styles.scroll} data-testid="dashboard">
      <div className={styles.content}>
        {track === null ? <HeroCard onStart={() => onOpenTracks()} /> : <InProgressCard controller={controller} track={track} />}
        {controller.catalogueStatus === 'failed' && (
          <LoadFailedCard message={texts.load_failed_description} retryText={texts.try_failed_load_again} onRetry={() => controller.retryCatalogue()} />
        )}
        <TracksHorizontalList
          title={texts.closest_tracks}
          tracks={controller.closestTracks}
          tracksProgress={controller.tracksProgress}
          onMore={() => onOpenTracks({ sortByDistance: true })}
          moreText={texts.more}
          kmFromMe={texts.km_from_me} localeName={texts.localeName}
          distanceOf={controller.distanceOf}
        />
        <GroupCard controller={controller} />
        <TracksHorizontalList
          title={texts.newest_tracks}
          tracks={controller.newestTracks}
          tracksProgress={controller.tracksProgress}
          onMore={() => onOpenTracks({ sortByDistance: false })}
          moreText={texts.more}
          kmFromMe={texts.km_from_me} localeName={texts.localeName}
          distanceOf={controller.distanceOf}
        />
      </div>
    </div>
  );
});

function HeroCard({ onStart }: { onStart: () => void }) {
  const texts = useLocalization();
  return (
    <div className={styles.card} data-testid="hero-card">
      <BorderCard>
        <div className={styles.tappable} onClick={onStart}>
          <p className={styles.welcome}>{texts.welcome}</p>
          <span className={styles.figures}>
            <LocalImage name="postavy" fit="contain" />
          </span>
          <span className={styles.start}>
            <Button
              text={texts.start_playing}
              id="home_start_playing_cta"
              size={ButtonSize.large}
              variant={ButtonThemeVariant.primary}
              onPressed={onStart}
            />
          </span>
        </div>
      </BorderCard>
    </div>
  );
}

function InProgressCard({ controller, track }: { controller: DashboardController; track: TrackModel }) {
  const texts = useLocalization();
  const { answered, total } = controller.progressOf(track);
  const countId = useId();
  const color = trackColor(track.dominantColor);
  const panel: CSSProperties = { background: `linear-gradient(to bottom, ${cssColor(withOpacity(color, 0.03))}, ${cssColor(color)})` };
  const open = () => controller.openTrack(track);
  return (
    <div className={styles.card} data-testid="in-progress-card">
      <BorderCard>
        <div className={styles.tappable} onClick={open}>
          <span className={styles.cover}>
            <TrackCover url={track.images.cover} blurHash={track.blurHash} keepPrevious={false} />
          </span>
          <div className={styles.panel} style={panel}>
            <h2 className={styles.title}>{displayTitle(track.title)}</h2>
            <div className={styles.progress}>
              <TrackProgressBar value={total === 0 ? 0 : answered / total} labelledBy={countId} />
              <span className={styles.fraction} id={countId}>{`${answered}/${total}`}</span>
            </div>
            <button type="button" className={styles.continue} onClick={(event) => (event.stopPropagation(), open())}>
              <span className={styles.playCircle}>
                <SvgIcon icon="play" color={0xff181818} />
              </span>
              {texts.continue_label}
            </button>
          </div>
        </div>
      </BorderCard>
    </div>
  );
}

const GroupCard = observer(function GroupCard({ controller }: { controller: DashboardController }) {
  const texts = useLocalization();
  const width = useScreenWidth();
  const track = controller.firstGroupTrack;
  if (track === null) return null;
  return (
    <div className={styles.card}>
      <GroupTrackCard title={texts.group_tracks} track={track} screenWidth={width} onTap={() => controller.openGroups()} />
    </div>
  );
});
