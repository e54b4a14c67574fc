// The chunk of the track detail screen, loaded when its route is first opened.
import type { RouteScreen } from '@/framework';
import { TrackDetailBinding } from '@/modules/track_detail/bindings/track_detail_binding';
import { TrackDetailView } from '@/modules/track_detail/presentation/view/track_detail_view';

export const screen: RouteScreen = { view: TrackDetailView, bindings: [new TrackDetailBinding()] };
