// The chunk of the login screen, loaded when its route is first opened.
import type { RouteScreen } from '@/framework';
import { LoginBinding } from '@/modules/login/bindings/login_binding';
import { LoginView } from '@/modules/login/presentation/view/login_view';

export const screen: RouteScreen = { view: LoginView, bindings: [new LoginBinding()] };
