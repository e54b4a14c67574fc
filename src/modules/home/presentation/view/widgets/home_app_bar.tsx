import { observer } from 'mobx-react-lite';
import { CachedImage, FullLogo } from '@/design_system';
import { useLocalization } from '@/gen_l10n';
import type { HomeController } from '@/modules/home/presentation/controllers/home_controller';
import { FilterTextField } from './filter_text_field';
import styles from './home_app_bar.module.css';

const LOGO_HEIGHT = 32;

/** The logo, the team's avatar with its level, and on the track list the search field. */
export const HomeAppBar = observer(function HomeAppBar({ controller, showSearch }: { controller: HomeController; showSearch: boolean }) {
  return (
    <header className={styles.bar} data-testid="home-app-bar">
      <div className={styles.row}>
        <FullLogo height={LOGO_HEIGHT} />
        <ProfileAvatar controller={controller} />
      </div>
      {showSearch && (
        <div className={styles.searchRow}>
          <FilterTextField controller={controller} />
        </div>
      )}
    </header>
  );
});

const ProfileAvatar = observer(function ProfileAvatar({ controller }: { controller: HomeController }) {
  const texts = useLocalization();
  const { avatar, level } = controller.services;
  const levelText = `${level} ${texts.lvl_short}`.toUpperCase();
  return (
    <button type="button" className={styles.avatar} aria-label={`${texts.profile}, ${levelText}`} onClick={() => void controller.openProfile()}>
      <span className={styles.ring}>{avatar !== '' && <CachedImage key={avatar} url={avatar} />}</span>
      <span className={styles.badge}>{levelText}</span>
    </button>
  );
});
