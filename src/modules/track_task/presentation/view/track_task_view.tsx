import { useController } from '@/framework';
import { TrackTaskController } from '@/modules/track_task/presentation/controllers/track_task_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const TrackTaskView = observer(function TrackTaskView() {
  useController(TrackTaskController);
  return <div />;
});
