// The chunk of the track task screen, loaded when its route is first opened.
export { TrackTaskBinding } from '@/modules/track_task/bindings/track_task_binding';
export { TrackTaskView } from '@/modules/track_task/presentation/view/track_task_view';
