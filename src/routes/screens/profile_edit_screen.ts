// The chunk of the profile edit screen, loaded when its route is first opened.
import type { RouteScreen } from '@/framework';
import { ProfileEditBinding } from '@/modules/profile_edit/bindings/profile_edit_binding';
import { ProfileEditView } from '@/modules/profile_edit/presentation/view/profile_edit_view';

export const screen: RouteScreen = { view: ProfileEditView, bindings: [new ProfileEditBinding()] };
