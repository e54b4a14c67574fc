/*
 * Runs TrackService against an in-memory repository, store, position and error reporter, so that a
 * test decides what each request answers and when. Most cases build a service, await
 * `initFunction` to load the catalogue, then change the filter, slider, position or map and read
 * the published lists. Loading comes first because it sets the slider's bounds and the default
 * filter that later steps copy and change. Several checks compare object identity rather than
 * content, since the service replaces its filter and lists whole and callers may still hold an
 * older one. The debounced range is driven with fake timers, and the order of overlapping loads
 * with a promise the test resolves itself.
 */
import { reaction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { filterModelCopyWith, initialFilterModel, type FilterModel } from '@/domain/entity/filter';
import type { GroupTrackModel } from '@/domain/entity/group_track';
import type { LatLng, TrackModel } from '@/domain/entity/track';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import type { TrackProgressLists } from './catalogue_filter';
import type { CatalogueMapCamera } from './catalogue_map_controller';
import { RANGE_DEBOUNCE_MS, TrackService } from './track_service';
import { FakeCrashlytics } from './testing/fake_crashlytics';
import { FakeTracksRepository } from './testing/fake_tracks_repository';
import { day, makeTrack } from './track_service_test_support';
import { deferred, flushMicrotasks } from '@/core/testing/async_steps';

/**
 * The three starts give a distance order that differs from the dates used below: seen from PRAGUE,
 * PLZEN is nearer than BRNO; seen from BRNO, PRAGUE is nearer than PLZEN.
 */
const PRAGUE: LatLng = { latitude: 50.0875, longitude: 14.4213 };
const BRNO: LatLng = { latitude: 49.1951, longitude: 16.6068 };
const PLZEN: LatLng = { latitude: 49.7475, longitude: 13.3776 };

/**
 * `lang` stays null unless a test wants to show that the service overwrites it with the language
 * it asked for.
 */
function makeGroup(id: number, lang: string | null = null): GroupTrackModel {
  return { id, code: `group-${id}`, title: `Group ${id}`, description: '', trackIds: [], lang };
}

const noProgress: TrackProgressLists = { completedTracks: [], uncompletedTracks: [], unstartedTracks: [] };

/**
 * Builds the service without loading anything, so a test can still prepare groups or failures
 * before it calls `initFunction`. `location` is a plain object that the service reads again at
 * every sort: assigning `currentLocation` moves the team, but the lists follow only at the next
 * sort.
 */
function setUp(options: { tracks?: TrackModel[]; position?: LatLng | null; progress?: TrackProgressLists; store?: MemoryKeyValueStore } = {}) {
  const repository = new FakeTracksRepository();
  repository.tracks = options.tracks ?? [];
  const location = { currentLocation: options.position ?? null };
  const crashlytics = new FakeCrashlytics();
  const service = new TrackService(repository, options.store ?? new MemoryKeyValueStore(), options.progress ?? noProgress, location, crashlytics.reportNonFatal);
  return { repository, location, crashlytics, service };
}

const ids = (tracks: readonly TrackModel[]) => tracks.map((track) => track.id);

describe('TrackService', () => {
  // Runs after a failed test too, so fake timers switched on in one case cannot stall the real
  // waiting of a later one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('before the catalogue load holds the constructed filter and empty lists', () => {
    const { service } = setUp();
    expect(service.filter).toEqual(initialFilterModel);
    // The constructed filter spans 0 to 1, which are not bounds of any catalogue; real ones arrive
    // with the load.
    expect([service.filter.lengthFrom, service.filter.lengthTo]).toEqual([0, 1]);
    expect([service.tracks, service.filteredTracks, service.newestTracks, service.closestTracks, service.groupTracks]).toEqual([[], [], [], [], []]);
    // The getter throws until a load has created the controller, so the access is wrapped in a
    // function for `toThrow` to catch.
    expect(() => service.mapController).toThrow();
  });

  describe('initFunction', () => {
    // A function rather than a constant, so each call gives new track objects. Dates rise with the
    // ids, so newest first reads 4, 3, 2, 1, the reverse of the order in which the repository
    // answers.
    const catalogue = () => [
      makeTrack({ id: 1, lang: 'cs', length: 2.4, country: 'CZ', updatedAt: day(1) }),
      makeTrack({ id: 2, lang: 'en', length: 1.8, country: null, updatedAt: day(2) }),
      makeTrack({ id: 3, lang: 'cs', length: 3.1, country: 'DE', updatedAt: day(3) }),
      makeTrack({ id: 4, lang: 'de', length: 0.9, country: 'CZ', updatedAt: day(4) }),
    ];

    it('loads the catalogue, the groups of each language in turn, the slider bounds, and resets and sorts', async () => {
      const { repository, service } = setUp({ tracks: catalogue() });
      // Group 10 arrives marked 'en' in the answer for 'cs' and must come out as 'cs': the
      // language of the request wins over the one in the record.
      repository.groups.set('cs', [makeGroup(10, 'en'), makeGroup(11)]);
      repository.groups.set('de', [makeGroup(20)]);
      await service.initFunction();

      // Languages are asked for in the order they first appear in the answer, cs, en, cs, de, with
      // repeats dropped. This happens before the sort; taken from the sorted list, the order would
      // be de, cs, en.
      expect(repository.groupRequests).toEqual(['cs', 'en', 'de']);
      expect(service.groupTracks.map((group) => [group.id, group.lang])).toEqual([
        [10, 'cs'],
        [11, 'cs'],
        [20, 'de'],
      ]);
      expect([service.shortestLength, service.longestLength, service.fromLength, service.toLength]).toEqual([0.9, 3.1, 0.9, 3.1]);
      // The country list is built from CZ, null, DE, CZ: null counts as the default CZ, and
      // removing repeats leaves CZ and DE. The language is 'cs' because the store holds none.
      expect(service.filter).toMatchObject({
        lang: 'cs',
        lengthFrom: 0.9,
        lengthFromDefault: 0.9,
        lengthTo: 3.1,
        lengthToDefault: 3.1,
        country: ['CZ', 'DE'],
        sortByDistance: true,
      });
      // The filter asks for the distance order, yet no position is known, so the sort falls back
      // to the dates. `tracks` keeps every language, while the two lists below keep only the
      // filter's 'cs'.
      expect(ids(service.tracks)).toEqual([4, 3, 2, 1]);
      expect(ids(service.newestTracks)).toEqual([3, 1]);
      expect(ids(service.filteredTracks)).toEqual([3, 1]);
      // The load creates the map controller, but a camera is attached only once a map is shown.
      expect(service.mapController.isAttached).toBe(false);
    });

    // The shortest length is rounded down and the longest up: 0.93 km is 9.3 tenths, so 9 and 0.9;
    // 3.14 km is 31.4 tenths, so 32 and 3.2. Lengths already on a tenth, such as 1.1 and 2.4, must
    // not move a step further through float noise. In the last row 0.05 goes down to 0 and 12.01
    // up to 12.1.
    it.each([
      [[0.93, 2, 3.14], 0.9, 3.2],
      [[1.1, 2.4], 1.1, 2.4],
      [[0.05, 12.01], 0, 12.1],
    ])('rounds the slider ends of lengths %j outward to tenths: %s to %s', async (lengths, shortest, longest) => {
      const { service } = setUp({ tracks: lengths.map((length) => makeTrack({ length })) });
      await service.initFunction();
      expect([service.shortestLength, service.longestLength]).toEqual([shortest, longest]);
      expect([service.filter.lengthFrom, service.filter.lengthTo]).toEqual([shortest, longest]);
      // Rounding to the nearest tenth instead would put 3.14 above an upper end of 3.1, and the
      // reset filter would hide that track.
      expect(service.filteredTracks).toHaveLength(lengths.length);
    });

    it('reports a failed group request and still makes the catalogue usable', async () => {
      const { repository, crashlytics, service } = setUp({ tracks: catalogue() });
      const failure = new Error('group request failed');
      repository.groups.set('cs', [makeGroup(10)]);
      // The failure sits on the middle language, so group 20 of 'de' shows that the loop goes on
      // after it instead of stopping.
      repository.groups.set('en', failure);
      repository.groups.set('de', [makeGroup(20)]);
      await service.initFunction();

      expect(crashlytics.errors).toEqual([failure]);
      expect(service.groupTracks.map((group) => group.id)).toEqual([10, 20]);
      expect(ids(service.filteredTracks)).toEqual([3, 1]);
      // The bounds are set after the group loop, so a filled slider proves that the load ran on to
      // its end.
      expect(service.toLength).toBe(3.1);
    });

    it('tells when a load has ended, after a failed one too', async () => {
      const { service } = setUp({ tracks: catalogue() });
      expect(service.hasLoadedCatalogue).toBe(false);
      // Not awaited yet, so that the flag can be read while the request is still open.
      const loading = service.initFunction();
      expect(service.hasLoadedCatalogue).toBe(false);
      await loading;
      expect(service.hasLoadedCatalogue).toBe(true);

      const failing = setUp();
      failing.repository.tracksFailure = new Error('catalogue request failed');
      await expect(failing.service.initFunction()).rejects.toThrow();
      // The flag means "ended", not "succeeded": it is true for any status other than 'loading',
      // so a screen waiting on it is released by a failure as well.
      expect(failing.service.hasLoadedCatalogue).toBe(true);
    });

    it('reports and passes on a failed catalogue request', async () => {
      const { repository, crashlytics, service } = setUp();
      const failure = new Error('catalogue request failed');
      repository.tracksFailure = failure;
      // `toBe` asks for the very error the repository gave: the load reports it and passes it on
      // without wrapping it.
      await expect(service.initFunction()).rejects.toBe(failure);
      expect(crashlytics.errors).toEqual([failure]);
      expect(service.tracks).toEqual([]);
    });

    it('fails on an empty catalogue after publishing it, keeping the constructed filter and loading no groups', async () => {
      const { repository, crashlytics, service } = setUp({ tracks: [] });
      // Kept to compare identity below. Both lists are empty, so only a different array shows that
      // the answer was published before the length bounds threw.
      const before = service.tracks;
      await expect(service.initFunction()).rejects.toThrow('The track catalogue is empty');
      expect(service.tracks).not.toBe(before);
      expect(service.tracks).toEqual([]);
      // The throw comes before `clearFilter`, so the filter is still the constructed object
      // itself. With no tracks there is no language to ask groups for either.
      expect(service.filter).toBe(initialFilterModel);
      expect(repository.groupRequests).toEqual([]);
      expect(crashlytics.errors).toHaveLength(1);
    });

    // Each `fault` is copied onto the repository, so one body covers a request that rejects and
    // one that answers with nothing.
    it.each([
      ['a failed request', { tracksFailure: new Error('catalogue request failed') }],
      ['an empty catalogue', { tracks: [] }],
    ])('marks %s as failed, and a second load then fills the catalogue with the groups once and the same map', async (_case, fault) => {
      const { repository, service } = setUp({ tracks: catalogue() });
      repository.groups.set('cs', [makeGroup(10)]);
      Object.assign(repository, fault);
      expect(service.catalogueStatus).toBe('loading');
      await expect(service.initFunction()).rejects.toThrow();
      expect(service.catalogueStatus).toBe('failed');
      // The controller is created before the request is made, so it exists even after a failed
      // load; a later load has to keep this same one, because a shown map may be attached to it.
      const map = service.mapController;

      // Undoes both faults at once, whichever of them the row had set.
      Object.assign(repository, { tracksFailure: null, tracks: catalogue() });
      const reload = service.initFunction();
      // No other load is under way, so this one starts inside the call and the status has already
      // left 'failed' before anything is awaited.
      expect(service.catalogueStatus).toBe('loading');
      await reload;
      expect(service.catalogueStatus).toBe('ready');
      expect(ids(service.filteredTracks)).toEqual([3, 1]);
      expect(service.groupTracks.map((group) => group.id)).toEqual([10]);
      expect(service.mapController).toBe(map);
    });
  });

  describe('a load asked for again', () => {
    const older = [makeTrack({ id: 1, lang: 'cs', updatedAt: day(1) })];
    const newer = [makeTrack({ id: 1, lang: 'cs', updatedAt: day(1) }), makeTrack({ id: 2, lang: 'cs', updatedAt: day(2) })];

    it('while one is under way starts once that one has ended, so that the newer catalogue stays', async () => {
      const { repository, service } = setUp();
      const firstAnswer = deferred();
      const answers = [older, newer];
      const asked: number[] = [];
      // The original method is kept, bound to its repository, because the next statement replaces
      // it on the same object.
      const getTracks = repository.getTracks.bind(repository);
      repository.getTracks = async () => {
        // `push` returns the new length, so the first call records 0 and gets index 0, the second
        // records 1 and gets index 1.
        const index = asked.push(asked.length) - 1;
        // Holding back only the first answer gives a load that started too early the chance to
        // finish first and then be overwritten by the older catalogue.
        if (index === 0) await firstAnswer.promise;
        repository.tracks = answers[index] ?? [];
        return getTracks();
      };
      const first = service.initFunction();
      const second = service.initFunction();
      // Lets pending promise steps run, so a second load that did not wait would have asked by now
      // and `asked` would hold two entries.
      await flushMicrotasks();
      expect(asked).toEqual([0]);
      firstAnswer.resolve();
      await Promise.all([first, second]);
      expect(asked).toEqual([0, 1]);
      expect(ids(service.tracks)).toEqual([2, 1]);
      expect(service.catalogueStatus).toBe('ready');
    });

    it('after a failed one still runs, and each reports its own failure', async () => {
      const { repository, crashlytics, service } = setUp({ tracks: older });
      const failure = new Error('catalogue request failed');
      repository.tracksFailure = failure;
      const first = service.initFunction();
      const second = service.initFunction();
      // The first load has already made its request inside its call and met the failure, while the
      // second is still waiting for it to end. Clearing the failure here therefore affects the
      // second alone.
      repository.tracksFailure = null;
      await expect(first).rejects.toBe(failure);
      // The queue waits on a promise that resolves however a load ends; chained to the first load
      // itself, the second would reject without ever running.
      await second;
      expect([service.catalogueStatus, ids(service.tracks)]).toEqual(['ready', [1]]);
      expect(crashlytics.errors).toHaveLength(1);
    });

    it('keeps the groups of the last load shown until its own arrive, and then shows only those', async () => {
      const { repository, service } = setUp({ tracks: newer });
      repository.groups.set('cs', [makeGroup(10)]);
      await service.initFunction();
      repository.groups.set('cs', [makeGroup(10), makeGroup(11)]);
      const shown: number[][] = [];
      // A reaction skips the value it starts with and records later changes only. The single entry
      // [10, 11] thus rules out an empty list in between as well as group 10 being shown twice.
      const stop = reaction(() => service.groupTracks, (groups) => shown.push(groups.map((group) => group.id)));
      await service.initFunction();
      stop();
      expect(shown).toEqual([[10, 11]]);
    });
  });

  describe('sortTracks', () => {
    it('lists at most 10 newest tracks of the filter language, by publication or else update date', async () => {
      // Ids 1 to 12 have the dates day 0 to day 11. Track 50 was updated on day 0 but published on
      // day 100, so it comes first; with nine more, 12 down to 4, the list is full and 3, 2 and 1
      // drop out. Track 60 is the newest of all but in another language, so it leads `tracks` and
      // not `newestTracks`.
      const czech = Array.from({ length: 12 }, (_, n) => makeTrack({ id: n + 1, updatedAt: day(n) }));
      const published = makeTrack({ id: 50, updatedAt: day(0), publishedAt: day(100) });
      const english = makeTrack({ id: 60, lang: 'en', updatedAt: day(200) });
      const { service } = setUp({ tracks: [...czech, published, english] });
      await service.initFunction();
      expect(ids(service.newestTracks)).toEqual([50, 12, 11, 10, 9, 8, 7, 6, 5, 4]);
      expect(ids(service.tracks).slice(0, 3)).toEqual([60, 50, 12]);

      service.setFilter(filterModelCopyWith(service.filter, { lang: 'en' }));
      expect(ids(service.newestTracks)).toEqual([60]);
    });

    // Track 5 shares its start with track 2 but differs in language, and track 4 has no start at
    // all. By date the order is 5, 4, 1, 3, 2, which no distance order here matches.
    const atPlaces = () => [
      makeTrack({ id: 1, coordinates: BRNO, updatedAt: day(3) }),
      makeTrack({ id: 2, coordinates: PRAGUE, updatedAt: day(1) }),
      makeTrack({ id: 3, coordinates: PLZEN, updatedAt: day(2) }),
      makeTrack({ id: 4, coordinates: { latitude: null, longitude: null }, updatedAt: day(4) }),
      makeTrack({ id: 5, coordinates: PRAGUE, updatedAt: day(5), lang: 'en' }),
    ];

    it('with a known position sorts nearest first and renews the closest tracks of the filter language', async () => {
      const { service } = setUp({ tracks: atPlaces(), position: PRAGUE });
      await service.initFunction();
      // Equal distances keep the newest first; a track without a start is measured to (0, 0).
      expect(ids(service.tracks)).toEqual([5, 2, 3, 1, 4]);
      expect(ids(service.closestTracks)).toEqual([2, 3, 1, 4]);
      expect(ids(service.filteredTracks)).toEqual([2, 3, 1, 4]);
    });

    it.each([
      ['without a position', null, true],
      ['when not sorting by distance', PRAGUE, false],
    ])('%s keeps the closest tracks and sorts newest first', async (_, position, sortByDistance) => {
      // The first load knows a position, so there is a filled closest list whose survival can be
      // tested.
      const { service, location } = setUp({ tracks: atPlaces(), position: BRNO });
      await service.initFunction();
      const closest = service.closestTracks;
      location.currentLocation = position;
      service.sortTracks({ sortByDistance });
      // The same array, not merely equal content: without a distance sort the list is not assigned
      // at all, so it keeps the result of the last position known.
      expect(service.closestTracks).toBe(closest);
      expect(ids(service.tracks)).toEqual([5, 4, 1, 3, 2]);
    });

    it('orders starts a metre apart by their distance', async () => {
      // 1e-5 degrees of latitude are about 1.1 m.
      const near = [3, 1, 4, 2].map((steps) =>
        makeTrack({ id: steps, coordinates: { latitude: PRAGUE.latitude + steps * 1e-5, longitude: PRAGUE.longitude } }),
      );
      const { service } = setUp({ tracks: near, position: PRAGUE });
      await service.initFunction();
      // The starts lie about 1.1, 2.2, 3.3 and 4.4 m away. A distance rounded to tenths of a
      // kilometre before the comparison would make all four equal and lose this order.
      expect(ids(service.closestTracks)).toEqual([1, 2, 3, 4]);
    });

    it('moving the position re-sorts the closest tracks', async () => {
      const { service, location } = setUp({ tracks: atPlaces(), position: PRAGUE });
      await service.initFunction();
      // The distance order is remembered per position, so the new coordinates must lead to a new
      // sort and not to the remembered one.
      location.currentLocation = BRNO;
      service.sortTracks();
      expect(ids(service.closestTracks)).toEqual([1, 2, 3, 4]);
    });
  });

  describe('setFilter', () => {
    it('publishes the new filter and new lists, re-sorting as the filter asks', async () => {
      const { service } = setUp({
        tracks: [makeTrack({ id: 1, coordinates: BRNO, updatedAt: day(2) }), makeTrack({ id: 2, coordinates: PRAGUE, updatedAt: day(1) })],
        position: PRAGUE,
      });
      await service.initFunction();
      const seen: (readonly TrackModel[])[] = [];
      const dispose = reaction(() => service.filteredTracks, (tracks) => seen.push(tracks));
      // Holds the list from before the change; it must still read 2, 1 afterwards, because a sort
      // in place would reorder it under whoever is showing it.
      const heldList = service.filteredTracks;

      const byDate = filterModelCopyWith(service.filter, { sortByDistance: false });
      service.setFilter(byDate);
      dispose();

      expect(service.filter).toBe(byDate);
      expect(ids(service.tracks)).toEqual([1, 2]);
      expect(ids(heldList)).toEqual([2, 1]);
      // Filter, order and lists change within one action, so an observer sees a single update and
      // no half-way state.
      expect(seen.map(ids)).toEqual([[1, 2]]);
    });
  });

  describe('clearFilter', () => {
    const languages = () => [makeTrack({ lang: 'cs' }), makeTrack({ lang: 'de' })];

    it.each([
      ['a stored language some track has', 'de', 'de'],
      ['a stored language no track has', 'pl', 'cs'],
      ['no stored language', null, 'cs'],
    ])('takes %s', async (_, stored, expected) => {
      const { service } = setUp({ tracks: languages(), store: new MemoryKeyValueStore(stored === null ? {} : { user_locale: stored }) });
      await service.initFunction();
      // Moves the filter to a language no track has, so the value checked below can come only from
      // `clearFilter` and not from the reset the load has already done.
      service.setFilter(filterModelCopyWith(service.filter, { lang: 'xx' }));
      service.clearFilter();
      expect(service.filter.lang).toBe(expected);
    });

    it('resets every criterion, the slider and the search field', async () => {
      const { service } = setUp({ tracks: [makeTrack({ length: 1, country: null }), makeTrack({ length: 4, country: 'AT' })] });
      await service.initFunction();
      service.searchController.setText('hrad');
      service.setFilter(
        filterModelCopyWith(service.filter, { text: 'hrad', regions: [1], accessibleByBikes: true, country: ['AT'], sortByDistance: false, isOffline: true }),
      );
      // Leaves a range waiting for its debounce; `clearFilter` cancels it, or 2 to 3 would reach
      // the filter half a second after the reset.
      service.setRange(2, 3);
      service.clearFilter();
      // Built from the constructed filter, so every criterion not listed here has to be back at
      // its initial value. The null country counts as 'CZ' and stands first, as its track does.
      const expected: FilterModel = filterModelCopyWith(initialFilterModel, {
        lengthFrom: 1,
        lengthFromDefault: 1,
        lengthTo: 4,
        lengthToDefault: 4,
        country: ['CZ', 'AT'],
      });
      expect(service.filter).toEqual(expected);
      expect([service.fromLength, service.toLength]).toEqual([1, 4]);
      expect(service.searchController.text).toBe('');
      expect(service.filteredTracks).toHaveLength(2);
    });

    it('puts the lists back in the distance order at once', async () => {
      const { service } = setUp({
        tracks: [makeTrack({ id: 1, coordinates: BRNO, updatedAt: day(2) }), makeTrack({ id: 2, coordinates: PRAGUE, updatedAt: day(1) })],
        position: PRAGUE,
      });
      await service.initFunction();
      // Turns the distance order off, which puts track 1, the newer one, in front; the reset then
      // has to sort again and not only set the flag.
      service.setFilter(filterModelCopyWith(service.filter, { sortByDistance: false }));
      expect(ids(service.filteredTracks)).toEqual([1, 2]);

      service.clearFilter();

      expect(service.filter.sortByDistance).toBe(true);
      expect(ids(service.tracks)).toEqual([2, 1]);
      expect(ids(service.filteredTracks)).toEqual([2, 1]);
    });
  });

  describe('setRange', () => {
    it('moves the slider at once and applies only the last range, once, 500 ms after it', async () => {
      // Switched on before the service is built, so the debounce runs on the mocked clock from its
      // first start.
      vi.useFakeTimers();
      const { service } = setUp({ tracks: [1, 2, 3, 4, 5].map((length) => makeTrack({ length })) });
      await service.initFunction();
      // Spied on only after the load, so the count covers the slider alone.
      const setFilter = vi.spyOn(service, 'setFilter');

      service.setRange(1, 4);
      await vi.advanceTimersByTimeAsync(200);
      service.setRange(2, 4);
      await vi.advanceTimersByTimeAsync(200);
      // This last move comes 400 ms after the first and starts the wait anew, so the range is due
      // at 900 ms. At 899 ms nothing has been applied yet; one more millisecond applies it.
      service.setRange(2, 3);
      expect([service.fromLength, service.toLength]).toEqual([2, 3]);
      await vi.advanceTimersByTimeAsync(499);
      expect(setFilter).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(setFilter).toHaveBeenCalledTimes(1);
      expect(service.filter).toMatchObject({ lengthFrom: 2, lengthTo: 3 });
      // Both ends of the range are inclusive: the tracks of exactly 2 and 3 km pass.
      expect(service.filteredTracks.map((track) => track.length)).toEqual([2, 3]);
      // Waits ten more debounce periods, 5,000 ms, to show that the timer fires once and does not
      // repeat.
      await vi.advanceTimersByTimeAsync(10 * RANGE_DEBOUNCE_MS);
      expect(setFilter).toHaveBeenCalledTimes(1);
    });

    it('applies the range to the filter as it is when the wait ends', async () => {
      vi.useFakeTimers();
      const { service } = setUp({ tracks: [makeTrack({ length: 1 }), makeTrack({ length: 3, lang: 'en' }), makeTrack({ length: 5, lang: 'en' })] });
      await service.initFunction();
      service.setRange(2, 5);
      // Changes the filter while the range is waiting. The range is copied onto the filter current
      // at firing time; a filter captured in `setRange` would bring the old language back and lose
      // the text.
      service.setFilter(filterModelCopyWith(service.filter, { lang: 'en', text: 'track' }));
      await vi.advanceTimersByTimeAsync(RANGE_DEBOUNCE_MS);
      expect(service.filter).toMatchObject({ lang: 'en', text: 'track', lengthFrom: 2, lengthTo: 5 });
      expect(service.filteredTracks.map((track) => track.length)).toEqual([3, 5]);
    });

    // Each row carries its own order of moving and closing: a wait already running must be dropped
    // by `onClose`, and a move after it must not start another.
    it.each([
      [
        'drops a pending range when the service closes',
        (service: TrackService) => {
          service.setRange(2, 3);
          service.onClose();
        },
      ],
      [
        'ignores a range moved after the service closed',
        (service: TrackService) => {
          service.onClose();
          service.setRange(2, 3);
        },
      ],
    ])('%s', async (_, moveAndClose) => {
      vi.useFakeTimers();
      const { service } = setUp({ tracks: [makeTrack({ length: 1 }), makeTrack({ length: 5 })] });
      await service.initFunction();
      const filter = service.filter;
      moveAndClose(service);
      await vi.advanceTimersByTimeAsync(RANGE_DEBOUNCE_MS);
      // The range 2 to 3 differs from the full 1 to 5, and applying it would put another object in
      // place of the filter.
      expect(service.filter).toBe(filter);
    });
  });

  describe('fitMapBounds', () => {
    // Records the arguments of each fit in call order, so a test can check both how often the
    // camera moved and where to.
    class FakeCamera implements CatalogueMapCamera {
      readonly fits: Parameters<CatalogueMapCamera['fitBounds']>[] = [];
      fitBounds(...args: Parameters<CatalogueMapCamera['fitBounds']>): void {
        this.fits.push(args);
      }
      moveTo(): void {}
    }

    // Only the first two tracks count towards the bounds: the third is not in the filter language,
    // and the fourth has a latitude but no longitude, hence no position. With PLZEN included, the
    // west edge would be 13.3776 instead of 14.4213.
    const spread = () => [
      makeTrack({ coordinates: PRAGUE }),
      makeTrack({ coordinates: BRNO }),
      makeTrack({ coordinates: PLZEN, lang: 'en' }),
      makeTrack({ coordinates: { latitude: 49.9, longitude: null } }),
    ];

    it('fits the starts of the filtered tracks with a margin of 12 and zoom at most 17, once per count', async () => {
      const { service } = setUp({ tracks: spread() });
      await service.initFunction();
      const camera = new FakeCamera();
      service.mapController.attach(camera);
      service.fitMapBounds();
      // The number of positions is still 2, as at the last fit, so the call returns early and
      // leaves the camera where the user may have moved it.
      service.fitMapBounds();
      expect(camera.fits).toEqual([
        [
          { south: BRNO.latitude, west: PRAGUE.longitude, north: PRAGUE.latitude, east: BRNO.longitude },
          { padding: 12, maxZoom: 17 },
        ],
      ]);
    });

    // The text 'nowhere' leaves no track and 'Track' leaves one. A single point has no extent to
    // fit, so at least two positions are required.
    it.each([
      ['no positioned track', 'nowhere'],
      ['one positioned track', `Track`],
    ])('leaves the camera alone with %s', async (_, text) => {
      const { service } = setUp({ tracks: [makeTrack({ coordinates: PRAGUE, title: 'Track' }), makeTrack({ coordinates: BRNO, title: 'Other', lang: 'en' })] });
      await service.initFunction();
      const camera = new FakeCamera();
      service.mapController.attach(camera);
      service.setFilter(filterModelCopyWith(service.filter, { text }));
      service.fitMapBounds();
      expect(camera.fits).toEqual([]);
    });

    it('before the map is shown moves nothing and fits once it is attached', async () => {
      const { service } = setUp({ tracks: spread() });
      await service.initFunction();
      // With no camera attached the call returns before it stores the number of positions. Had it
      // stored 2 here, the call after attaching would look like a repeat and never fit.
      service.fitMapBounds();
      const camera = new FakeCamera();
      service.mapController.attach(camera);
      service.fitMapBounds();
      expect(camera.fits).toHaveLength(1);
    });
  });

  describe('the catalogue cards\' actions', () => {
    // Zero and null mean different things: 0 is a team standing at the start, null a distance that
    // cannot be told because the position or the track is unknown.
    it.each<[string, LatLng | null, number, number | null]>([
      ['the team at the track', PRAGUE, 7, 0],
      ['the team in Brno', BRNO, 7, 186.2],
      ['an unknown position', null, 7, null],
      ['a track not in the catalogue', PRAGUE, 8, null],
    ])('give the distance to a card with %s', async (_case, position, cardId, distance) => {
      const { service } = setUp({ tracks: [makeTrack({ id: 7, coordinates: PRAGUE })], position });
      await service.initFunction();
      // The card passes only its id; the start is looked up in the loaded catalogue, which is why
      // id 8 gives null.
      expect(service.distanceOf({ id: cardId })).toBe(distance);
    });

    it('load the catalogue again, its failure shown by the status and not passed on', async () => {
      const { service, repository } = setUp({ tracks: [makeTrack({ id: 7 })] });
      await service.initFunction();
      repository.tracksFailure = new Error('down');
      service.reloadCatalogue();
      expect(service.catalogueStatus).toBe('loading');
      // `reloadCatalogue` returns nothing to await, so the test polls the status. The rejection is
      // swallowed inside it; otherwise it would surface as an unhandled one.
      await vi.waitFor(() => expect(service.catalogueStatus).toBe('failed'));
      repository.tracksFailure = null;
      repository.tracks = [makeTrack({ id: 8 })];
      service.reloadCatalogue();
      // The catalogue is replaced and not added to: track 7 of the first load is gone.
      await vi.waitFor(() => expect(ids(service.tracks)).toEqual([8]));
    });
  });

  it('clearSearchText empties the filter text and the search field', async () => {
    const { service } = setUp({ tracks: [makeTrack({ title: 'Hrad' }), makeTrack({ title: 'Most' })] });
    await service.initFunction();
    // The service does not carry the field's text over to the filter, so the test sets both, and
    // `clearSearchText` has to empty both.
    service.searchController.setText('hrad');
    service.setFilter(filterModelCopyWith(service.filter, { text: 'hrad' }));
    // The lower-case text finds the title 'Hrad', so the match ignores case.
    expect(service.filteredTracks).toHaveLength(1);
    service.clearSearchText();
    expect(service.filter.text).toBe('');
    expect(service.searchController.text).toBe('');
    expect(service.filteredTracks).toHaveLength(2);
  });
});
