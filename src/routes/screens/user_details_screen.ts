// The chunk of the user details screen, loaded when its route is first opened.
import { AppState } from '@/app_state';
import { Get, type RouteScreen } from '@/framework';
import { UserDetailsBinding } from '@/modules/user_details/bindings/user_details_binding';
import { UserDetailsView } from '@/modules/user_details/presentation/view/user_details_view';

export const screen: RouteScreen = { view: UserDetailsView, bindings: [new UserDetailsBinding(() => Get.find(AppState).webviewLocale)] };
