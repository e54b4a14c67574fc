// The chunk of the profile screen, loaded when its route is first opened.
export { ProfileBinding } from '@/modules/profile/bindings/profile_binding';
export { ProfileView } from '@/modules/profile/presentation/view/profile_view';
