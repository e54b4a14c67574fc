// The chunk of the group tracks detail screen, loaded when its route is first opened.
export { GroupTracksDetailBinding } from '@/modules/group_tracks_detail/bindings/group_tracks_detail_binding';
export { GroupTracksDetailView } from '@/modules/group_tracks_detail/presentation/view/group_tracks_detail_view';
