import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoinsAnimation } from './coins_animation';
import { RecordingCoinsSounds } from './coins_animation_test_support';

function show(props: { coins?: number; title?: string; maxPoints?: number; totalPoints?: number } = {}) {
  const sounds = new RecordingCoinsSounds();
  const view = render(<CoinsAnimation coins={props.coins ?? 10} title={props.title ?? 'Dvanáct'} maxPoints={props.maxPoints ?? 100} totalPoints={props.totalPoints ?? 10} sounds={sounds} />);
  return { sounds, view };
}

const isRevealed = () => screen.getByTestId('coins-animation').dataset.revealed === 'true';
const advance = (milliseconds: number) => act(() => vi.advanceTimersByTime(milliseconds));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('CoinsAnimation', () => {
  it('reveals the coins when its showing does, at 1750 ms', () => {
    show();
    advance(1749);
    expect(isRevealed()).toBe(false);
    advance(1);
    expect(isRevealed()).toBe(true);
  });

  it('keeps its timers through a re-render with a new player object', () => {
    const { sounds, view } = show();
    advance(800);
    const later = new RecordingCoinsSounds();
    view.rerender(<CoinsAnimation coins={10} title="Dvanáct" maxPoints={100} totalPoints={10} sounds={later} />);
    advance(100);
    expect(sounds.calls).toEqual(['play coins.wav Dvanáct_coins Dvanáct']);
    expect(later.calls).toEqual([]);
  });

  it('leaving ends its showing: nothing more plays and the coin sound stops', () => {
    const { sounds, view } = show();
    advance(500);
    view.unmount();
    advance(5000);
    expect(sounds.calls).toEqual(['stop Dvanáct_coins']);
  });

  it.each([
    ['a tenth of the bar', 10, 100, '0.1'],
    ['nothing yet, the narrowest fill', 0, 100, '0'],
    ['more than the maximum, a full bar', 150, 100, '1'],
    ['a maximum of 0 with points earned, a full bar', 5, 0, '1'],
  ])('fills %s for %i of %i', (_case, totalPoints, maxPoints, fraction) => {
    show({ totalPoints, maxPoints });
    expect(screen.getByTestId('coins-bar-fill').style.getPropertyValue('--fill-fraction')).toBe(fraction);
  });

  it('shows "+" with the coins and the total, never the title', () => {
    show({ coins: 1, title: 'Čtrnáct', totalPoints: 0 });
    advance(1750);
    expect(screen.getByText('+1')).toBeTruthy();
    expect(screen.getByTestId('coins-bar-fill').textContent).toBe('0');
    expect(screen.queryByText(/Čtrnáct/)).toBeNull();
  });
});
