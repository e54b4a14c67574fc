import type { Page } from '@playwright/test';

export const GOOGLE_SDK = 'https://accounts.google.com/gsi/client';
export const FACEBOOK_SDK = 'https://connect.facebook.net/en_US/sdk.js';

// Stubs of the two SDKs with the surface the app uses: Google's button hands over an ID token, Facebook's
// login answers "connected" with an access token.
const GOOGLE_STUB = `
  window.google = { accounts: { id: {
    initialize(config) { window.__googleConfig = config; },
    renderButton(parent) {
      const button = document.createElement('button');
      button.textContent = 'Google stub';
      button.onclick = () => window.__googleConfig.callback({ credential: 'stub-google-id-token' });
      parent.append(button);
    },
  } } };`;
const FACEBOOK_STUB = `
  window.FB = {
    init() {},
    login(callback, options) { window.__facebookScope = options.scope; callback({ status: 'connected', authResponse: { accessToken: 'stub-facebook-token' } }); },
  };`;

/** Serves the stubs at the SDKs' addresses. */
export async function serveSdkStubs(page: Page): Promise<void> {
  await page.route(GOOGLE_SDK, (route) => route.fulfill({ contentType: 'text/javascript', body: GOOGLE_STUB }));
  await page.route(FACEBOOK_SDK, (route) => route.fulfill({ contentType: 'text/javascript', body: FACEBOOK_STUB }));
}
