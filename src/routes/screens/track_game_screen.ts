// The chunk of the track game screen, loaded when its route is first opened.
export { TrackGameBinding } from '@/modules/track_game/bindings/track_game_binding';
export { TrackGameView } from '@/modules/track_game/presentation/view/track_game_view';
