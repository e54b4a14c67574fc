// The chunk of the reset password screen, loaded when its route is first opened.
export { ResetPasswordBinding } from '@/modules/reset_password/bindings/reset_password_binding';
export { ResetPasswordView } from '@/modules/reset_password/presentation/view/reset_password_view';
