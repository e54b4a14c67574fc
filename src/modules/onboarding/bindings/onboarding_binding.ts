import { RouteNavigator, type Binding, type BindingContext } from '@/framework';
import { OnboardingController } from '@/modules/onboarding/presentation/controllers/onboarding_controller';
import type { AppNavigator } from '@/routes/app_routes';
import { GeolocationService } from '@/services/geolocation_service';

export class OnboardingBinding implements Binding {
  dependencies({ scope }: BindingContext): void {
    scope.lazyPut(
      OnboardingController,
      () =>
        new OnboardingController(
          { requestLocationPermission: () => scope.find(GeolocationService).requestLocationPermission() },
          scope.find<AppNavigator>(RouteNavigator),
        ),
    );
  }
}
