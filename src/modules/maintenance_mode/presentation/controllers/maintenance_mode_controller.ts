import { Controller } from '@/framework';
import { AppRoutes, type AppNavigator } from '@/routes/app_routes';
import type { MaintenanceModeServices } from './maintenance_mode_services';

/** A non-positive or tiny remote interval must not turn into a busy loop of fetches. */
const MIN_REFETCH_INTERVAL_S = 5;

/** Browsers keep timer delays in 32 bits and fire a longer one after 1 ms, so a huge interval would spin too. */
const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/** Watches the remote maintenance switch and returns to the start gate once it is off. */
export class MaintenanceModeController extends Controller {
  private hasLeft = false;

  constructor(
    private readonly services: MaintenanceModeServices,
    private readonly navigator: Pick<AppNavigator, 'offNamed'>,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(this.services.onResume(() => void this.refetchRemoteConfig()));
    const interval = Math.max(this.services.refetchIntervalSeconds, MIN_REFETCH_INTERVAL_S);
    this.periodicTimer(() => void this.refetchRemoteConfig(), Math.min(interval * 1000, MAX_TIMER_DELAY_MS)).start();
  }

  async refetchRemoteConfig(): Promise<void> {
    try {
      await this.services.fetchRemoteValues();
      // Refetches overlap and may finish after the screen has gone: only the first one still here leaves.
      if (this.isClosed || this.hasLeft) return;
      if (!this.services.isMaintenanceOn) {
        this.hasLeft = true;
        void this.navigator.offNamed(AppRoutes.splash);
      }
    } catch (error) {
      this.services.reportError(error);
    }
  }
}
