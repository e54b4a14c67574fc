import { observer } from 'mobx-react-lite';
import { CircularLoader, LoadFailedCard, SvgIcon, TracksHorizontalList } from '@/design_system';
import { useLocalization } from '@/gen_l10n';
import type { ProfileController } from '@/modules/profile/presentation/controllers/profile_controller';
import styles from '../profile_view.module.css';

const COMPASS_SIZE = 96;
const LOADER_SIZE = 48;

/** The team's started and finished tracks; the cards follow the team's progress while the profile is open. */
export const ProfileTracks = observer(function ProfileTracks({ controller }: { controller: ProfileController }) {
  const texts = useLocalization();
  const tracks = controller.tracks;
  switch (tracks.status) {
    case 'loading':
      return (
        <div className={styles.tracksLoading} aria-busy="true" data-testid="profile-tracks-loading">
          <CircularLoader isLoading width={LOADER_SIZE} height={LOADER_SIZE} />
        </div>
      );
    case 'failed':
      return <LoadFailedCard message={texts.something_went_wrong} retryText={texts.try_again} onRetry={() => void controller.load()} />;
    case 'ready':
      if (tracks.started.length === 0 && tracks.completed.length === 0) {
        return (
          <section className={styles.empty}>
            <SvgIcon icon="compass_big" width={COMPASS_SIZE} height={COMPASS_SIZE} />
            <p>{texts.empty_tracks_profile}</p>
          </section>
        );
      }
      return (
        <div className={styles.lists}>
          <TracksHorizontalList
            title={texts.unfinished_tracks}
            tracks={tracks.started}
            tracksProgress={controller.tracksProgress}
            onMore={() => controller.showAll('unfinished')}
            moreText={texts.more}
            kmFromMe={texts.km_from_me} localeName={texts.localeName}
          />
          <TracksHorizontalList
            title={texts.finished_tracks}
            tracks={tracks.completed}
            tracksProgress={controller.tracksProgress}
            onMore={() => controller.showAll('finished')}
            moreText={texts.more}
            kmFromMe={texts.km_from_me} localeName={texts.localeName}
          />
        </div>
      );
  }
});
