// The chunk of the avatar select screen, loaded when its route is first opened.
import type { RouteScreen } from '@/framework';
import { AvatarSelectBinding } from '@/modules/avatar_select/bindings/avatar_select_binding';
import { AvatarSelectView } from '@/modules/avatar_select/presentation/view/avatar_select_view';

export const screen: RouteScreen = { view: AvatarSelectView, bindings: [new AvatarSelectBinding()] };
