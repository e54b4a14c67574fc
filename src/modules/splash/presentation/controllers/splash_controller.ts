import { action, makeObservable, observable } from 'mobx';
import type { LoadStatus } from '@/core/utils/load_status';
import { compareSemanticVersions, parseSemanticVersion } from '@/core/utils/semantic_version';
import { Controller, formatLocation } from '@/framework';
import { AppRoutes, type AppNavigator, type AppRoute } from '@/routes/app_routes';
import type { SplashServices } from './splash_services';
import { APP_VERSION, SPLASH_DURATION_MS } from './start_gate';

type GateNavigator = Pick<AppNavigator, 'offNamed' | 'offNamedUnder' | 'prefetch' | 'currentRoute' | 'takePendingDeepLink'>;

/**
 * The start gate behind the splash animation: maintenance and forced-update switches, then the
 * signed-in team and the loads, then home or onboarding. A signed-out start lasts the whole animation.
 */
export class SplashController extends Controller {
  /** The gate's loads: a failed one shows the error card and its retry. */
  status: LoadStatus = 'loading';

  constructor(
    private readonly services: SplashServices,
    private readonly navigator: GateNavigator,
  ) {
    super();
    makeObservable<SplashController, 'setStatus'>(this, { status: observable, setStatus: action }, { name: 'SplashController' });
  }

  override onInit(): void {
    super.onInit();
    void this.fetchStartRequiredData();
  }

  async fetchStartRequiredData(): Promise<void> {
    const startedAt = this.services.now();
    const elapsed = (): number => Math.floor(this.services.now() - startedAt);
    const waitRest = (): Promise<void> => this.wait(SPLASH_DURATION_MS - elapsed());

    if (this.navigator.currentRoute === AppRoutes.appLink) {
      await this.services.logEvent('deep_link_opened', { route: AppRoutes.appLink });
    }

    if (this.services.isMaintenanceOn) {
      await waitRest();
      this.leaveFor(AppRoutes.maintenanceMode);
      return;
    }

    if (this.isUpdateForced()) {
      await waitRest();
      this.leaveFor(AppRoutes.forceUpdate);
      return;
    }

    try {
      this.setStatus('loading');
      await this.services.loadServices();
      // The home follows most starts: its code comes while the team is restored, after the services' code,
      // which the restore waits for.
      this.navigator.prefetch(AppRoutes.home);
      await this.services.restoreSignedInTeam();
      void this.services.loadCatalogue();
      void this.services.checkFeedbackAllowed();
      void this.services.sendQueuedFeedback();
      if (this.services.token !== '') {
        // Together: a slow send must not hold back the progress; the sync reloads it again when done.
        void this.services.syncUnsavedProgress();
        void this.services.loadProgress();
      }
      if (this.services.token === '' && elapsed() < SPLASH_DURATION_MS) await waitRest();
      this.setStatus('ready');
      if (this.services.isLoggedIn && this.services.teamName === '') {
        // A registration closed before the team named itself resumes there, instead of a nameless team at home.
        this.leaveFor(AppRoutes.createTeam);
      } else if (this.services.isLoggedIn) {
        this.leaveForHome();
      } else {
        this.leaveFor(AppRoutes.onboarding);
      }
    } catch (error) {
      this.services.reportError(error);
      this.setStatus('failed');
    }
  }

  private isUpdateForced(): boolean {
    try {
      const isOn = this.services.isForceUpdateOn;
      const minimum = parseSemanticVersion(this.services.minVersion);
      return isOn && compareSemanticVersions(minimum, parseSemanticVersion(APP_VERSION)) > 0;
    } catch (error) {
      this.services.reportError(error);
      return false;
    }
  }

  /** A shared link of a cold load opens on top of the home screen once the gate has let the team in. */
  private leaveForHome(): void {
    if (this.isClosed) return;
    const link = this.navigator.takePendingDeepLink();
    if (link === undefined) void this.navigator.offNamed(AppRoutes.home);
    else this.navigator.offNamedUnder(AppRoutes.home, formatLocation(link));
  }

  private leaveFor(path: AppRoute): void {
    if (!this.isClosed) void this.navigator.offNamed(path);
  }

  private wait(milliseconds: number): Promise<void> {
    if (milliseconds <= 0) return Promise.resolve();
    return new Promise((resolve) => this.timer(resolve, milliseconds).start());
  }

  private setStatus(status: LoadStatus): void {
    this.status = status;
  }
}
