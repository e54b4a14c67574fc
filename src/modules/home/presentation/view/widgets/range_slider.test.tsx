/*
 * Tests the range slider through pointer events and reads the outcome from the thumbs'
 * `aria-valuetext`. `renderSlider` mounts it with a fixed track geometry, `drag` turns kilometres
 * into pointer positions on it, and `shown` returns the two values, lower first.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { RangeSlider } from './range_slider';

// The slider's track lies from x = 24 to x = 324: 300 px for 0 to 10 km, 30 px a kilometre.
const TRACK_LEFT = 24;
const PX_PER_KM = 30;
/**
 * 6.5 km lies at 24 + 6.5 * 30 = 219.
 */
const x = (kilometres: number) => TRACK_LEFT + kilometres * PX_PER_KM;

/** A slider from 0 to 10 km that keeps the range it is given, as the drawer does; `seen` has every change. */
function renderSlider(from: number, to: number, localeName = 'en') {
  const seen: [number, number][] = [];
  // Feeds each reported range back as props; with fixed props the thumbs would stay put and a
  // second move would start from the old range.
  function Holder() {
    const [range, setRange] = useState([from, to]);
    return (
      <RangeSlider
        min={0}
        max={10}
        from={range[0] ?? 0}
        to={range[1] ?? 0}
        fromLabel="od"
        toLabel="do"
        localeName={localeName}
        onChange={(lower, upper) => {
          seen.push([lower, upper]);
          setRange([lower, upper]);
        }}
      />
    );
  }
  const { container } = render(<Holder />);
  const slider = container.querySelector<HTMLElement>('[data-range-slider]');
  const track = slider?.querySelector('span');
  if (slider === null || track === null || track === undefined) throw new Error('no slider');
  // A DOM without layout, such as jsdom, measures elements as zero wide, so positions could not be
  // turned into kilometres. The stub must agree with `x`, and the first `span` in the slider has
  // to be the track.
  track.getBoundingClientRect = () => new DOMRect(TRACK_LEFT, 0, 10 * PX_PER_KM, 4);
  slider.setPointerCapture = () => undefined;
  return { slider, seen };
}

/** A finger put down at `fromKm` and moved to each of `toKm` in turn. */
function drag(slider: HTMLElement, fromKm: number, ...toKm: number[]) {
  fireEvent.pointerDown(slider, { pointerId: 1, isPrimary: true, clientX: x(fromKm) });
  for (const kilometres of toKm) fireEvent.pointerMove(slider, { pointerId: 1, isPrimary: true, clientX: x(kilometres) });
  // With no moves the finger lifts where it was put down, which makes the call a tap.
  fireEvent.pointerUp(slider, { pointerId: 1, isPrimary: true, clientX: x(toKm.at(-1) ?? fromKm) });
}

const shown = () => [screen.getByRole('slider', { name: 'od' }), screen.getByRole('slider', { name: 'do' })].map((thumb) => thumb.getAttribute('aria-valuetext'));

afterEach(() => {
  // `getByRole` throws on two matches, so a slider left from an earlier test would break `shown`.
  cleanup();
});

describe('RangeSlider, a drag', () => {
  // Columns: name, starting range, where the finger lands, its moves, the values shown. From [2,
  // 8] a start at 4 is 2 from the lower thumb and 4 from the upper, so the lower one follows to 3.
  // Where both thumbs coincide, the direction of the move decides.
  it.each<[string, [number, number], number, number[], [string, string]]>([
    ['from both thumbs at the maximum, to the left, takes the lower one', [10, 10], 10, [9, 6.5], ['6.5', '10.0']],
    ['from both thumbs at the minimum, to the right, takes the upper one', [0, 0], 0, [1, 3.2], ['0.0', '3.2']],
    ['from both thumbs together in the middle, to the left, takes the lower one', [5, 5], 5, [4], ['4.0', '5.0']],
    ['from both thumbs together in the middle, to the right, takes the upper one', [5, 5], 5, [7], ['5.0', '7.0']],
    ['starting nearer the lower thumb takes it', [2, 8], 4, [3], ['3.0', '8.0']],
    ['starting nearer the upper thumb takes it', [2, 8], 6, [9], ['2.0', '9.0']],
    ['never carries a thumb past the other', [2, 8], 3, [9], ['8.0', '8.0']],
  ])('%s', (_case, [from, to], startKm, moves, expected) => {
    const { slider } = renderSlider(from, to);
    drag(slider, startKm, ...moves);
    expect(shown()).toEqual(expected);
  });

  it('reports each new range once, in tenths, and nothing for a move within the same tenth', () => {
    const { slider, seen } = renderSlider(10, 10);
    // 9.99 rounds to 10.0, the value already held, and 9.52 to the 9.5 just reported, so two of
    // the four moves report nothing.
    drag(slider, 10, 9.99, 9.5, 9.52, 9.4);
    expect(seen).toEqual([
      [9.5, 10],
      [9.4, 10],
    ]);
  });

  it.each([
    ['cs', ['7,0', '10,0']],
    ['en', ['7.0', '10.0']],
  ])('shows and tells its values in the decimal form of %s', (localeName, expected) => {
    const { slider } = renderSlider(10, 10, localeName);
    drag(slider, 7);
    expect(shown()).toEqual(expected);
    // The joined text, "7,010,0" for `cs`, also shows that the slider renders no text besides its
    // two values.
    expect(slider.textContent).toBe(expected.join(''));
  });

  it('a tap beside two thumbs that lie together brings the one on that side', () => {
    const { slider } = renderSlider(10, 10);
    drag(slider, 7);
    expect(shown()).toEqual(['7.0', '10.0']);
  });
});
