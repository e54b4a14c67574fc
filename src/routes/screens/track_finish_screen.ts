// The chunk of the track finish screen, loaded when its route is first opened.
import type { RouteScreen } from '@/framework';
import { TrackFinishBinding } from '@/modules/track_finish/bindings/track_finish_binding';
import { TrackFinishView } from '@/modules/track_finish/presentation/view/track_finish_view';

export const screen: RouteScreen = { view: TrackFinishView, bindings: [new TrackFinishBinding()] };
