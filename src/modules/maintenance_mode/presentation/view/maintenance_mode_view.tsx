import { useController } from '@/framework';
import { MaintenanceModeController } from '@/modules/maintenance_mode/presentation/controllers/maintenance_mode_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const MaintenanceModeView = observer(function MaintenanceModeView() {
  useController(MaintenanceModeController);
  return <div />;
});
