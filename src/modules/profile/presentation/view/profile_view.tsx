import { observer } from 'mobx-react-lite';
import { BackAppBar, Button, ButtonSize, ButtonThemeVariant, SvgIcon } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { ProfileController } from '@/modules/profile/presentation/controllers/profile_controller';
import { useScreenWidth } from '@/platform/screen_width';
import styles from './profile_view.module.css';

const AVATAR_SIZE = 100;
const PLUS_ICON_SIZE = 16;

/** So far the team's avatar, the way to change it; the rest of the profile is still to come. */
export const ProfileView = observer(function ProfileView() {
  const controller = useController(ProfileController);
  const texts = useLocalization();
  const width = useScreenWidth();
  const { avatar } = controller.team;
  return (
    <div className={styles.page} data-testid="profile">
      <BackAppBar width={width} title={texts.profile} />
      <button type="button" className={styles.avatar} aria-label={texts.avatar_select} onClick={() => controller.openAvatarSelect()}>
        <span className={styles.ring}>{avatar !== '' && <img key={avatar} src={avatar} alt="" width={AVATAR_SIZE} height={AVATAR_SIZE} />}</span>
        <span className={styles.badge}>
          <SvgIcon icon="plus" color={0xffffffff} width={PLUS_ICON_SIZE} height={PLUS_ICON_SIZE} />
        </span>
      </button>
      <Button text={texts.ratings} id="ratings" size={ButtonSize.large} variant={ButtonThemeVariant.secondary} onPressed={() => controller.openRatings()} />
    </div>
  );
});
