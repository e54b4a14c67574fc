import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { clampFraction, pointsFraction } from './progress_fraction';
import { TrackCardProgressBar } from './track_card_progress_bar';
import { LevelBar } from './level_bar';
import { TrackProgressBar } from './track_progress_bar';

afterEach(cleanup);

describe('fractions', () => {
  it.each([
    [3, 12, 0.25],
    [15, 12, 1],
    [2, 0, 1],
    [0, 0, 0],
    [0, 5, 0],
  ])('%i of %i points fill %s', (current, total, fraction) => {
    expect(pointsFraction(current, total)).toBe(fraction);
  });

  it.each([
    [-0.2, 0],
    [1.4, 1],
    [0.6, 0.6],
    [Number.NaN, 0],
  ])('value %s is clamped to %s', (value, fraction) => {
    expect(clampFraction(value)).toBe(fraction);
  });
});

describe('bars', () => {
  const fillWidth = () => (screen.getByRole('progressbar').firstElementChild as HTMLElement).style.width;

  it('a card bar of 3 of 12 fills a quarter (17.5 of 70) and reads 3/12, its name', () => {
    render(<TrackCardProgressBar current={3} total={12} />);
    expect(fillWidth()).toBe('25%');
    expect(screen.getByText('3/12')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: '3/12' })).toBeTruthy();
  });

  it('a card bar of 0 of 0 is drawn empty, never with a NaN width', () => {
    render(<TrackCardProgressBar current={0} total={0} />);
    expect(fillWidth()).toBe('0%');
    expect(screen.getByText('0/0')).toBeTruthy();
  });

  it('a card bar above its total is full and still shows both numbers', () => {
    render(<TrackCardProgressBar current={14} total={12} />);
    expect(fillWidth()).toBe('100%');
    expect(screen.getByText('14/12')).toBeTruthy();
  });

  it.each([
    ['TrackProgressBar', (value: number) => <TrackProgressBar value={value} labelledBy="count" />],
    ['LevelBar', (value: number) => <LevelBar value={value} labelledBy="count" />],
  ])('%s clamps its value and shows no count', (_name, make) => {
    const { rerender, container } = render(make(-1));
    expect(fillWidth()).toBe('0%');
    rerender(make(1.4));
    expect(fillWidth()).toBe('100%');
    expect(container.textContent).toBe('');
  });

  it.each([
    ['TrackProgressBar', <TrackProgressBar value={0.5} labelledBy="count" />],
    ['LevelBar', <LevelBar value={0.5} labelledBy="count" />],
  ])('%s is named by the text the screen writes beside it', (_name, bar) => {
    render(
      <>
        {bar}
        <span id="count">2/4</span>
      </>,
    );
    expect(screen.getByRole('progressbar', { name: '2/4' })).toBeTruthy();
  });
});
