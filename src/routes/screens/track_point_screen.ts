// The chunk of the track point screen, loaded when its route is first opened.
export { TrackPointBinding } from '@/modules/track_point/bindings/track_point_binding';
export { TrackPointView } from '@/modules/track_point/presentation/view/track_point_view';
