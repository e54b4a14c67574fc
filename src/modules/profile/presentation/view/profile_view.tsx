import { useController } from '@/framework';
import { ProfileController } from '@/modules/profile/presentation/controllers/profile_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const ProfileView = observer(function ProfileView() {
  useController(ProfileController);
  return <div />;
});
