import { PageFeedback } from '@/design_system';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container, Get, parseLocation, RouteEntry, RouteEntryContext } from '@/framework';
import { LocalizationService, NoOverTheAirTexts } from '@/gen_l10n';
import { TrackDetailController } from '@/modules/track_detail/presentation/controllers/track_detail_controller';
import type { TrackDetailServices } from '@/modules/track_detail/presentation/controllers/track_detail_services';
import { MemoryFileStore } from '@/platform/file_store';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { FakeShareSheet } from '@/platform/share_sheet';
import { AppPages } from '@/routes/app_pages';
import { makeTrack } from '@/services/track_service_test_support';
import { TrackDetailView } from './track_detail_view';

const LOCATION = '/track-detail?trackId=1&trackLang=cs';
const TITLE = 'Old Town';

/** The view reads these only; a call to anything else would be a fault of the view. */
function services(): TrackDetailServices {
  const unused = () => {
    throw new Error('not used by the view');
  };
  return {
    catalogue: [],
    hasLoadedCatalogue: true,
    groupTracks: [],
    teamTracks: [],
    keptResults: () => [],
    checkConnection: unused,
    getTrackMap: unused,
    sponsoredSection: unused,
    trackRating: unused,
    rateTrack: unused,
    distanceTo: () => null,
    reportError: unused,
    store: new MemoryKeyValueStore(),
    shareSheet: new FakeShareSheet(),
    openUrl: unused,
    webUrl: 'https://www.trelvani.cz',
    shareTexts: unused,
    download: { trackDetail: unused, persistStorage: unused, getFile: unused, files: new MemoryFileStore(), downloadTiles: unused },
  };
}

function renderDetail() {
  const { path, params } = parseLocation(LOCATION);
  const page = AppPages.routes.find((route) => route.path === path);
  if (page === undefined) throw new Error(`no page at ${path}`);
  const entry = new RouteEntry(1, page, params, false, new Container());
  const navigator = { back: () => undefined, toNamed: () => Promise.resolve(undefined), offNamed: () => Promise.resolve(undefined) };
  const controller = new TrackDetailController('1', 'cs', services(), navigator);
  runInAction(() => {
    controller.trackOrNull = makeTrack({ id: 1, lang: 'cs', title: TITLE, pointsCount: 3 });
  });
  entry.scope.put(TrackDetailController, controller, { tag: '1' });
  entry.scope.put(PageFeedback, new PageFeedback(() => undefined));
  render(
    <RouteEntryContext value={entry}>
      <TrackDetailView />
    </RouteEntryContext>,
  );
  return { controller, scroller: scrollerOf(screen.getByTestId('track-detail')) };
}

/** The page's scrolling box, sized as a phone would lay it out: happy-dom lays out nothing. */
function scrollerOf(page: HTMLElement): HTMLElement {
  const scroller = Array.from(page.children).find((child) => child.querySelector('h1') !== null);
  if (!(scroller instanceof HTMLElement)) throw new Error('no scrolling box');
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 });
  return scroller;
}

function scrollTo(scroller: HTMLElement, offset: number): void {
  act(() => {
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
  });
}

beforeEach(async () => {
  await Get.put(LocalizationService, new LocalizationService(new NoOverTheAirTexts())).load('cs');
});

afterEach(() => {
  cleanup();
});

describe('scrolling the detail', () => {
  it.each([
    // offset of the 1200 the page can scroll, title shown, download shown
    [0, false, true],
    [359, false, true],
    [360, false, false],
    [720, false, false],
    [721, true, false],
    [1200, true, false],
  ])('at %d the top bar shows its title: %s, its download button: %s', (offset, isTitleShown, isDownloadShown) => {
    const { scroller } = renderDetail();
    scrollTo(scroller, offset);
    const title = screen.getByTestId('top-bar-title');
    expect(title.textContent).toBe(TITLE.toUpperCase());
    expect(title.dataset.shown).toBe(String(isTitleShown));
    expect(title.getAttribute('aria-hidden')).toBe(String(!isTitleShown));
    expect(screen.queryByRole('button', { name: 'Stáhnout' }) !== null).toBe(isDownloadShown);
  });

  it('hands the scroll fraction to the styles, and scrolling back hides the title again', () => {
    const { scroller } = renderDetail();
    scrollTo(scroller, 900);
    expect(screen.getByTestId('track-detail').style.getPropertyValue('--scroll-fraction')).toBe('0.75');
    scrollTo(scroller, 0);
    expect(screen.getByTestId('track-detail').style.getPropertyValue('--scroll-fraction')).toBe('0');
    expect(screen.getByTestId('top-bar-title').dataset.shown).toBe('false');
  });
});

describe('the download button', () => {
  it.each([
    ['idle', 'Stáhnout'],
    ['working', 'Stahování'],
    ['done', 'Hotovo'],
    ['downloaded', 'Smazat'],
    ['failed', 'Chyba'],
  ] as const)('at step %s is named %s', (step, name) => {
    const { controller } = renderDetail();
    act(() => runInAction(() => (controller.offlineCopy.step = step)));
    expect(screen.queryByRole('button', { name })).not.toBeNull();
  });

  it('a download that found the phone full says so over the bottom bar', () => {
    const { controller } = renderDetail();
    act(() => runInAction(() => (controller.notice = 'downloadNoSpace')));
    expect(screen.getByRole('status').textContent).toBe('V telefonu není dost místa na stažení trasy. Uvolněte místo a zkuste to znovu.');
  });
});
