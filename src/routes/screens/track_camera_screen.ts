// The chunk of the track camera screen, loaded when its route is first opened.
export { TrackCameraBinding } from '@/modules/track_camera/bindings/track_camera_binding';
export { TrackCameraView } from '@/modules/track_camera/presentation/view/track_camera_view';
