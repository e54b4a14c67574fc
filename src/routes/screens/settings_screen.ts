// The chunk of the settings screen, loaded when its route is first opened.
import type { RouteScreen } from '@/framework';
import { SettingsBinding } from '@/modules/settings/bindings/settings_binding';
import { SettingsView } from '@/modules/settings/presentation/view/settings_view';

export const screen: RouteScreen = { view: SettingsView, bindings: [new SettingsBinding()] };
