// The chunk of the ratings screen, loaded when its route is first opened.
export { RatingsBinding } from '@/modules/ratings/bindings/ratings_binding';
export { RatingsView } from '@/modules/ratings/presentation/view/ratings_view';
