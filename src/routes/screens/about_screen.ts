// The chunk of the about screen, loaded when its route is first opened.
export { AboutBinding } from '@/modules/about/bindings/about_binding';
export { AboutView } from '@/modules/about/presentation/view/about_view';
