import type { EventParams } from '@/config/firebase';
import type { UserLoginModel } from '@/domain/entity/user';
import type { SocialSignIn } from '@/platform/social_sign_in';

/** What the sign-in screens need of the long-lived services; the bindings map the registered ones onto it. */
export interface SignInServices {
  /**
   * Sets the token for the requests of `loadRecord` and, once it gives the record, stores it and takes the
   * team over; when it fails, no token is left behind. Fails as `loadRecord` does.
   */
  signIn(token: string, loadRecord: () => Promise<UserLoginModel>): Promise<void>;
  /** Loads the signed-in team's progress; the game service reports its own failures. */
  loadProgress(): Promise<void>;
  /** Logs the analytics event of a sign-in. */
  logSignIn(params: EventParams): Promise<void>;
  /** Reports an unexpected failure to crash reporting, as non-fatal. */
  reportError(error: unknown): void;
  readonly social: SocialSignIn;
}
