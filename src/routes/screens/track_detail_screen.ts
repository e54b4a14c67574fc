// The chunk of the track detail screen, loaded when its route is first opened.
export { TrackDetailBinding } from '@/modules/track_detail/bindings/track_detail_binding';
export { TrackDetailView } from '@/modules/track_detail/presentation/view/track_detail_view';
