import { useController } from '@/framework';
import { TrackFinishController } from '@/modules/track_finish/presentation/controllers/track_finish_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const TrackFinishView = observer(function TrackFinishView() {
  useController(TrackFinishController);
  return <div />;
});
