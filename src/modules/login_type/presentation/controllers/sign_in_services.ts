import type { EventParams, ReportNonFatal } from '@/config/firebase';
import type { AuthModel } from '@/domain/entity/auth';
import type { TeamModel } from '@/domain/entity/team';
import type { UserLoginModel } from '@/domain/entity/user';
import type { LoginEmailParams, LoginSocialsParams } from '@/domain/params';
import type { SocialSignIn } from '@/platform/social_sign_in';

/**
 * What the sign-in screens need of the long-lived services; the bindings map the registered ones onto it.
 * The account backend's refusals arrive as the `HttpRequestError` whose status the screens read.
 */
export interface SignInServices {
  registerGoogle(params: LoginSocialsParams): Promise<AuthModel>;
  registerFacebook(params: LoginSocialsParams): Promise<AuthModel>;
  registerEmail(params: LoginEmailParams): Promise<AuthModel>;
  loginEmail(params: LoginEmailParams): Promise<AuthModel>;
  /** The team of the token that `signIn` has set, from the game backend. */
  loadTeam(): Promise<TeamModel>;
  /**
   * Sets the token for the requests of `loadRecord` and, once it gives the record, stores it and takes the
   * team over; when it fails, no token is left behind. Fails as `loadRecord` does.
   */
  signIn(token: string, loadRecord: () => Promise<UserLoginModel>): Promise<void>;
  /** Loads the signed-in team's progress; the game service reports its own failures. */
  loadProgress(): Promise<void>;
  /** Logs the analytics event of a sign-in. */
  logSignIn(params: EventParams): Promise<void>;
  reportError: ReportNonFatal;
  readonly social: SocialSignIn;
}
