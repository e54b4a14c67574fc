// The chunk of the about screen, loaded when its route is first opened.
import type { RouteScreen } from '@/framework';
import { AboutBinding } from '@/modules/about/bindings/about_binding';
import { AboutView } from '@/modules/about/presentation/view/about_view';

export const screen: RouteScreen = { view: AboutView, bindings: [new AboutBinding()] };
