import { observer } from 'mobx-react-lite';
import { useCallback, useId } from 'react';
import { ActionButton, BackAppBar, CachedImage, FeedbackHomeButton, LevelBar, PageFeedback, ScreenPage, SvgIcon } from '@/design_system';
import { useBackHandler, useCanPop, useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { ProfileController } from '@/modules/profile/presentation/controllers/profile_controller';
import { levelBarValue, profileTeamName, walkedLengthText } from '@/modules/profile/presentation/controllers/profile_texts';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './profile_view.module.css';
import { ProfileTracks } from './widgets/profile_tracks';

const COIN_SIZE = 20;
const BADGE_ICON = 16;
const CHEVRON = 12;

/** The signed-in team: avatar, name, level, statistics and its track lists. The back gesture never leaves it. */
export const ProfileView = observer(function ProfileView() {
  const controller = useController(ProfileController);
  const texts = useLocalization();
  const width = useScreenWidth();
  const feedback = useController(PageFeedback);
  useCanPop(false);
  useBackHandler(useCallback(() => feedback.close(), [feedback]));
  const settings = <ActionButton icon="settings_gear" size="normal" label={texts.settings} onPressed={() => controller.openSettings()} />;
  return (
    <ScreenPage surface="black" clipped>
      <BackAppBar width={width} backLabel={texts.go_back} title={texts.profile} trailing={settings} onBack={() => controller.close()} />
      <div className={styles.scroll}>
        <TeamBlock controller={controller} />
        <ProfileTracks controller={controller} />
      </div>
      <FeedbackHomeButton feedback={feedback} overSafeArea />
    </ScreenPage>
  );
});

const TeamBlock = observer(function TeamBlock({ controller }: { controller: ProfileController }) {
  const texts = useLocalization();
  const { avatar, teamName, stats } = controller.services;
  const level = (value: number) => `${value} ${texts.lvl_short}`;
  const levelId = useId();
  return (
    <section className={styles.team}>
      <button type="button" className={styles.avatar} aria-label={texts.avatar_select} onClick={() => controller.openAvatarSelect()}>
        <span className={styles.avatarCircle}>{avatar !== '' && <CachedImage key={avatar} url={avatar} />}</span>
        <span className={styles.avatarBadge}>
          <SvgIcon icon="plus" width={BADGE_ICON} height={BADGE_ICON} />
        </span>
      </button>
      <h2 className={styles.name} data-testid="profile-team-name">
        {profileTeamName(teamName, texts.anonymous_team)}
      </h2>
      <p className={styles.points}>
        {texts.collected} <span data-testid="profile-points">{stats.points}</span>
        <SvgIcon icon="coin" width={COIN_SIZE} height={COIN_SIZE} />
      </p>
      <div className={styles.level}>
        <span id={`${levelId}-now`}>{level(stats.level)}</span>
        <LevelBar value={levelBarValue(stats.points)} labelledBy={`${levelId}-now ${levelId}-next`} />
        <span id={`${levelId}-next`}>{level(stats.level + 1)}</span>
      </div>
      <div className={styles.pills}>
        <div className={styles.pill}>
          <span className={styles.pillTitle}>{stats.tripsCount}</span>
          <span className={styles.pillSubtitle}>{texts.number_of_tracks.toUpperCase()}</span>
        </div>
        <div className={styles.pill}>
          <span className={styles.pillTitle}>{`${walkedLengthText(stats.traveledLength, texts.localeName)} ${texts.km}`.toUpperCase()}</span>
          <span className={styles.pillSubtitle}>{texts.walked_length.toUpperCase()}</span>
        </div>
        <button type="button" className={styles.pill} onClick={() => controller.openRatings()}>
          <span className={styles.pillTitle}>
            {stats.position}
            <SvgIcon icon="chevron_right" width={CHEVRON} height={CHEVRON} />
          </span>
          <span className={styles.pillSubtitle}>{texts.rating_position.toUpperCase()}</span>
        </button>
      </div>
    </section>
  );
});
