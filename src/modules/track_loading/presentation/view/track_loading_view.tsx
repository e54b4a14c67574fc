import { useController } from '@/framework';
import { TrackLoadingController } from '@/modules/track_loading/presentation/controllers/track_loading_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const TrackLoadingView = observer(function TrackLoadingView() {
  useController(TrackLoadingController);
  return <div />;
});
