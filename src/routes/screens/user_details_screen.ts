// The chunk of the user details screen, loaded when its route is first opened.
export { UserDetailsBinding } from '@/modules/user_details/bindings/user_details_binding';
export { UserDetailsView } from '@/modules/user_details/presentation/view/user_details_view';
