import { observer } from 'mobx-react-lite';
import { BackAppBar, Button, ButtonSize, ButtonThemeVariant } from '@/design_system';
import { useController } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { ProfileController } from '@/modules/profile/presentation/controllers/profile_controller';
import { useScreenWidth } from '@/platform/screen_width';

/** The way to the ranking; the rest of the profile is not built yet. */
export const ProfileView = observer(function ProfileView() {
  const controller = useController(ProfileController);
  const texts = useLocalization();
  return (
    <div>
      <BackAppBar width={useScreenWidth()} title={texts.profile} />
      <Button text={texts.ratings} id="ratings" size={ButtonSize.large} variant={ButtonThemeVariant.secondary} onPressed={() => controller.openRatings()} />
    </div>
  );
});
