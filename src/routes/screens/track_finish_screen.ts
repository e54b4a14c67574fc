// The chunk of the track finish screen, loaded when its route is first opened.
export { TrackFinishBinding } from '@/modules/track_finish/bindings/track_finish_binding';
export { TrackFinishView } from '@/modules/track_finish/presentation/view/track_finish_view';
