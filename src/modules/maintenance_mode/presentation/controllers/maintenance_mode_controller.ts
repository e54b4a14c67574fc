import type { CrashlyticsService, RemoteConfigClient } from '@/config/firebase';
import { Controller } from '@/framework';
import type { AppLifecycle } from '@/platform/app_lifecycle';
import { AppRoutes, type AppNavigator } from '@/routes/app_routes';

/** A non-positive or tiny remote interval must not turn into a busy loop of fetches. */
const MIN_REFETCH_INTERVAL_S = 5;

/** Browsers keep timer delays in 32 bits and fire a longer one after 1 ms, so a huge interval would spin too. */
const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/** Watches the remote maintenance switch and returns to the start gate once it is off. */
export class MaintenanceModeController extends Controller {
  private hasLeft = false;

  constructor(
    private readonly remoteConfig: RemoteConfigClient,
    private readonly crashlytics: CrashlyticsService,
    private readonly navigator: Pick<AppNavigator, 'offNamed'>,
    private readonly lifecycle: AppLifecycle,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(this.lifecycle.onResume(() => void this.refetchRemoteConfig()));
    const interval = Math.max(this.remoteConfig.getInt('maintenance_mode_refetch_interval'), MIN_REFETCH_INTERVAL_S);
    this.periodicTimer(() => void this.refetchRemoteConfig(), Math.min(interval * 1000, MAX_TIMER_DELAY_MS)).start();
  }

  async refetchRemoteConfig(): Promise<void> {
    try {
      await this.remoteConfig.fetchAndActivate();
      // Refetches overlap and may finish after the screen has gone: only the first one still here leaves.
      if (this.isClosed || this.hasLeft) return;
      if (!this.remoteConfig.getBoolean('has_maintanance_mode')) {
        this.hasLeft = true;
        void this.navigator.offNamed(AppRoutes.splash);
      }
    } catch (error) {
      await this.crashlytics.recordError(error, undefined, { fatal: false });
    }
  }
}
