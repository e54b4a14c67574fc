import { useController } from '@/framework';
import { RegisterController } from '@/modules/register/presentation/controllers/register_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const RegisterView = observer(function RegisterView() {
  useController(RegisterController);
  return <div />;
});
