// The chunk of the group tracks screen, loaded when its route is first opened.
export { GroupTracksBinding } from '@/modules/group_tracks/bindings/group_tracks_binding';
export { GroupTracksView } from '@/modules/group_tracks/presentation/view/group_tracks_view';
