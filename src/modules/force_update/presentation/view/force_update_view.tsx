import { useController } from '@/framework';
import { ForceUpdateController } from '@/modules/force_update/presentation/controllers/force_update_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const ForceUpdateView = observer(function ForceUpdateView() {
  useController(ForceUpdateController);
  return <div />;
});
