import type { Binding, BindingContext } from '@/framework';
import { TrackCameraController } from '@/modules/track_camera/presentation/controllers/track_camera_controller';

export class TrackCameraBinding implements Binding {
  dependencies({ scope, params }: BindingContext): void {
    scope.lazyPut(TrackCameraController, () => new TrackCameraController(params.text('trackId')));
  }
}
