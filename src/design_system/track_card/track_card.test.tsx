import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import type { ReactElement, ReactNode } from 'react';
import { flushMicrotasks } from '@/core/testing/async_steps';
import { AnalyticsService, type AnalyticsClient, type EventParams } from '@/config/firebase';
import { DesignSystemActionsContext, DETACHED_ACTIONS } from '../shared/design_system_actions';
import { MAX_TITLE_CHARS } from '../shared/display_text';
import { decimalText, distanceText, lengthText } from './decimal_text';
import { TrackCard, trackCardParts } from './track_card';
import { TracksHorizontalList } from './tracks_horizontal_list';
import { TracksVerticalList, verticalCardWidth } from './tracks_vertical_list';
import { TrackCover } from './track_cover';
import type { TrackCardProgress, TrackCardTrack } from './track_card_types';

const makeTrack = (changes: Partial<TrackCardTrack> = {}): TrackCardTrack => ({
  id: 7,
  lang: 'cs',
  title: 'Old Town',
  length: 5,
  location: 'Praha',
  pointsCount: 12,
  blurHash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
  images: { cover: 'https://media.example/7.jpg' },
  ...changes,
});
const makeProgress = (changes: Partial<TrackCardProgress> = {}): TrackCardProgress => ({
  id: 7,
  completed: false,
  pointContents: [{}, {}, {}],
  ...changes,
});

afterEach(cleanup);

describe('number texts', () => {
  it.each([
    [5, '5.0'],
    [12.3, '12.3'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, '0.0'],
  ])('%s reads %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // One card shows a length and a distance: both in the form of the player's language, never one of each.
  it.each([
    ['cs', '5,0 km', '2,3 km ode mě', 'km ode mě'],
    ['en', '5.0 km', '2.3 km from me', 'km from me'],
    ['de', '5,0 km', '2,3 km von mir', 'km von mir'],
  ])('writes lengths and distances in the decimal form of %s', (localeName, length, distance, kmFromMe) => {
    expect(lengthText(5, localeName)).toBe(length);
    expect(distanceText(2.3, kmFromMe, localeName)).toBe(distance);
  });

  it.each([
    ['cs', ['3,1 km', '0,7 km ode mě']],
    ['en', ['3.1 km', '0.7 km ode mě']],
  ])('a card in %s shows its length and its distance in one form', (localeName, shown) => {
    render(<TrackCard width={226} track={makeTrack({ length: 3.1 })} size="large" kmFromMe="km ode mě" localeName={localeName} distanceOf={() => 0.7} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('what a card shows', () => {
  it.each([
    ['progress not completed', makeProgress(), undefined, { isCompleted: false, showsProgressBar: true, showsLocation: false }],
    ['progress completed', makeProgress({ completed: true }), false, { isCompleted: true, showsProgressBar: false, showsLocation: true }],
    ['no progress, completed', undefined, true, { isCompleted: true, showsProgressBar: false, showsLocation: true }],
    ['no progress, completed unset', undefined, undefined, { isCompleted: false, showsProgressBar: false, showsLocation: true }],
  ])('%s', (_name, progress, completed, parts) => {
    expect(trackCardParts(makeTrack(), progress, completed)).toEqual(parts);
  });

  it('shows no location pill for a track without one', () => {
    expect(trackCardParts(makeTrack({ location: null }), undefined, true).showsLocation).toBe(false);
  });

  it('renders the length badge, the count and no location for a started track', () => {
    render(<TrackCard width={226} track={makeTrack()} progress={makeProgress()} size="large" kmFromMe="km" localeName="cs" />);
    expect(screen.getByText('5,0 km')).toBeTruthy();
    expect(screen.getByText('3/12')).toBeTruthy();
    expect(screen.queryByText('Praha')).toBeNull();
    expect(document.querySelector('[data-icon="logo"]')).toBeNull();
  });

  it('renders the completed mark and the location for a finished track', () => {
    render(<TrackCard width={226} track={makeTrack()} completed size="small" kmFromMe="km" localeName="cs" />);
    expect(document.querySelector('[data-icon="logo"] img')?.getAttribute('width')).toBe('24');
    expect(screen.queryByText('5,0 km')).toBeNull();
    expect(screen.getByText('Praha')).toBeTruthy();
  });

  it('is 1.55 times as high as wide unless given a height', () => {
    const { container, rerender } = render(<TrackCard width={226} track={makeTrack()} size="large" kmFromMe="km" localeName="cs" />);
    const area = () => container.querySelector('[style*="height"]') as HTMLElement;
    expect(area().style.height).toBe('350.3px');
    rerender(<TrackCard width={358} height={286} track={makeTrack()} size="large" kmFromMe="km" localeName="cs" />);
    expect(area().style.height).toBe('286px');
  });
});

describe('texts from the backend of any length', () => {
  const HUGE = 'Ž'.repeat(300_000);

  it.each([
    ['a huge title', makeTrack({ title: HUGE }), 1],
    ['a huge location', makeTrack({ location: HUGE }), 1],
  ])('reach the card cut for display: %s', (_name, track, places) => {
    render(<TrackCard width={226} track={track} size="large" kmFromMe="km" localeName="cs" />);
    const shown = screen.getAllByText((text) => text.startsWith('Ž')).map((element) => element.textContent);
    const huge = shown.filter((text) => text?.startsWith('Ž') === true);
    expect(huge).toHaveLength(places);
    for (const text of huge) expect([text?.length, text?.endsWith('…')]).toEqual([MAX_TITLE_CHARS, true]);
  });

  it('shows a real title whole', () => {
    render(<TrackCard width={226} track={makeTrack({ title: 'Pověsti Vyšehradu' })} size="large" kmFromMe="km" localeName="cs" />);
    expect(screen.getByRole('heading').textContent).toBe('Pověsti Vyšehradu');
  });
});

describe("the card's name", () => {
  // A player who says what the card shows (a voice control user) must reach it by those words.
  it.each([
    ['not started, with its location', undefined, undefined, ['5,0 km', 'Old Town', 'Praha', '2,3 km ode mě']],
    ['started, with its progress', makeProgress(), undefined, ['5,0 km', 'Old Town', '3/12', '2,3 km ode mě']],
    ['completed, with its location', undefined, true, ['Old Town', 'Praha', '2,3 km ode mě']],
  ])('holds what a card %s shows, in its order', (_name, progress, completed, shown) => {
    render(<TrackCard width={226} track={makeTrack()} progress={progress} completed={completed} size="large" kmFromMe="km ode mě" localeName="cs" distanceOf={() => 2.3} />);
    const name = new RegExp(shown.map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('.*'));
    expect(screen.getByRole('link', { name })).toBeTruthy();
  });
});

describe('distance line', () => {
  it('appears when a first position arrives and follows it', () => {
    const position = observable.box<number | null>(null);
    render(<TrackCard width={226} track={makeTrack()} size="large" kmFromMe="km from me" localeName="cs" distanceOf={() => position.get()} />);
    expect(screen.queryByText(/km from me/)).toBeNull();
    act(() => runInAction(() => position.set(2.3)));
    expect(screen.getByText('2,3 km from me')).toBeTruthy();
    act(() => runInAction(() => position.set(3)));
    expect(screen.getByText('3,0 km from me')).toBeTruthy();
  });
});

describe('opening a track', () => {
  it.each([
    ['a tap', (card: HTMLElement) => fireEvent.click(card)],
    ['Enter', (card: HTMLElement) => fireEvent.keyDown(card, { key: 'Enter' })],
  ])('by %s hands the track to the open action', (_name, press) => {
    const openTrack = vi.fn();
    const track = makeTrack({ id: 42, lang: 'de' });
    render(
      <DesignSystemActionsContext value={{ ...DETACHED_ACTIONS, openTrack }}>
        <TrackCard width={226} track={track} size="large" kmFromMe="km" localeName="cs" />
      </DesignSystemActionsContext>,
    );
    press(screen.getByRole('link'));
    expect(openTrack).toHaveBeenCalledExactlyOnceWith(track);
  });
});

describe('cover', () => {
  /** Images that load only when the test says so. */
  class ControlledImage {
    static made: ControlledImage[] = [];
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    src = '';
    constructor() {
      ControlledImage.made.push(this);
    }
  }

  /** Keeps the files it is given; any other address it cannot fetch (another origin without CORS, offline). */
  class FakeFileCache {
    readonly kept = new Map<string, Blob>();
    readonly asked: string[] = [];
    readonly cachedFile = (url: string): Promise<Blob> => {
      this.asked.push(url);
      const file = this.kept.get(url);
      return file === undefined ? Promise.reject(new Error(`cannot fetch ${url}`)) : Promise.resolve(file);
    };
  }

  let cache: FakeFileCache;
  let revoked: string[];
  beforeEach(() => {
    ControlledImage.made = [];
    vi.stubGlobal('Image', ControlledImage);
    cache = new FakeFileCache();
    revoked = [];
    let made = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:cover-${++made}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  });
  afterEach(() => vi.unstubAllGlobals());

  const WithCache = ({ children }: { children: ReactNode }) => (
    <DesignSystemActionsContext value={{ ...DETACHED_ACTIONS, cachedFile: cache.cachedFile }}>{children}</DesignSystemActionsContext>
  );
  const renderCover = (element: ReactElement) => render(element, { wrapper: WithCache });
  const shown = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src') ?? null;
  /** The off-screen image loading `src`, once the cache has answered. */
  const imageOf = async (src: string) => {
    await act(flushMicrotasks);
    const image = ControlledImage.made.find((made) => made.src === src);
    if (image === undefined) throw new Error(`no image loads ${src}`);
    return image;
  };
  const load = async (src: string) => {
    const image = await imageOf(src);
    act(() => image.onload?.());
  };
  const fail = async (src: string) => {
    const image = await imageOf(src);
    act(() => image.onerror?.());
  };

  it('keeps the old cover until the new one has loaded', async () => {
    const { container, rerender } = renderCover(<TrackCover url="a.jpg" blurHash="" keepPrevious />);
    expect(shown(container)).toBeNull();
    await load('a.jpg');
    expect(shown(container)).toBe('a.jpg');
    rerender(<TrackCover url="b.jpg" blurHash="" keepPrevious />);
    expect(shown(container)).toBe('a.jpg');
    await load('b.jpg');
    expect(shown(container)).toBe('b.jpg');
  });

  it('without keeping shows a cover as soon as its file is there, and the placeholder while a changed one comes or when one cannot be drawn', async () => {
    cache.kept.set('a.jpg', new Blob(['a']));
    const { container, rerender } = renderCover(<TrackCover url="a.jpg" blurHash="" keepPrevious={false} />);
    expect(shown(container)).toBeNull();
    await act(flushMicrotasks);
    expect(shown(container)).toBe('blob:cover-1');
    rerender(<TrackCover url="b.jpg" blurHash="" keepPrevious={false} />);
    expect(shown(container)).toBeNull();
    await act(flushMicrotasks);
    expect(shown(container)).toBe('b.jpg');
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(shown(container)).toBeNull();
    // Nothing loaded off screen, and the first cover's file let go once it left the screen.
    expect([ControlledImage.made, revoked]).toEqual([[], ['blob:cover-1']]);
  });

  it('shows the placeholder for good when a cover fails', async () => {
    const { container, rerender } = renderCover(<TrackCover url="a.jpg" blurHash="not a hash" keepPrevious />);
    await load('a.jpg');
    rerender(<TrackCover url="b.jpg" blurHash="not a hash" keepPrevious />);
    await fail('b.jpg');
    expect(shown(container)).toBeNull();
    expect(container.querySelector('canvas')).not.toBeNull();
  });

  it('shows the cached file of the cover', async () => {
    const file = new Blob(['cover bytes'], { type: 'image/jpeg' });
    cache.kept.set('https://cdn.example/a.jpg', file);
    const { container } = renderCover(<TrackCover url="https://cdn.example/a.jpg" blurHash="" keepPrevious />);
    await load('blob:cover-1');
    expect(shown(container)).toBe('blob:cover-1');
    expect(URL.createObjectURL).toHaveBeenCalledExactlyOnceWith(file);
  });

  it('loads the address itself when the cache cannot fetch it', async () => {
    const { container } = renderCover(<TrackCover url="https://other.example/a.jpg" blurHash="" keepPrevious />);
    await load('https://other.example/a.jpg');
    expect([shown(container), cache.asked]).toEqual(['https://other.example/a.jpg', ['https://other.example/a.jpg']]);
  });

  it('lets a cached file go once its cover has left the screen', async () => {
    cache.kept.set('a.jpg', new Blob(['a']));
    cache.kept.set('b.jpg', new Blob(['b']));
    const { rerender, unmount } = renderCover(<TrackCover url="a.jpg" blurHash="" keepPrevious />);
    await load('blob:cover-1');
    rerender(<TrackCover url="b.jpg" blurHash="" keepPrevious />);
    await imageOf('blob:cover-2');
    expect(revoked).toEqual([]);
    await load('blob:cover-2');
    expect(revoked).toEqual(['blob:cover-1']);
    unmount();
    expect(revoked).toEqual(['blob:cover-1', 'blob:cover-2']);
  });
});

describe('track lists', () => {
  const tracks = [1, 2, 3, 4, 5].map((id) => makeTrack({ id, title: `Track ${id}` }));
  const rowsOf = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-row]')].map((row) => [...row.querySelectorAll('[data-track-id]')].map((card) => Number(card.getAttribute('data-track-id'))));

  it('puts five tracks in rows (1, 2), (3, 4) and (5) with cards (W - 68) / 2 wide', () => {
    const { container } = render(<TracksVerticalList tracks={tracks} tracksProgress={[]} screenWidth={390} kmFromMe="km" localeName="cs" />);
    expect(rowsOf(container)).toEqual([[1, 2], [3, 4], [5]]);
    expect(verticalCardWidth(390)).toBe(161);
    expect((container.querySelector('[data-track-id]') as HTMLElement).style.width).toBe('161px');
  });

  describe('a long vertical list', () => {
    /** Reports the list's end as near only when the test scrolls there. */
    class ScrolledObserver {
      static active: ScrolledObserver[] = [];
      private targets: Element[] = [];
      constructor(private readonly callback: (entries: { isIntersecting: boolean; target: Element }[]) => void) {}
      observe(target: Element): void {
        this.targets.push(target);
        ScrolledObserver.active.push(this);
      }
      disconnect(): void {
        ScrolledObserver.active = ScrolledObserver.active.filter((observer) => observer !== this);
      }
      reach(): void {
        this.callback(this.targets.map((target) => ({ isIntersecting: true, target })));
      }
    }
    const catalogue = Array.from({ length: 2_000 }, (_, index) => makeTrack({ id: index + 1, title: `Track ${index + 1}` }));
    const cards = (container: HTMLElement) => container.querySelectorAll('[data-track-id]').length;
    const scrollToEnd = () => act(() => ScrolledObserver.active.forEach((observer) => observer.reach()));

    beforeEach(() => {
      ScrolledObserver.active = [];
      vi.stubGlobal('IntersectionObserver', ScrolledObserver);
    });
    afterEach(() => vi.unstubAllGlobals());

    it('of 2,000 tracks builds only the first rows, and more as its end scrolls into view', () => {
      const { container } = render(<TracksVerticalList tracks={catalogue} tracksProgress={[]} screenWidth={390} kmFromMe="km" localeName="cs" />);
      expect(cards(container)).toBe(10);
      scrollToEnd();
      expect(cards(container)).toBe(20);
      expect(rowsOf(container).at(-1)).toEqual([19, 20]);
    });

    it('builds every row of a short list and stops watching once all are built', () => {
      const { container } = render(<TracksVerticalList tracks={catalogue.slice(0, 13)} tracksProgress={[]} screenWidth={390} kmFromMe="km" localeName="cs" />);
      scrollToEnd();
      expect(rowsOf(container).at(-1)).toEqual([13]);
      expect(ScrolledObserver.active).toEqual([]);
    });
  });

  it('gives each card the progress entry with its id', () => {
    render(
      <TracksVerticalList
        tracks={tracks.slice(0, 2)}
        tracksProgress={[makeProgress({ id: 2, pointContents: [{}] }), makeProgress({ id: 2 })]}
        screenWidth={390}
        kmFromMe="km" localeName="cs"
      />,
    );
    expect(screen.getAllByText(/^\d+\/\d+$/).map((count) => count.textContent)).toEqual(['1/12']);
  });

  it('shows its title in capitals and one card with 24 on both sides', () => {
    const { container } = render(
      <TracksHorizontalList title="Closest tracks" onMore={() => undefined} tracks={tracks.slice(0, 1)} tracksProgress={[]} moreText="More" kmFromMe="km" localeName="cs" />,
    );
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('CLOSEST TRACKS');
    const slot = container.querySelector('[data-track-id]')?.parentElement as HTMLElement;
    expect([slot.style.marginLeft, slot.style.marginRight]).toEqual(['24px', '24px']);
  });

  it('shows three pulsing placeholders and no card while empty', () => {
    const { container } = render(
      <TracksHorizontalList title="Newest" onMore={() => undefined} tracks={[]} tracksProgress={[]} moreText="More" kmFromMe="km" localeName="cs" />,
    );
    const placeholders = [...container.querySelectorAll<HTMLElement>('[data-placeholder]')];
    expect(placeholders.map((slot) => [slot.style.marginLeft, slot.style.marginRight])).toEqual([
      ['24px', '0px'],
      ['16px', '0px'],
      ['16px', '24px'],
    ]);
    expect(container.querySelectorAll('[aria-busy="true"]')).toHaveLength(3);
    expect(container.querySelector('[data-track-id]')).toBeNull();
  });

  it('runs onMore and then reports the "more" press', async () => {
    const journal: string[] = [];
    const client: AnalyticsClient = {
      logEvent: (name: string, params?: EventParams) => {
        journal.push(`${name} ${JSON.stringify(params ?? {})}`);
        return Promise.resolve();
      },
    };
    const service = new AnalyticsService(() => Promise.resolve(client));
    await service.initialize();
    render(
      <DesignSystemActionsContext value={{ ...DETACHED_ACTIONS, reportUserClick: (elementId, copy) => void service.trackUserClick(elementId, copy) }}>
        <TracksHorizontalList title="Newest" onMore={() => journal.push('more')} tracks={tracks} tracksProgress={[]} moreText="More" kmFromMe="km" localeName="cs" />
      </DesignSystemActionsContext>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(journal.slice(1)).toEqual(['more', 'user_click {"copy":"More","element_id":"more"}']);
  });
});
