import { useController } from '@/framework';
import { ResetPasswordController } from '@/modules/reset_password/presentation/controllers/reset_password_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const ResetPasswordView = observer(function ResetPasswordView() {
  useController(ResetPasswordController);
  return <div />;
});
