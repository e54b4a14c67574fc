// The chunk of the home screen, loaded when its route is first opened.
export { DashboardBinding } from '@/modules/dashboard/bindings/dashboard_binding';
export { FeedbackBinding } from '@/modules/feedback/bindings/feedback_binding';
export { HomeBinding } from '@/modules/home/bindings/home_binding';
export { HomeView } from '@/modules/home/presentation/view/home_view';
export { MapBinding } from '@/modules/map/bindings/map_binding';
export { TracksBinding } from '@/modules/tracks/bindings/tracks_binding';
