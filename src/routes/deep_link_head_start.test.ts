/*
 * Checks the two jobs a shared link starts ahead of its page: loading code in a set order, and
 * putting the track's cover in the file cache. Addresses run through planColdLoad first, so the
 * tests cover what the link parser passes on as well as the jobs themselves. Both halves use
 * hand-driven fakes: one resolves named promises, the other ends a catalogue load held in MobX
 * state. Each logs the calls it gets, and the tests compare that log before and after a step.
 */
import { observable, observableRef, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { planColdLoad } from './cold_load';
import { flushMicrotasks } from '@/core/testing/async_steps';
import { keepDeepLinkCover, loadDeepLinkCode, type DeepLinkCode, type DeepLinkCoverSources } from './deep_link_head_start';

const track = (id: number, lang: string, background = `https://media.example/cover_${id}_${lang}.jpg`) => ({ id, lang, images: { background } });

/** A catalogue that loads when the test says, and what the head start asked for. */
function makeSources() {
  // The catalogue is replaced whole by finishLoad, so tracking its reference is enough.
  const state = observable({ catalogue: [] as ReturnType<typeof track>[], hasLoadedCatalogue: false }, { catalogue: observableRef });
  const kept: string[] = [];
  const sources: DeepLinkCoverSources = {
    // Getters read the observable state at each access, which lets the wait under test track it;
    // plain properties would freeze the values of this moment.
    get catalogue() {
      return state.catalogue;
    },
    get hasLoadedCatalogue() {
      return state.hasLoadedCatalogue;
    },
    keepFile: (url) => kept.push(url),
  };
  const finishLoad = (tracks: ReturnType<typeof track>[]) =>
    runInAction(() => {
      state.catalogue = tracks;
      state.hasLoadedCatalogue = true;
    });
  return { sources, kept, finishLoad };
}

const linkOf = (address: string) => planColdLoad(address).pendingDeepLink;
const headStart = (address: string, sources: DeepLinkCoverSources) => keepDeepLinkCover(linkOf(address), sources);

describe('loadDeepLinkCode', () => {
  /** What the head start asked for, and the arrivals it waits for, which the test decides. */
  function code() {
    const loaded: string[] = [];
    const arrivals = new Map<string, () => void>();
    // The promise callback runs at once, so the resolver is in the map before the promise is
    // returned.
    const arrival = (name: string) => new Promise<void>((resolve) => arrivals.set(name, resolve));
    const textsLoaded = arrival('texts');
    const head: DeepLinkCode = {
      textsLoaded,
      loadScreen: (path) => void loaded.push(path),
      loadServices: () => (loaded.push('services'), arrival('services')),
      loadHttpClient: () => (loaded.push('client'), arrival('client')),
    };
    const arrive = async (name: string) => {
      // An arrival nobody has asked for yet has no resolver, and the call does nothing.
      arrivals.get(name)?.();
      // Lets the code behind the settled await run before the test looks at the log.
      await flushMicrotasks();
    };
    return { head, loaded, arrive };
  }

  it.each([
    ['/track-detail?trackId=2&trackLang=de', '/track-detail'],
    ['/group-tracks-detail?groupTrackId=3&lang=cs', '/group-tracks-detail'],
  ])('for %s loads nothing before the texts, then the services and the client, then %s once both are there', async (address, screen) => {
    const { head, loaded, arrive } = code();
    // Not awaited: the promise stays open until the arrivals below, so awaiting it here would
    // hang.
    void loadDeepLinkCode(linkOf(address), head);
    await flushMicrotasks();
    expect(loaded).toEqual([]);
    await arrive('texts');
    expect(loaded).toEqual(['services', 'client']);
    // The client comes first, though it was asked for second, to show that one of the two is not
    // enough.
    await arrive('client');
    expect(loaded).toEqual(['services', 'client']);
    await arrive('services');
    expect(loaded).toEqual(['services', 'client', screen]);
  });

  it.each(['/', '/aplikace'])('for %s loads nothing', async (address) => {
    const { head, loaded, arrive } = code();
    const done = loadDeepLinkCode(linkOf(address), head);
    await arrive('texts');
    // Without a link the promise settles by itself; a hang here would fail the test.
    await done;
    expect(loaded).toEqual([]);
  });
});

describe('keepDeepLinkCover', () => {
  it.each([
    ['/track-detail?trackId=2&trackLang=de', 'https://media.example/cover_2_de.jpg'],
    ['/track-detail?trackId=2&amp;trackLang=de', 'https://media.example/cover_2_de.jpg'],
  ])('for %s keeps the cover only once the catalogue holds the track', (address, cover) => {
    const { sources, kept, finishLoad } = makeSources();
    headStart(address, sources);
    expect(kept).toEqual([]);
    // Track 2 in Czech stands before the German one, so a match by id alone would keep
    // cover_2_cs.jpg.
    finishLoad([track(1, 'de'), track(2, 'cs'), track(2, 'de')]);
    expect(kept).toEqual([cover]);
  });

  it.each([
    ['a track the catalogue lacks', '/track-detail?trackId=9&trackLang=cs', [track(1, 'cs')]],
    ['the track in another language', '/track-detail?trackId=1&trackLang=de', [track(1, 'cs')]],
    ['a track without a cover', '/track-detail?trackId=1&trackLang=cs', [track(1, 'cs', '')]],
  ])('keeps no file for %s', (_case, address, tracks) => {
    const { sources, kept, finishLoad } = makeSources();
    headStart(address, sources);
    // The ended load fires the wait even without a match, and the second search then decides that
    // there is nothing to keep.
    finishLoad(tracks);
    expect(kept).toEqual([]);
  });

  it('keeps no file for a group link', () => {
    const { sources, kept, finishLoad } = makeSources();
    headStart('/group-tracks-detail?groupTrackId=3&lang=cs', sources);
    // This track has the group link's own number and language, yet the path check returns before
    // any wait starts.
    finishLoad([track(3, 'cs')]);
    expect(kept).toEqual([]);
  });

  it('does nothing for a start without a link, and nothing once stopped', () => {
    const plain = makeSources();
    headStart('/', plain.sources);
    plain.finishLoad([track(1, 'cs')]);
    const stopped = makeSources();
    // The trailing call runs the returned stop at once, before the catalogue loads.
    headStart('/track-detail?trackId=1&trackLang=cs', stopped.sources)();
    stopped.finishLoad([track(1, 'cs')]);
    expect([plain.kept, stopped.kept]).toEqual([[], []]);
  });
});
