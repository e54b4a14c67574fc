// The chunk of the tracks language screen, loaded when its route is first opened.
export { TracksLanguageBinding } from '@/modules/tracks_language/bindings/tracks_language_binding';
export { TracksLanguageView } from '@/modules/tracks_language/presentation/view/tracks_language_view';
