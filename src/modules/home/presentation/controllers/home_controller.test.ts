import { describe, expect, it } from 'vitest';
import { filterModelCopyWith, initialFilterModel, type FilterModel } from '@/domain/entity/filter';
import { HomeController } from './home_controller';
import type { HomeServices } from './home_services';

function home(profileResult?: unknown) {
  const ticks: string[] = [];
  const services: { -readonly [K in keyof HomeServices]: HomeServices[K] } = {
    filter: filterModelCopyWith(initialFilterModel, { sortByDistance: true, text: 'old' }),
    filterCount: 0,
    searchText: '',
    setFilter(filter: FilterModel) {
      this.filter = filter;
    },
    setSearchText(text: string) {
      this.searchText = text;
    },
    clearSearchText() {
      this.filter = filterModelCopyWith(this.filter, { text: '' });
      this.searchText = '';
    },
    avatar: '',
    level: 0,
    vibrateOnSelection: () => void ticks.push('tick'),
  };
  const navigator = { toNamed: () => Promise.resolve(profileResult) };
  return { controller: new HomeController(services, navigator as never), services, ticks };
}

const progressFlags = (filter: FilterModel) => [filter.uncompletedTracks, filter.completedTracks, filter.unstartedTracks];

describe('HomeController', () => {
  it.each([
    ['the index alone keeps the sort', {}, true],
    ['sortByDistance true', { sortByDistance: true }, true],
    ['sortByDistance false', { sortByDistance: false }, false],
  ])('changeIndex with %s', (_case, options, sortByDistance) => {
    const { controller, services, ticks } = home();
    controller.changeIndex(1, options);
    expect(controller.tabIndex).toBe(1);
    expect(services.filter.sortByDistance).toBe(sortByDistance);
    expect(ticks).toEqual(['tick']);
  });

  it('the active tab tapped again ticks and changes nothing', () => {
    const { controller, services, ticks } = home();
    const filter = services.filter;
    controller.changeIndex(0);
    expect([controller.tabIndex, services.filter, ticks]).toEqual([0, filter, ['tick']]);
  });

  it.each([
    ['no result', undefined, 0, [false, false, false]],
    ['unfinished', { filterUnFinishedTracks: 'true' }, 1, [true, false, false]],
    ['finished', { filterFinishedTracks: 'true' }, 1, [false, true, false]],
    ['both: finished wins', { filterUnFinishedTracks: 'true', filterFinishedTracks: 'true' }, 1, [false, true, false]],
    ['a value other than "true"', { filterFinishedTracks: 'TRUE', filterUnFinishedTracks: '1' }, 0, [false, false, false]],
  ])('the profile closing with %s', async (_case, result, tab, flags) => {
    const { controller, services, ticks } = home(result);
    await controller.openProfile();
    expect(controller.tabIndex).toBe(tab);
    expect(progressFlags(services.filter)).toEqual(flags);
    expect(ticks).toEqual([]);
  });

  it('typing filters on every keystroke, and the clear icon empties field and filter', () => {
    const { controller, services } = home();
    controller.search('vy');
    controller.search('vysehrad');
    expect([services.searchText, services.filter.text]).toEqual(['vysehrad', 'vysehrad']);
    controller.clearSearch();
    expect([services.searchText, services.filter.text]).toEqual(['', '']);
  });

  it('the filter button ticks and opens the drawer; a tap beside it closes it', () => {
    const { controller, ticks } = home();
    controller.openFilterDrawer();
    expect([controller.isFilterDrawerOpen, ticks]).toEqual([true, ['tick']]);
    controller.closeFilterDrawer();
    expect(controller.isFilterDrawerOpen).toBe(false);
  });
});
