import { describe, expect, it } from 'vitest';
import { BrowserSocialSignIn, FACEBOOK_SDK_URL, GOOGLE_SDK_URL } from './social_sign_in';

/** A page whose SDK scripts "load" by defining the given globals, or fail to load. */
function makePage(globals: { google?: unknown; FB?: unknown }, loads = true) {
  const doc = document.implementation.createHTMLDocument('page');
  const window = {} as Record<string, unknown>;
  Object.defineProperty(doc, 'defaultView', { value: window });
  const requested: string[] = [];
  // The scripts are never attached: the test page answers for them instead of fetching them.
  doc.head.append = (...nodes) => {
    for (const node of nodes) {
      if (!(node instanceof HTMLScriptElement)) continue;
      requested.push(node.src);
      queueMicrotask(() => {
        if (loads) Object.assign(window, globals);
        (loads ? node.onload : node.onerror)?.call(node, new Event(loads ? 'load' : 'error'));
      });
    }
  };
  return { doc, requested };
}

const GOOGLE = { accounts: { id: { initialize: () => undefined, renderButton: () => undefined } } };
const FACEBOOK = { init: () => undefined, login: () => undefined };

describe('the browser sign-in adapter', () => {
  it.each([
    ['no id', { googleClientId: '', facebookAppId: '' }, true, [], { google: false, facebook: false }],
    ['only a Google client id', { googleClientId: 'client', facebookAppId: '' }, true, [GOOGLE_SDK_URL], { google: true, facebook: false }],
    ['only a Facebook app id', { googleClientId: '', facebookAppId: 'app' }, true, [FACEBOOK_SDK_URL], { google: false, facebook: true }],
    ['both ids, scripts that fail to load', { googleClientId: 'client', facebookAppId: 'app' }, false, [GOOGLE_SDK_URL, FACEBOOK_SDK_URL], { google: false, facebook: false }],
  ])('with %s loads %j and offers %j', async (_name, settings, loads, scripts, providers) => {
    const { doc, requested } = makePage({ google: GOOGLE, FB: FACEBOOK }, loads);
    const social = new BrowserSocialSignIn(settings, doc);
    expect(await social.load()).toEqual(providers);
    expect(requested).toEqual(scripts);
  });

  it('does not offer a provider whose script loaded without its API', async () => {
    const { doc } = makePage({});
    expect(await new BrowserSocialSignIn({ googleClientId: 'client', facebookAppId: 'app' }, doc).load()).toEqual({ google: false, facebook: false });
  });

  it('loads each script once for every screen that asks', async () => {
    const { doc, requested } = makePage({ google: GOOGLE, FB: FACEBOOK });
    const social = new BrowserSocialSignIn({ googleClientId: 'client', facebookAppId: 'app' }, doc);
    await Promise.all([social.load(), social.load()]);
    await social.load();
    expect(requested).toEqual([GOOGLE_SDK_URL, FACEBOOK_SDK_URL]);
  });

  it('hands a Google account to the latest button still drawn', async () => {
    let callback: (response: { credential?: string }) => void = () => undefined;
    const google = { accounts: { id: { initialize: (config: { callback: typeof callback }) => (callback = config.callback), renderButton: () => undefined } } };
    const { doc } = makePage({ google });
    const social = new BrowserSocialSignIn({ googleClientId: 'client', facebookAppId: '' }, doc);
    await social.load();
    const received: string[] = [];
    const options = { width: 300, locale: 'cs' };
    social.renderGoogleButton(doc.body, (token) => received.push(`choice:${token}`), options);
    const removeLogin = social.renderGoogleButton(doc.body, (token) => received.push(`login:${token}`), options);
    callback({ credential: 'a' });
    removeLogin();
    callback({});
    expect(received).toEqual(['login:a', 'choice:null']);
  });
});
