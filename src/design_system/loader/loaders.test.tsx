import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { dotIndex, nextSlide } from './dot_index';
import { ImageLoader, PAGE_MOVE_MS, SLIDE_INTERVAL_MS, type LoaderSlide } from './image_loader';
import { TabIndicator } from './tab_indicator';
import { ShimmerLoading } from './shimmer_loading';
import { CircularLoader } from './circular_loader';

afterEach(cleanup);

describe('dot rule', () => {
  it.each([
    ['a forward move at its start', 1, -1, 0],
    ['a forward move just before half way', 1, -0.51, 0],
    ['a forward move at half way', 1, -0.5, 1],
    ['the wrap to the first at its start', 0, 2, 1],
    ['the wrap within half a page of the first', 0, 0.4, 0],
    ['no move', 2, 0, 2],
  ])('%s', (_name, index, offset, dot) => {
    expect(dotIndex(index, offset)).toBe(dot);
  });

  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
  ])('after %i of %i comes %i', (current, count, next) => {
    expect(nextSlide(current, count)).toBe(next);
  });
});

describe('ImageLoader', () => {
  const slides: LoaderSlide[] = ['one', 'two', 'three'].map((title) => ({ image: 'postavy', title, text: `${title} text` }));
  const current = () => screen.getAllByRole('tab').findIndex((dot) => dot.getAttribute('aria-selected') === 'true');

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('shows each slide for 3 s and runs 1, 2, 3, 1, 2', () => {
    render(<ImageLoader slides={slides} />);
    const seen = [current()];
    const settled = PAGE_MOVE_MS + 50;
    wait(SLIDE_INTERVAL_MS - 1);
    for (let tick = 0; tick < 4; tick += 1) {
      expect(current()).toBe(seen[seen.length - 1]);
      wait(1 + settled);
      seen.push(current());
      wait(SLIDE_INTERVAL_MS - 1 - settled);
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });

  it('stops its timer when it leaves the screen', () => {
    const { unmount } = render(<ImageLoader slides={slides} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [1, 1],
    [0, 0],
  ])('with %i slides never moves and shows %i dots', (count, dots) => {
    render(<ImageLoader slides={slides.slice(0, count)} />);
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.queryAllByRole('tab')).toHaveLength(dots);
  });
});

describe('small loaders', () => {
  it.each([
    [8, 7, [7]],
    [3, 3, []],
    [3, -1, []],
  ])('TabIndicator of %i dots at %i brightens %j', (count, index, bright) => {
    const names = Array.from({ length: count }, (_, position) => `Page ${position + 1}`);
    render(<TabIndicator count={count} index={index} names={names} />);
    const dots = screen.queryAllByRole('tab');
    expect(dots.map((dot) => dot.getAttribute('aria-label'))).toEqual(names);
    expect(dots.flatMap((dot, position) => (dot.getAttribute('aria-selected') === 'true' ? [position] : []))).toEqual(bright);
  });

  it('ShimmerLoading keeps one element whether loading or not, and shows only the content when not', () => {
    const { container, rerender } = render(<ShimmerLoading isLoading width={226} height={350} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('226px');
    rerender(<ShimmerLoading isLoading={false} width={226} height={350} />);
    expect(container.firstElementChild).toBe(box);
    expect(box.dataset.loading).toBeUndefined();
    expect(box.style.width).toBe('');
    expect(box.childElementCount).toBe(0);
  });

  it('CircularLoader that is not loading stays in place, hidden', () => {
    const { container } = render(<CircularLoader isLoading={false} width={64} height={64} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('64px');
    expect(box.getAttribute('aria-hidden')).toBe('true');
  });
});
