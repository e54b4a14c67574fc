import { action, makeObservable, observable, observableRef } from 'mobx';
import { HttpRequestError } from '@/config/network';
import type { AuthModel } from '@/domain/entity/auth';
import { userLoginModelFromSignIn } from '@/domain/entity/user';
import { Controller } from '@/framework';
import { NO_SOCIAL_PROVIDERS, type GoogleButtonOptions, type SocialProviders } from '@/platform/social_sign_in';
import { AppRoutes, type AppNavigator } from '@/routes/app_routes';
import type { SignInServices } from './sign_in_services';

/** The kinds of sign-in failure that the screens turn into a message. */
export const SignInError = { unauthorized: 'unauthorized', userExist: 'userExist', other: 'other' } as const;
export type SignInError = (typeof SignInError)[keyof typeof SignInError];

export type SignInNavigator = Pick<AppNavigator, 'offAllNamed' | 'toNamed' | 'back'>;

/**
 * The state and actions that the three sign-in screens share: the Google and Facebook sign-ins, and
 * `loginUser`, which turns any sign-in token into the signed-in team and leaves for home or team creation.
 * Each failure is reported once, here; the actions then complete normally, since no caller waits for them.
 */
export class AuthController extends Controller {
  isLoading = false;
  /** The latest failure; nothing clears it while the screen lives. */
  error: SignInError | null = null;
  /** The social buttons shown: configured, and their scripts loaded. */
  providers: SocialProviders = NO_SOCIAL_PROVIDERS;

  constructor(
    protected readonly services: SignInServices,
    protected readonly navigator: SignInNavigator,
  ) {
    super();
    makeObservable<AuthController, 'setLoading' | 'fail' | 'setProviders'>(
      this,
      { isLoading: observable, error: observable, providers: observableRef, setLoading: action, fail: action, setProviders: action },
      { name: 'AuthController' },
    );
  }

  override onInit(): void {
    super.onInit();
    void this.services.social.load().then((providers) => this.setProviders(providers));
  }

  openLogin(): void {
    void this.navigator.toNamed(AppRoutes.login);
  }

  openRegister(): void {
    void this.navigator.toNamed(AppRoutes.register);
  }

  close(): void {
    this.navigator.back();
  }

  /** Draws Google's own button into `slot`; an account chosen there starts `registerGoogle`. Returns its removal. */
  renderGoogleButton(slot: HTMLElement, options: GoogleButtonOptions): () => void {
    return this.services.social.renderGoogleButton(slot, (idToken) => void this.registerGoogle(idToken), options);
  }

  /**
   * Google's own button handed over a chosen account (Google reports no cancelled chooser, so the loading
   * starts here, never on the tap); an account without an ID token is sent with the empty token.
   */
  async registerGoogle(idToken: string | null): Promise<void> {
    this.setLoading(true);
    let auth: AuthModel;
    try {
      auth = await this.services.registerGoogle({ token: idToken ?? '' });
    } catch (error) {
      this.failUnexpectedly(error);
      return;
    }
    void this.loginUser(auth.token, auth.id);
  }

  /** Started by the tap itself: the Facebook popup opens before the first wait, or the browser blocks it. */
  async registerFacebook(): Promise<void> {
    this.setLoading(true);
    let auth: AuthModel;
    try {
      const result = await this.services.social.facebookLogin();
      if (result.status !== 'success' && result.status !== 'inProgress') {
        this.setLoading(false);
        return;
      }
      if (result.accessToken === null) throw new Error('The Facebook Login gave no access token');
      auth = await this.services.registerFacebook({ token: result.accessToken });
    } catch (error) {
      this.failUnexpectedly(error);
      return;
    }
    void this.loginUser(auth.token, auth.id);
  }

  /**
   * Signs the team of `token` in: loads it with the token, stores its record, starts its progress, logs the
   * sign-in and replaces every page with team creation (after a registration) or home. A failure leaves
   * neither token nor record behind.
   */
  async loginUser(token: string, id: number, { register = false }: { register?: boolean } = {}): Promise<void> {
    try {
      await this.services.signIn(token, async () => userLoginModelFromSignIn({ id, token }, await this.services.loadTeam()));
    } catch (error) {
      this.failRequest(error, (status) => (status === 401 ? SignInError.unauthorized : SignInError.other));
      return;
    }
    // The game service reports its own failures.
    this.services.loadProgress().catch(() => undefined);
    this.services.logSignIn({ team_id: String(id) }).catch((error: unknown) => this.services.reportError(error));
    // Also when the page was left meanwhile: the team is signed in now, and only these routes show that.
    void this.navigator.offAllNamed(register ? AppRoutes.createTeam : AppRoutes.home);
  }

  /** An e-mail sign-in or registration: the account backend's answer, then `loginUser`. */
  protected async signInByEmail(request: () => Promise<AuthModel>, register: boolean, errorOfStatus: (status: number) => SignInError): Promise<void> {
    this.setLoading(true);
    let auth: AuthModel;
    try {
      auth = await request();
    } catch (error) {
      this.failRequest(error, errorOfStatus);
      return;
    }
    await this.loginUser(auth.token, auth.id, { register });
  }

  protected setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }

  protected fail(error: SignInError): void {
    this.error = error;
    this.isLoading = false;
  }

  /** A failed request (status 0 without an answer) is an outcome the screen shows; anything else is also reported. */
  private failRequest(error: unknown, errorOfStatus: (status: number) => SignInError): void {
    if (error instanceof HttpRequestError) this.fail(errorOfStatus(error.status));
    else this.failUnexpectedly(error);
  }

  private failUnexpectedly(error: unknown): void {
    this.services.reportError(error);
    this.fail(SignInError.other);
  }

  private setProviders(providers: SocialProviders): void {
    this.providers = providers;
  }
}
