// The chunk of the ratings screen, loaded when its route is first opened.
import type { RouteScreen } from '@/framework';
import { RatingsBinding } from '@/modules/ratings/bindings/ratings_binding';
import { RatingsView } from '@/modules/ratings/presentation/view/ratings_view';

export const screen: RouteScreen = { view: RatingsView, bindings: [new RatingsBinding()] };
