// The chunk of the track loading screen, loaded when its route is first opened.
import type { RouteScreen } from '@/framework';
import { TrackLoadingBinding } from '@/modules/track_loading/bindings/track_loading_binding';
import { TrackLoadingView } from '@/modules/track_loading/presentation/view/track_loading_view';

export const screen: RouteScreen = { view: TrackLoadingView, bindings: [new TrackLoadingBinding()] };
