import { useController } from '@/framework';
import { UserDetailsController } from '@/modules/user_details/presentation/controllers/user_details_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const UserDetailsView = observer(function UserDetailsView() {
  useController(UserDetailsController);
  return <div />;
});
