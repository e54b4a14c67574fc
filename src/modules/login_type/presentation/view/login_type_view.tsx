import { useController } from '@/framework';
import { AuthController } from '@/modules/login_type/presentation/controllers/auth_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const LoginTypeView = observer(function LoginTypeView() {
  useController(AuthController);
  return <div />;
});
