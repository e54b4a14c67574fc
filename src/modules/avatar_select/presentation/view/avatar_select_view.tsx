import { useController } from '@/framework';
import { AvatarSelectController } from '@/modules/avatar_select/presentation/controllers/avatar_select_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const AvatarSelectView = observer(function AvatarSelectView() {
  useController(AvatarSelectController);
  return <div />;
});
