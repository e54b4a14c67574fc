import { useController } from '@/framework';
import { ApplicationLanguageController } from '@/modules/application_language/presentation/controllers/application_language_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const ApplicationLanguageView = observer(function ApplicationLanguageView() {
  useController(ApplicationLanguageController);
  return <div />;
});
