// The chunk of the reset password screen, loaded when its route is first opened.
import type { RouteScreen } from '@/framework';
import { ResetPasswordBinding } from '@/modules/reset_password/bindings/reset_password_binding';
import { ResetPasswordView } from '@/modules/reset_password/presentation/view/reset_password_view';

export const screen: RouteScreen = { view: ResetPasswordView, bindings: [new ResetPasswordBinding()] };
