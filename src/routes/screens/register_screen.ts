// The chunk of the register screen, loaded when its route is first opened.
export { RegisterBinding } from '@/modules/register/bindings/register_binding';
export { RegisterView } from '@/modules/register/presentation/view/register_view';
