// The chunk of the track loading screen, loaded when its route is first opened.
export { TrackLoadingBinding } from '@/modules/track_loading/bindings/track_loading_binding';
export { TrackLoadingView } from '@/modules/track_loading/presentation/view/track_loading_view';
