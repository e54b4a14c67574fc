// The chunk of the register screen, loaded when its route is first opened.
import type { RouteScreen } from '@/framework';
import { RegisterBinding } from '@/modules/register/bindings/register_binding';
import { RegisterView } from '@/modules/register/presentation/view/register_view';

export const screen: RouteScreen = { view: RegisterView, bindings: [new RegisterBinding()] };
