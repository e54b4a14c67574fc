// The chunk of the profile screen, loaded when its route is first opened.
import type { RouteScreen } from '@/framework';
import { ProfileBinding } from '@/modules/profile/bindings/profile_binding';
import { ProfileView } from '@/modules/profile/presentation/view/profile_view';

export const screen: RouteScreen = { view: ProfileView, bindings: [new ProfileBinding()] };
