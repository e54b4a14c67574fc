import type { FacebookLoginResult, GoogleButtonOptions, SocialProviders, SocialSignIn } from './social_sign_in';

/**
 * A social sign-in whose code arrives with its first `load`: the app creates it at start-up, but the first
 * screen does not wait for the SDK glue. The buttons are offered only once `load` has answered, so the other
 * calls find the loaded one; the Facebook login then still opens in the tap's own task.
 */
export class OnDemandSocialSignIn implements SocialSignIn {
  private loaded: SocialSignIn | null = null;
  private loading: Promise<SocialSignIn> | null = null;

  constructor(private readonly create: () => Promise<SocialSignIn>) {}

  /** Never fails, as the contract says: code that did not arrive offers no provider, and the next load asks again. */
  async load(): Promise<SocialProviders> {
    this.loading ??= this.create().then((signIn) => (this.loaded = signIn));
    try {
      return await (await this.loading).load();
    } catch {
      this.loading = null;
      return { google: false, facebook: false };
    }
  }

  renderGoogleButton(slot: HTMLElement, onIdToken: (idToken: string | null) => void, options: GoogleButtonOptions): () => void {
    return this.loaded?.renderGoogleButton(slot, onIdToken, options) ?? (() => undefined);
  }

  facebookLogin(): Promise<FacebookLoginResult> {
    return this.loaded?.facebookLogin() ?? Promise.reject(new Error('The social sign-in is not loaded'));
  }
}
