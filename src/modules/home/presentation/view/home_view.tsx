import { useController } from '@/framework';
import { HomeController } from '@/modules/home/presentation/controllers/home_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const HomeView = observer(function HomeView() {
  useController(HomeController);
  return <div />;
});
