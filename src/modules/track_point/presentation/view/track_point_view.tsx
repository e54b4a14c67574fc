import { useController } from '@/framework';
import { TrackPointController } from '@/modules/track_point/presentation/controllers/track_point_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const TrackPointView = observer(function TrackPointView() {
  useController(TrackPointController);
  return <div />;
});
