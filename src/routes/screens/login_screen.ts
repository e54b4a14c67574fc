// The chunk of the login screen, loaded when its route is first opened.
export { LoginBinding } from '@/modules/login/bindings/login_binding';
export { LoginView } from '@/modules/login/presentation/view/login_view';
