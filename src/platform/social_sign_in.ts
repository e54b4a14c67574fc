/** Which providers' buttons can be offered: configured in the build and their script loaded. */
export interface SocialProviders {
  readonly google: boolean;
  readonly facebook: boolean;
}

export const NO_SOCIAL_PROVIDERS: SocialProviders = { google: false, facebook: false };

/** The browser SDK has no "in progress" answer; the fake can give it so that the callers' rule stays whole. */
export type FacebookLoginStatus = 'success' | 'inProgress' | 'cancelled' | 'failed';

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  readonly accessToken: string | null;
}

export interface GoogleButtonOptions {
  /** Pixels; Google draws its button between 200 and 400 wide. */
  readonly width: number;
  /** The language of Google's button text ("cs"). */
  readonly locale: string;
}

/**
 * Google and Facebook sign-in. Google Identity Services draws its own button and reports only a chosen
 * account, never a cancelled chooser, so the caller learns of a sign-in when its ID token arrives.
 */
export interface SocialSignIn {
  /** Loads the scripts of the configured providers, once; never fails: a provider that did not load is off. */
  load(): Promise<SocialProviders>;
  /**
   * Draws Google's button into `slot`. The ID token of each account chosen there (null when the answer has
   * none) goes to the latest `onIdToken` still drawn. Returns the removal of this listener.
   */
  renderGoogleButton(slot: HTMLElement, onIdToken: (idToken: string | null) => void, options: GoogleButtonOptions): () => void;
  /** Must be called in the tap's own task: browsers block a popup opened later. */
  facebookLogin(): Promise<FacebookLoginResult>;
}

/** The official addresses of the two SDKs; nothing else is ever loaded for sign-in. */
export const GOOGLE_SDK_URL = 'https://accounts.google.com/gsi/client';
export const FACEBOOK_SDK_URL = 'https://connect.facebook.net/en_US/sdk.js';
const FACEBOOK_API_VERSION = 'v21.0';
const FACEBOOK_SCOPE = 'email,public_profile';

interface GoogleIdentity {
  initialize(config: { client_id: string; callback: (response: { credential?: string }) => void; auto_select?: boolean }): void;
  renderButton(parent: HTMLElement, options: Record<string, string | number>): void;
}

interface FacebookSdk {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean }): void;
  login(callback: (response: { status?: string; authResponse?: { accessToken?: string } | null }) => void, options: { scope: string }): void;
}

interface SdkGlobals {
  google?: { accounts?: { id?: GoogleIdentity } };
  FB?: FacebookSdk;
}

export interface SocialSignInSettings {
  /** Empty: Google is not offered and its script is never loaded. */
  readonly googleClientId: string;
  /** Empty: Facebook is not offered and its script is never loaded. */
  readonly facebookAppId: string;
}

/** The two SDKs, loaded on demand from their official addresses, only for the providers configured. */
export class BrowserSocialSignIn implements SocialSignIn {
  private loading: Promise<SocialProviders> | null = null;
  private readonly googleListeners: ((idToken: string | null) => void)[] = [];

  constructor(
    private readonly settings: SocialSignInSettings,
    private readonly doc: Document = document,
  ) {}

  load(): Promise<SocialProviders> {
    this.loading ??= Promise.all([this.loadGoogle(), this.loadFacebook()]).then(([google, facebook]) => ({ google, facebook }));
    return this.loading;
  }

  renderGoogleButton(slot: HTMLElement, onIdToken: (idToken: string | null) => void, options: GoogleButtonOptions): () => void {
    const identity = this.globals().google?.accounts?.id;
    if (identity === undefined) return () => undefined;
    this.googleListeners.push(onIdToken);
    identity.renderButton(slot, { type: 'standard', theme: 'outline', size: 'large', shape: 'pill', text: 'signin_with', width: options.width, locale: options.locale });
    return () => {
      const index = this.googleListeners.lastIndexOf(onIdToken);
      if (index >= 0) this.googleListeners.splice(index, 1);
    };
  }

  facebookLogin(): Promise<FacebookLoginResult> {
    const sdk = this.globals().FB;
    if (sdk === undefined) return Promise.reject(new Error('The Facebook SDK is not loaded'));
    return new Promise((resolve) => {
      sdk.login(
        (response) => {
          // A closed popup, a refusal and an unknown state all answer without "connected".
          const isConnected = response.status === 'connected';
          resolve({ status: isConnected ? 'success' : 'cancelled', accessToken: response.authResponse?.accessToken ?? null });
        },
        { scope: FACEBOOK_SCOPE },
      );
    });
  }

  private async loadGoogle(): Promise<boolean> {
    if (this.settings.googleClientId === '' || !(await this.loadScript(GOOGLE_SDK_URL))) return false;
    const identity = this.globals().google?.accounts?.id;
    if (identity === undefined) return false;
    identity.initialize({
      client_id: this.settings.googleClientId,
      callback: (response) => this.googleListeners.at(-1)?.(response.credential ?? null),
      auto_select: false,
    });
    return true;
  }

  private async loadFacebook(): Promise<boolean> {
    if (this.settings.facebookAppId === '' || !(await this.loadScript(FACEBOOK_SDK_URL))) return false;
    const sdk = this.globals().FB;
    if (sdk === undefined) return false;
    // No cookie: the app keeps no Facebook session of its own, only the token it exchanges at once.
    sdk.init({ appId: this.settings.facebookAppId, version: FACEBOOK_API_VERSION, cookie: false, xfbml: false });
    return true;
  }

  private loadScript(url: string): Promise<boolean> {
    return new Promise((resolve) => {
      const script = this.doc.createElement('script');
      script.src = url;
      script.async = true;
      script.onload = () => resolve(true);
      script.onerror = () => resolve(false);
      this.doc.head.append(script);
    });
  }

  private globals(): SdkGlobals {
    return (this.doc.defaultView ?? {}) as SdkGlobals;
  }
}

/** The providers' answers, set by the test: a Google button is a plain button that hands over `googleIdToken`. */
export class FakeSocialSignIn implements SocialSignIn {
  providers: SocialProviders = { google: true, facebook: true };
  googleIdToken: string | null = 'google-id-token';
  facebookResult: FacebookLoginResult | Error = { status: 'success', accessToken: 'facebook-access-token' };
  facebookLogins = 0;

  load(): Promise<SocialProviders> {
    return Promise.resolve(this.providers);
  }

  renderGoogleButton(slot: HTMLElement, onIdToken: (idToken: string | null) => void): () => void {
    const button = slot.ownerDocument.createElement('button');
    button.type = 'button';
    button.textContent = 'Google';
    button.onclick = () => onIdToken(this.googleIdToken);
    slot.append(button);
    return () => button.remove();
  }

  facebookLogin(): Promise<FacebookLoginResult> {
    this.facebookLogins += 1;
    return this.facebookResult instanceof Error ? Promise.reject(this.facebookResult) : Promise.resolve(this.facebookResult);
  }
}
