// The chunk of the track point screen, loaded when its route is first opened.
import type { RouteScreen } from '@/framework';
import { TrackPointBinding } from '@/modules/track_point/bindings/track_point_binding';
import { TrackPointView } from '@/modules/track_point/presentation/view/track_point_view';

export const screen: RouteScreen = { view: TrackPointView, bindings: [new TrackPointBinding()] };
