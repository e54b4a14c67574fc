import { describe, expect, it } from 'vitest';
import { FakeSocialSignIn } from './social_sign_in';
import { OnDemandSocialSignIn } from './social_sign_in_on_demand';

function onDemand() {
  const loaded = new FakeSocialSignIn();
  let creations = 0;
  const social = new OnDemandSocialSignIn(() => {
    creations += 1;
    return Promise.resolve(loaded);
  });
  return { social, loaded, creations: () => creations };
}

describe('the social sign-in loaded on demand', () => {
  it('creates the loaded one once, also for loads asked together, and answers its providers', async () => {
    const { social, loaded, creations } = onDemand();
    loaded.providers = { google: false, facebook: true };
    expect(creations()).toBe(0);
    const answers = await Promise.all([social.load(), social.load()]);
    expect(answers).toEqual([loaded.providers, loaded.providers]);
    expect(creations()).toBe(1);
  });

  it('before its load draws no button and refuses the Facebook login', async () => {
    const { social, loaded } = onDemand();
    const slot = document.createElement('div');
    social.renderGoogleButton(slot, () => undefined, { width: 300, locale: 'cs' });
    expect(slot.childElementCount).toBe(0);
    await expect(social.facebookLogin()).rejects.toThrow('not loaded');
    expect(loaded.facebookLogins).toBe(0);
  });

  it('once loaded hands the button and the Facebook login, opened in the same task, to the loaded one', async () => {
    const { social, loaded } = onDemand();
    await social.load();
    const slot = document.createElement('div');
    const tokens: (string | null)[] = [];
    social.renderGoogleButton(slot, (token) => tokens.push(token), { width: 300, locale: 'cs' });
    slot.querySelector('button')?.click();
    void social.facebookLogin();
    expect([tokens, loaded.facebookLogins]).toEqual([['google-id-token'], 1]);
  });

  it('offers no provider when its code does not arrive, and asks for it again at the next load', async () => {
    const loaded = new FakeSocialSignIn();
    const answers = [Promise.reject(new Error('chunk failed to load')), Promise.resolve(loaded)];
    const social = new OnDemandSocialSignIn(() => answers.shift() ?? Promise.reject(new Error('asked too often')));
    expect(await social.load()).toEqual({ google: false, facebook: false });
    expect(await social.load()).toEqual(loaded.providers);
  });
});
