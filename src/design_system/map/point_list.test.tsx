import { afterEach, describe, expect, it } from 'vitest';
import type maplibregl from 'maplibre-gl';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PointList } from './point_list';
import type { MapMarker } from './point_symbols';

afterEach(cleanup);

// The list draws nothing on the map until a button is focused: it never touches the map here.
const NO_MAP = {} as maplibregl.Map;

function markersTapping(taps: string[]): MapMarker[] {
  return ['1. Lanovka Újezd', '2. Hladová zeď', '3. Štefánikova hvězdárna'].map((name, index) => ({
    key: String(301 + index),
    position: { latitude: 50.08 + index / 1000, longitude: 14.4 },
    tint: '#97aabcff',
    label: String(index + 1),
    name,
    onTap: () => taps.push(name),
  }));
}

describe('PointList', () => {
  it('names a button for every point, in the order of the list', () => {
    render(<PointList map={NO_MAP} markers={markersTapping([])} />);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['1. Lanovka Újezd', '2. Hladová zeď', '3. Štefánikova hvězdárna']);
  });

  it('opens the point of the button pressed, and only that one', () => {
    const taps: string[] = [];
    render(<PointList map={NO_MAP} markers={markersTapping(taps)} />);
    fireEvent.click(screen.getByRole('button', { name: '2. Hladová zeď' }));
    expect(taps).toEqual(['2. Hladová zeď']);
  });
});
