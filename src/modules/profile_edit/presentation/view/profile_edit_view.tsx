import { useController } from '@/framework';
import { ProfileEditController } from '@/modules/profile_edit/presentation/controllers/profile_edit_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const ProfileEditView = observer(function ProfileEditView() {
  useController(ProfileEditController);
  return <div />;
});
