// The chunk of the login type screen, loaded when its route is first opened.
export { LoginTypeBinding } from '@/modules/login_type/bindings/login_type_binding';
export { LoginTypeView } from '@/modules/login_type/presentation/view/login_type_view';
