// The chunk of the application language screen, loaded when its route is first opened.
import { AppState } from '@/app_state';
import { Get, type RouteScreen } from '@/framework';
import { ApplicationLanguageBinding } from '@/modules/application_language/bindings/application_language_binding';
import { ApplicationLanguageView } from '@/modules/application_language/presentation/view/application_language_view';

export const screen: RouteScreen = { view: ApplicationLanguageView, bindings: [new ApplicationLanguageBinding(() => Get.find(AppState))] };
