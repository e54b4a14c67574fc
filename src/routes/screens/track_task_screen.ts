// The chunk of the track task screen, loaded when its route is first opened.
import type { RouteScreen } from '@/framework';
import { TrackTaskBinding } from '@/modules/track_task/bindings/track_task_binding';
import { TrackTaskView } from '@/modules/track_task/presentation/view/track_task_view';

export const screen: RouteScreen = { view: TrackTaskView, bindings: [new TrackTaskBinding()] };
