// The chunk of the settings screen, loaded when its route is first opened.
export { SettingsBinding } from '@/modules/settings/bindings/settings_binding';
export { SettingsView } from '@/modules/settings/presentation/view/settings_view';
