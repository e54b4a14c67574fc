import { RouteNavigator, type Binding, type BindingContext, type Container } from '@/framework';
import { OnboardingController } from '@/modules/onboarding/presentation/controllers/onboarding_controller';
import type { OnboardingServices } from '@/modules/onboarding/presentation/controllers/onboarding_services';
import type { AppNavigator } from '@/routes/app_routes';
import { GeolocationService } from '@/services/geolocation_service';

/** The registered position service, as the onboarding uses it, looked up at each use. */
function onboardingServices(scope: Container): OnboardingServices {
  return { requestLocationPermission: () => scope.find(GeolocationService).requestLocationPermission() };
}

export class OnboardingBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(OnboardingController, () => new OnboardingController(onboardingServices(scope), scope.find<AppNavigator>(RouteNavigator)));
  }
}
