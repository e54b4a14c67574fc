import { describe, expect, it, vi } from 'vitest';
import { RouteNavigator } from '@/framework';
import { openTrackDetail } from './open_track_detail';

describe('openTrackDetail', () => {
  it.each([
    ['/home', 'toNamed'],
    ['/track-detail', 'offNamed'],
  ] as const)('from %s uses %s with the id and language as texts', (route, method) => {
    const navigator = new RouteNavigator({ routes: [] });
    vi.spyOn(navigator, 'currentRoute', 'get').mockReturnValue(route);
    const go = vi.spyOn(navigator, method).mockResolvedValue(undefined);
    openTrackDetail(navigator, { id: 42, lang: 'de' });
    expect(go).toHaveBeenCalledWith('/track-detail', { trackId: '42', trackLang: 'de' });
  });
});
