import { useController } from '@/framework';
import { AboutController } from '@/modules/about/presentation/controllers/about_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const AboutView = observer(function AboutView() {
  useController(AboutController);
  return <div />;
});
