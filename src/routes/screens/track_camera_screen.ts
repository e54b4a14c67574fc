// The chunk of the track camera screen, loaded when its route is first opened.
import type { RouteScreen } from '@/framework';
import { TrackCameraBinding } from '@/modules/track_camera/bindings/track_camera_binding';
import { TrackCameraView } from '@/modules/track_camera/presentation/view/track_camera_view';

export const screen: RouteScreen = { view: TrackCameraView, bindings: [new TrackCameraBinding()] };
