import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { offlineTrackKeys, type TrackModel } from '@/domain/entity/track';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { installTestStorage } from '@/platform/app_storage_test_support';
import type { TrackProgressLists } from '@/services/catalogue_filter';
import { FakeTracksRepository } from '@/services/testing/fake_tracks_repository';
import { RANGE_DEBOUNCE_MS, TrackService } from '@/services/track_service';
import { makeTrack } from '@/services/track_service_test_support';
import { FilterDrawerController, type ProgressChoice } from './filter_drawer_controller';

/** One track per criterion that it alone passes; "de" is the only English one. */
const CATALOGUE: TrackModel[] = [
  makeTrack({ id: 1, length: 1.26, difficulty: 4, kraj: 1, country: 'CZ', availability: { bicycle: true, stroller: false, train: false } }),
  makeTrack({ id: 2, length: 3, difficulty: 8, kraj: 15, country: 'SK', availability: { bicycle: false, stroller: true, train: true } }),
  makeTrack({ id: 3, length: 5.5, difficulty: 12, kraj: 2, country: null }),
  makeTrack({ id: 4, length: 2, difficulty: 4, kraj: 1, country: 'CZ', lang: 'en' }),
];
const PROGRESS: TrackProgressLists = { completedTracks: [{ id: 1 }], uncompletedTracks: [{ id: 2 }], unstartedTracks: [{ id: 3 }] };

async function openDrawer(options: { tracks?: TrackModel[]; languageNames?: () => Record<string, unknown> } = {}) {
  const store = installTestStorage(new MemoryKeyValueStore());
  const repository = new FakeTracksRepository();
  repository.tracks = options.tracks ?? CATALOGUE;
  const service = new TrackService(repository, store, PROGRESS, { currentLocation: null }, () => undefined);
  await service.initFunction();
  const log: string[] = [];
  const controller = new FilterDrawerController({
    catalogue: service,
    languageNames: options.languageNames ?? (() => ({ cs: 'Čeština', en: 'English' })),
    vibrateOnSelection: () => void log.push('tick'),
    close: () => void log.push('close'),
  });
  return { controller, service, store, log };
}

const passing = (service: TrackService) => service.filteredTracks.map((track) => track.id).sort();

describe('FilterDrawerController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, (drawer: FilterDrawerController) => void, number[]]>([
    ['nothing chosen', () => undefined, [1, 2, 3]],
    ['bikes', (drawer) => drawer.toggleBikes(), [1]],
    ['strollers', (drawer) => drawer.toggleStrollers(), [2]],
    ['train', (drawer) => drawer.toggleTrain(), [2]],
    ['finished', (drawer) => drawer.chooseProgress('completed'), [1]],
    ['started, not finished', (drawer) => drawer.chooseProgress('uncompleted'), [2]],
    ['not started', (drawer) => drawer.chooseProgress('unstarted'), [3]],
    ['adults', (drawer) => drawer.toggleDifficulty(12), [3]],
    ['Slovakia left out', (drawer) => drawer.toggleCountry('SK'), [1, 3]],
    ['English', (drawer) => drawer.chooseLanguage('en'), [4]],
    ['a Slovak region', (drawer) => drawer.toggleRegion(15), [2]],
    ['newest first', (drawer) => drawer.sortByDistance(false), [1, 2, 3]],
    ['bikes and big children', (drawer) => (drawer.toggleBikes(), drawer.toggleDifficulty(8)), []],
    ['English and the Prague region', (drawer) => (drawer.chooseLanguage('en'), drawer.toggleRegion(1)), [4]],
  ])('%s: the catalogue lists exactly the tracks that pass', async (_case, act, expected) => {
    const { controller, service } = await openDrawer();
    act(controller);
    expect(passing(service)).toEqual(expected);
    expect(controller.matchCount).toBe(expected.length);
  });

  it('downloaded only lists the downloaded track', async () => {
    const { controller, service, store } = await openDrawer();
    for (const key of [offlineTrackKeys.track(3), offlineTrackKeys.camera(3), offlineTrackKeys.background(3), offlineTrackKeys.audioFile(3, 1)]) store.write(key, 'x');
    controller.toggleOffline();
    expect([service.filter.isOffline, passing(service)]).toEqual([true, [3]]);
    controller.toggleOffline();
    expect(passing(service)).toEqual([1, 2, 3]);
  });

  it('the sort rows set the order, and the chosen one sets it again', async () => {
    const { controller, service } = await openDrawer();
    const setFilter = vi.spyOn(service, 'setFilter');
    controller.sortByDistance(false);
    controller.sortByDistance(false);
    expect(setFilter.mock.calls.map(([filter]) => filter.sortByDistance)).toEqual([false, false]);
  });

  it.each<[string, ProgressChoice[], ProgressChoice]>([
    ['all when nothing is set', ['all'], 'all'],
    ['one choice', ['unstarted'], 'unstarted'],
    ['a second choice replaces the first', ['unstarted', 'completed'], 'completed'],
    ['the chosen one again clears it', ['uncompleted', 'uncompleted'], 'all'],
    ['all clears a choice', ['completed', 'all'], 'all'],
  ])('progress rows: %s', async (_case, taps, expected) => {
    const { controller, service } = await openDrawer();
    for (const tap of taps) controller.chooseProgress(tap);
    expect(controller.progressChoice()).toBe(expected);
    const { unstartedTracks, uncompletedTracks, completedTracks } = service.filter;
    expect([unstartedTracks, uncompletedTracks, completedTracks].filter(Boolean).length).toBe(expected === 'all' ? 0 : 1);
  });

  it('age categories keep the order of the taps, and a second tap removes one', async () => {
    const { controller, service } = await openDrawer();
    controller.toggleDifficulty(8);
    controller.toggleDifficulty(4);
    expect(service.filter.difficulties).toEqual([8, 4]);
    controller.toggleDifficulty(8);
    expect(service.filter.difficulties).toEqual([4]);
  });

  it.each<[string, (string | null)[], string[], number[]]>([
    ['Slovakia then Czechia: Slovak regions first', ['SK', 'CZ'], ['SK', 'CZ'], [...range(15, 22), ...range(1, 14)]],
    ['an unknown country and Czechia give the Czech regions once', ['XX', 'CZ'], ['XX', 'CZ'], range(1, 14)],
    ['no country chosen: every catalogue country, a missing one as Czechia', ['DE', null], [], [...range(48, 63), ...range(1, 14)]],
  ])('regions: %s', async (_case, countries, chosen, expected) => {
    const { controller, service } = await openDrawer({ tracks: countries.map((country, index) => makeTrack({ id: index + 1, country })) });
    service.setFilter({ ...service.filter, country: chosen });
    expect([...controller.regions.keys()]).toEqual(expected);
  });

  it('the Baden-Württemberg region has its own text key', async () => {
    const { controller } = await openDrawer({ tracks: [makeTrack({ country: 'DE' })] });
    expect(controller.regions.get(48)).toBe('region_badenwurttemberg');
  });

  it('a track without a country is listed and chosen as Czechia', async () => {
    const { controller, service } = await openDrawer({ tracks: [makeTrack({ country: 'SK' }), makeTrack({ country: null })] });
    expect(controller.countries).toEqual(['SK', 'CZ']);
    controller.toggleCountry('CZ');
    expect(service.filter.country).toEqual(['SK']);
    controller.toggleCountry('CZ');
    expect(service.filter.country).toEqual(['SK', 'CZ']);
  });

  it.each<[string, () => Record<string, unknown>, string[]]>([
    ['the remote names', () => ({ en: 'English', de: 7 }), ['English', 'Čeština', 'Čeština']],
    ['a remote value that is no JSON object', () => { throw new SyntaxError('bad JSON'); }, ['Čeština', 'Čeština', 'Čeština']],
  ])('language names from %s; a code without a name reads as Czech', async (_case, languageNames, expected) => {
    const { controller } = await openDrawer({ languageNames });
    expect(['en', 'de', 'xx'].map((code) => controller.languageName(code))).toEqual(expected);
  });

  it('the lists start open only where their criterion is set', async () => {
    const { controller, service } = await openDrawer();
    expect(controller.expansionOnOpen()).toEqual({ countries: false, languages: false, regions: false });
    service.setFilter({ ...service.filter, country: ['SK'], lang: 'en', regions: [15] });
    expect(controller.expansionOnOpen()).toEqual({ countries: true, languages: true, regions: true });
  });

  it('the slider follows every move at once and reaches the filter, rounded, 500 ms after the last', async () => {
    const { controller, service, log } = await openDrawer();
    const before = service.filter;
    controller.moveRange(1.3, 5.5);
    await vi.advanceTimersByTimeAsync(RANGE_DEBOUNCE_MS - 100);
    controller.moveRange(2.0499999, 3.25);
    expect([service.fromLength, service.toLength]).toEqual([2, 3.3]);
    await vi.advanceTimersByTimeAsync(RANGE_DEBOUNCE_MS - 1);
    expect(service.filter).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect([service.filter.lengthFrom, service.filter.lengthTo, passing(service)]).toEqual([2, 3.3, [2]]);
    expect(log).toEqual(['tick', 'tick']);
  });

  it('the slider at its ends keeps the shortest and the longest track', async () => {
    const { controller, service } = await openDrawer({ tracks: [makeTrack({ length: 1.26 }), makeTrack({ length: 12.37 })] });
    controller.moveRange(service.shortestLength, service.longestLength);
    await vi.advanceTimersByTimeAsync(RANGE_DEBOUNCE_MS);
    expect(service.filteredTracks).toHaveLength(2);
  });

  it('clear-all resets every criterion, drops a slider move still waiting, fits the map and closes', async () => {
    const { controller, service, log } = await openDrawer();
    const fit = vi.spyOn(service, 'fitMapBounds');
    controller.chooseLanguage('en');
    controller.toggleBikes();
    controller.moveRange(2, 3);
    controller.clearAll();
    await vi.advanceTimersByTimeAsync(RANGE_DEBOUNCE_MS);
    expect(passing(service)).toEqual([1, 2, 3]);
    expect([service.filter.lang, service.filter.lengthFrom, service.fromLength]).toEqual(['cs', 1.2, 1.2]);
    expect([fit.mock.calls.length, log.at(-1)]).toEqual([1, 'close']);
  });

  it('confirm fits the map and closes, also when the map cannot be fitted', async () => {
    const { controller, service, log } = await openDrawer();
    controller.toggleTrain();
    vi.spyOn(service, 'fitMapBounds').mockImplementation(() => {
      throw new Error('no map');
    });
    expect(() => controller.confirm()).toThrow('no map');
    expect([log, service.filter.accessibleByTrain]).toEqual([['close'], true]);
  });
});

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}
