// The chunk of the group tracks detail screen, loaded when its route is first opened.
import type { RouteScreen } from '@/framework';
import { GroupTracksDetailBinding } from '@/modules/group_tracks_detail/bindings/group_tracks_detail_binding';
import { GroupTracksDetailView } from '@/modules/group_tracks_detail/presentation/view/group_tracks_detail_view';

export const screen: RouteScreen = { view: GroupTracksDetailView, bindings: [new GroupTracksDetailBinding()] };
