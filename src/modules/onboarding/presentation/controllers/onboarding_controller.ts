import { action, computed, makeObservable, observable } from 'mobx';
import { Controller } from '@/framework';
import { AppRoutes, type AppNavigator } from '@/routes/app_routes';
import { currentPageOf, LOCATION_PAGE } from './onboarding_pages';
import type { OnboardingServices } from './onboarding_services';

/** The location step: not asked yet, waiting for the answer, or refused (the browser will not ask again). */
export type LocationStep = 'ask' | 'asking' | 'refused';

// A scroll position this close to a page counts as settled on it.
const SETTLED_EPSILON = 0.01;

type OnboardingNavigator = Pick<AppNavigator, 'offNamed'>;

/**
 * The eight onboarding pages and the location step. A refused location never blocks the way to sign-in:
 * the page says how to allow it in the browser's site settings and offers to go on without it; the game
 * map asks again when it needs the position.
 */
export class OnboardingController extends Controller {
  settledPage = 0;
  currentPage = 0;
  locationStep: LocationStep = 'ask';

  constructor(
    private readonly services: OnboardingServices,
    private readonly navigator: OnboardingNavigator,
  ) {
    super();
    makeObservable<OnboardingController, 'setLocationStep'>(
      this,
      {
        settledPage: observable,
        currentPage: observable,
        locationStep: observable,
        canSwipe: computed,
        hasSkip: computed,
        isIndicatorVisible: computed,
        onScroll: action,
        setLocationStep: action,
      },
      { name: 'OnboardingController' },
    );
  }

  /** On the location page the button is the only way on. */
  get canSwipe(): boolean {
    return this.settledPage < LOCATION_PAGE;
  }

  /** The close button skips the story pages; the welcome and the location page have none. */
  get hasSkip(): boolean {
    return this.currentPage > 0 && this.currentPage < LOCATION_PAGE;
  }

  get isIndicatorVisible(): boolean {
    return this.currentPage < LOCATION_PAGE;
  }

  /**
   * `position` is the pager's scroll position in pages (2.6 is 60 % of the way from page 2 to 3). Answers the
   * page the pager must be held at, or null: a browser still pans a locked pager under a finger.
   */
  onScroll(position: number): number | null {
    if (!this.canSwipe && position !== this.settledPage) return this.settledPage;
    const nearest = Math.round(position);
    if (Math.abs(position - nearest) < SETTLED_EPSILON) this.settledPage = nearest;
    this.currentPage = currentPageOf(this.settledPage, position - this.settledPage);
    return null;
  }

  /** The page the pager should move to, or null when the onboarding was left instead. */
  skip(): number | null {
    if (this.currentPage > LOCATION_PAGE - 1) {
      this.leave();
      return null;
    }
    return LOCATION_PAGE;
  }

  async requestLocation(): Promise<void> {
    if (this.locationStep === 'asking') return;
    this.setLocationStep('asking');
    const allowed = await this.services.requestLocationPermission();
    if (allowed) this.leave();
    else this.setLocationStep('refused');
  }

  continueWithoutLocation(): void {
    this.leave();
  }

  private leave(): void {
    if (!this.isClosed) void this.navigator.offNamed(AppRoutes.loginType);
  }

  private setLocationStep(step: LocationStep): void {
    this.locationStep = step;
  }
}
