// The chunk of the login type screen, loaded when its route is first opened.
import type { RouteScreen } from '@/framework';
import { LoginTypeBinding } from '@/modules/login_type/bindings/login_type_binding';
import { LoginTypeView } from '@/modules/login_type/presentation/view/login_type_view';

export const screen: RouteScreen = { view: LoginTypeView, bindings: [new LoginTypeBinding()] };
