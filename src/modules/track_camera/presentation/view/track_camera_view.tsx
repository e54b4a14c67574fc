import { useController } from '@/framework';
import { TrackCameraController } from '@/modules/track_camera/presentation/controllers/track_camera_controller';
import { observer } from 'mobx-react-lite';

/** Empty until the screen is built; looks its controller up so that it lives with the page. */
export const TrackCameraView = observer(function TrackCameraView() {
  useController(TrackCameraController);
  return <div />;
});
