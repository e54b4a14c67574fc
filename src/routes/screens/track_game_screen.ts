// The chunk of the track game screen, loaded when its route is first opened.
import type { RouteScreen } from '@/framework';
import { TrackGameBinding } from '@/modules/track_game/bindings/track_game_binding';
import { TrackGameView } from '@/modules/track_game/presentation/view/track_game_view';

export const screen: RouteScreen = { view: TrackGameView, bindings: [new TrackGameBinding()] };
