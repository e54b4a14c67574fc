import { describe, expect, it } from 'vitest';
import { planColdLoad } from './cold_load';

describe('planColdLoad', () => {
  it.each([
    ['/'],
    ['/home'],
    ['/track-game?trackId=5&isUnblocked=true'],
    ['/track-point?trackId=5&trackPointId=3&isUnblocked=true&isOffline=true'],
    ['/track-loading?trackId=5&isPlayAgain=true'],
    ['/splash'],
    ['/no-such-page?x=1'],
    ['/track-detail/extra?trackId=1'],
    ['/constructor'],
  ])('lands %s on the splash with nothing pending', (address) => {
    expect(planColdLoad(address)).toEqual({ initial: { path: '/splash', params: expect.anything() } });
    expect(planColdLoad(address).initial.params.toQuery()).toBe('');
  });

  it.each([
    ['/track-detail?trackId=12&amp;trackLang=de', 'trackId=12&amp%3BtrackLang=de'],
    ['/track-detail?trackId=12&trackLang=pl&isUnblocked=true&utm_source=x', 'trackId=12&trackLang=pl'],
    ['/track-detail', ''],
    ['/group-tracks-detail?groupTrackId=3&amp;lang=es', 'groupTrackId=3&amp%3Blang=es'],
    ['/group-tracks-detail?lang=pl&isOffline=true', 'lang=pl'],
  ])('keeps %s as a pending deep link behind the splash', (address, query) => {
    const plan = planColdLoad(address);
    expect(plan.initial.path).toBe('/splash');
    expect(plan.pendingDeepLink?.path).toBe(address.split('?')[0]);
    expect(plan.pendingDeepLink?.params.toQuery()).toBe(query);
  });

  it('reads the escaped language of a shared track link', () => {
    const link = planColdLoad('/track-detail?trackId=12&amp;trackLang=de').pendingDeepLink;
    expect(link?.params.text('trackId')).toBe('12');
    expect(link?.params.text('trackLang', { fallback: 'amp;trackLang' })).toBe('de');
  });

  it('opens the app link on its own splash route, so the splash can report the link', () => {
    const plan = planColdLoad('/aplikace?isUnblocked=true');
    expect(plan.initial.path).toBe('/aplikace');
    expect(plan.initial.params.toQuery()).toBe('');
    expect(plan.pendingDeepLink).toBeUndefined();
  });
});
