// The chunk of the profile edit screen, loaded when its route is first opened.
export { ProfileEditBinding } from '@/modules/profile_edit/bindings/profile_edit_binding';
export { ProfileEditView } from '@/modules/profile_edit/presentation/view/profile_edit_view';
