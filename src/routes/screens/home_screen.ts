// The chunk of the home screen, loaded when its route is first opened.
import type { RouteScreen } from '@/framework';
import { DashboardBinding } from '@/modules/dashboard/bindings/dashboard_binding';
import { FeedbackBinding } from '@/modules/feedback/bindings/feedback_binding';
import { HomeBinding } from '@/modules/home/bindings/home_binding';
import { HomeView } from '@/modules/home/presentation/view/home_view';
import { MapBinding } from '@/modules/map/bindings/map_binding';
import { TracksBinding } from '@/modules/tracks/bindings/tracks_binding';

/**
 * Five bindings serve this single view: its own and those of the dashboard, tracks, map and
 * feedback modules. They are created once, when this module is first evaluated, and importers
 * share the same instances.
 */
export const screen: RouteScreen = {
  view: HomeView,
  bindings: [new HomeBinding(), new DashboardBinding(), new TracksBinding(), new MapBinding(), new FeedbackBinding()],
};
