/*
 * Runs `filterCatalogue` over five fixture tracks and compares the ids it returns, in catalogue
 * order. Each case lays its changes over a filter whose other criteria let the fixtures through,
 * except the language, which applies in every case. Progress lists and stored downloads are fixed
 * fixtures too, so a differing result comes from the changed criteria alone.
 */
import { describe, expect, it } from 'vitest';
import { filterModelCopyWith, initialFilterModel, type FilterModelChanges } from '@/domain/entity/filter';
import { offlineTrackKeys, type TrackModel } from '@/domain/entity/track';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { filterCatalogue, type TrackProgressLists } from './catalogue_filter';
import { makeTrack } from './track_service_test_support';

const ids = (tracks: readonly TrackModel[]) => tracks.map((track) => track.id);

describe('filterCatalogue', () => {
  // Fields left out here take the defaults of `makeTrack`, and several expected lists rest on
  // them: tracks 1 and 2 match region 19 without naming a `kraj`. Track 5 would pass many
  // criteria, but its language keeps it out unless a case asks for `en`.
  const catalogue = [
    makeTrack({
      id: 1,
      title: 'Žluťoučký kůň',
      location: 'Staré Město, Praha',
      availability: { train: true, bicycle: true, stroller: false },
      difficulty: 8,
      length: 2,
    }),
    makeTrack({ id: 2, title: 'Pověsti Vyšehradu', location: null, difficulty: 4, length: 3, country: null }),
    makeTrack({
      id: 3,
      title: 'Brno podzemní',
      location: 'Brno',
      availability: { train: false, bicycle: null, stroller: true },
      kraj: 14,
      length: 5.5,
    }),
    makeTrack({
      id: 4,
      title: 'Dresden',
      location: 'Dresden',
      availability: { train: true, bicycle: false, stroller: true },
      kraj: 1,
      difficulty: 8,
      length: 1.5,
      country: 'DE',
    }),
    makeTrack({
      id: 5,
      title: 'Secrets of the Old Town',
      location: 'Praha',
      availability: { train: true, bicycle: true, stroller: true },
      difficulty: 8,
      lang: 'en',
    }),
  ];
  // Track 5 counts as unstarted, yet the unstarted case expects only 2 and 4, because the language
  // criterion still drops it.
  const progress: TrackProgressLists = {
    completedTracks: [{ id: 1 }],
    uncompletedTracks: [{ id: 3 }],
    unstartedTracks: [{ id: 2 }, { id: 4 }, { id: 5 }],
  };
  const passAll = filterModelCopyWith(initialFilterModel, { lengthFrom: 0, lengthTo: 100 });
  // Only track 3 has stored entries, so the downloaded case can list no other track.
  const store = new MemoryKeyValueStore(
    Object.fromEntries([offlineTrackKeys.track(3), offlineTrackKeys.camera(3), offlineTrackKeys.background(3), offlineTrackKeys.audioFile(3, 1)].map((key) => [key, 'stored'])),
  );
  const run = (changes: FilterModelChanges) => ids(filterCatalogue(catalogue, filterModelCopyWith(passAll, changes), progress, store));

  // One criterion at a time. For bicycles, track 3 has `null` and track 4 `false`, so both fail,
  // and track 5 falls to its language, leaving 1. For lengths 2 to 3, tracks 1 and 2 sit exactly
  // on the bounds and stay.
  it.each<[string, FilterModelChanges, number[]]>([
    ['nothing but the language', {}, [1, 2, 3, 4]],
    ['bicycle (a missing record or flag fails)', { accessibleByBikes: true }, [1]],
    ['stroller', { accessibleByStrollers: true }, [3, 4]],
    ['train', { accessibleByTrain: true }, [1, 4]],
    ['completed', { completedTracks: true }, [1]],
    ['unfinished', { uncompletedTracks: true }, [3]],
    ['unstarted', { unstartedTracks: true }, [2, 4]],
    ['one region', { regions: [19] }, [1, 2]],
    ['two regions', { regions: [19, 14] }, [1, 2, 3]],
    ['another language', { lang: 'en' }, [5]],
    ['age group (a missing one fails)', { difficulties: [8] }, [1, 4]],
    ['length with both ends included', { lengthFrom: 2, lengthTo: 3 }, [1, 2]],
    ['length of one value', { lengthFrom: 1.5, lengthTo: 1.5 }, [4]],
    ['country CZ (a missing country counts as CZ)', { country: ['CZ'] }, [1, 2, 3]],
    ['country DE', { country: ['DE'] }, [4]],
    ['downloaded', { isOffline: true }, [3]],
  ])('%s', (_, changes, expected) => {
    expect(run(changes)).toEqual(expected);
  });

  // Criteria narrow each other: region 19 leaves 1 and 2, then age group 4 leaves 2. Completed
  // holds 1 and unfinished holds 3, so asking for both gives nothing rather than their union.
  it.each<[string, FilterModelChanges, number[]]>([
    ['bicycle and train', { accessibleByBikes: true, accessibleByTrain: true }, [1]],
    ['stroller in Germany', { accessibleByStrollers: true, country: ['DE'] }, [4]],
    ['region and age group', { regions: [19], difficulties: [4] }, [2]],
    ['unstarted and short', { unstartedTracks: true, lengthFrom: 1, lengthTo: 2 }, [4]],
    ['text in another language', { text: 'praha', lang: 'en' }, [5]],
    ['text and stroller', { text: 'brno', accessibleByStrollers: true }, [3]],
    ['criteria that exclude each other', { completedTracks: true, uncompletedTracks: true }, []],
  ])('combined: %s', (_, changes, expected) => {
    expect(run(changes)).toEqual(expected);
  });

  // `PRAHA` finds track 1 through its location alone, and `vysehrad` matches inside a longer word
  // of a title. Empty text restricts nothing.
  it.each<[string, number[]]>([
    ['zlutoucky', [1]],
    ['ŽLUŤOUČKÝ KŮŇ', [1]],
    ['Zlutoucky Kun', [1]],
    ['stare mesto', [1]],
    ['PRAHA', [1]],
    ['vysehrad', [2]],
    ['Pověsti', [2]],
    ['podzemni', [3]],
    ['nowhere', []],
    ['', [1, 2, 3, 4]],
  ])('search %j finds %j in the title or the location, without diacritics and case', (text, expected) => {
    expect(run({ text })).toEqual(expected);
  });

  // Track 2 has a `null` location; if that counted as a match, the result would be 2 and 3.
  it('does not list a track without a location for a text its title lacks', () => {
    expect(run({ text: 'brno' })).toEqual([3]);
  });
});
