// The chunk of the group tracks screen, loaded when its route is first opened.
import type { RouteScreen } from '@/framework';
import { GroupTracksBinding } from '@/modules/group_tracks/bindings/group_tracks_binding';
import { GroupTracksView } from '@/modules/group_tracks/presentation/view/group_tracks_view';

export const screen: RouteScreen = { view: GroupTracksView, bindings: [new GroupTracksBinding()] };
