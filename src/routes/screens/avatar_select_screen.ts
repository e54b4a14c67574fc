// The chunk of the avatar select screen, loaded when its route is first opened.
export { AvatarSelectBinding } from '@/modules/avatar_select/bindings/avatar_select_binding';
export { AvatarSelectView } from '@/modules/avatar_select/presentation/view/avatar_select_view';
