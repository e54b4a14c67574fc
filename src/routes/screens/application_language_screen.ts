// The chunk of the application language screen, loaded when its route is first opened.
export { ApplicationLanguageBinding } from '@/modules/application_language/bindings/application_language_binding';
export { ApplicationLanguageView } from '@/modules/application_language/presentation/view/application_language_view';
