import { useController } from '@/framework';
import { SettingsController } from '@/modules/settings/presentation/controllers/settings_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const SettingsView = observer(function SettingsView() {
  useController(SettingsController);
  return <div />;
});
