/*
 * Checks how `CatalogueMapController` hands calls to whichever camera is attached, using a fake
 * that records them, and how `boundsOf` encloses a set of positions. Without a camera the two
 * calls differ: a fit throws, a move is dropped silently.
 */
import { describe, expect, it } from 'vitest';
import { boundsOf, CatalogueMapController, type CatalogueMapCamera } from './catalogue_map_controller';

/**
 * Keeps the arguments of each call in order, so a test can also prove that a camera received
 * nothing.
 */
class FakeCamera implements CatalogueMapCamera {
  readonly fits: Parameters<CatalogueMapCamera['fitBounds']>[] = [];
  fitBounds(...args: Parameters<CatalogueMapCamera['fitBounds']>): void {
    this.fits.push(args);
  }
  readonly moves: Parameters<CatalogueMapCamera['moveTo']>[] = [];
  moveTo(...args: Parameters<CatalogueMapCamera['moveTo']>): void {
    this.moves.push(args);
  }
}

const BOX = { south: 49, west: 13, north: 50, east: 16 };
const OPTIONS = { padding: 12, maxZoom: 17 };

describe('CatalogueMapController', () => {
  it('refuses to fit before a camera is attached', () => {
    const map = new CatalogueMapController();
    expect(map.isAttached).toBe(false);
    expect(() => map.fitBounds(BOX, OPTIONS)).toThrow('The catalogue map has not been shown yet');
  });

  // Detaching `first` after `second` took over must change nothing; otherwise a late detach would
  // cut off the camera in use.
  it('passes fits to the attached camera, and a stale detach keeps the newer camera', () => {
    const map = new CatalogueMapController();
    const first = new FakeCamera();
    const second = new FakeCamera();
    map.attach(first);
    map.attach(second);
    map.detach(first);
    map.fitBounds(BOX, OPTIONS);
    expect([first.fits, second.fits]).toEqual([[], [[BOX, OPTIONS]]]);
    map.detach(second);
    expect(map.isAttached).toBe(false);
  });

  // The early move is not queued: attaching replays nothing, so only the second move is recorded.
  it('moves the attached camera and drops a move while no map is shown', () => {
    const map = new CatalogueMapController();
    const camera = new FakeCamera();
    map.moveTo({ latitude: 50, longitude: 14 }, 17);
    map.attach(camera);
    map.moveTo({ latitude: 49, longitude: 16 }, 17);
    expect(camera.moves).toEqual([[{ latitude: 49, longitude: 16 }, 17]]);
  });
});

describe('boundsOf', () => {
  // Each edge is found separately: north comes from the first position, south and east from the
  // second, west from the third.
  it('spans every position', () => {
    const positions = [
      { latitude: 50.0875, longitude: 14.4213 },
      { latitude: 49.1951, longitude: 16.6068 },
      { latitude: 49.7475, longitude: 13.3776 },
    ];
    expect(boundsOf(positions)).toEqual({ south: 49.1951, west: 13.3776, north: 50.0875, east: 16.6068 });
  });
});
