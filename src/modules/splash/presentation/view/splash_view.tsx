import { useController } from '@/framework';
import { SplashController } from '@/modules/splash/presentation/controllers/splash_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const SplashView = observer(function SplashView() {
  useController(SplashController);
  return <div />;
});
