// The chunk of the tracks language screen, loaded when its route is first opened.
import type { RouteScreen } from '@/framework';
import { TracksLanguageBinding } from '@/modules/tracks_language/bindings/tracks_language_binding';
import { TracksLanguageView } from '@/modules/tracks_language/presentation/view/tracks_language_view';

export const screen: RouteScreen = { view: TracksLanguageView, bindings: [new TracksLanguageBinding()] };
