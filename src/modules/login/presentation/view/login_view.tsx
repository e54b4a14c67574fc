import { useController } from '@/framework';
import { LoginController } from '@/modules/login/presentation/controllers/login_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const LoginView = observer(function LoginView() {
  useController(LoginController);
  return <div />;
});
