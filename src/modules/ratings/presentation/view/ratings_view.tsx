import { useController } from '@/framework';
import { RatingsController } from '@/modules/ratings/presentation/controllers/ratings_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const RatingsView = observer(function RatingsView() {
  useController(RatingsController);
  return <div />;
});
