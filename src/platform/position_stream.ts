import { positionOfFix } from './geo_fix';
import { PositionError, type GeoPosition, type PositionErrorCode } from './position';

/** The phone's position as a screen follows it: the last one known, a quick fix, then every change. */
export interface PositionStream {
  /** A position the device already has, however old, without waiting; null when it has none. */
  lastKnown(): Promise<GeoPosition | null>;
  /** A fix at the lowest accuracy, which comes quickest; fails after `timeoutMs`. */
  current(timeoutMs: number): Promise<GeoPosition>;
  /** Calls `onPosition` with every new position at best accuracy until the returned stop runs; `onError` when one fails. */
  watch(onPosition: (position: GeoPosition) => void, onError: (error: PositionError) => void): () => void;
}

/** `navigator.geolocation`, where the browser has it. */
export class BrowserPositionStream implements PositionStream {
  async lastKnown(): Promise<GeoPosition | null> {
    try {
      // A zero time limit with any age answers only what the device holds already.
      return await this.request({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 0 });
    } catch (error) {
      if (error instanceof PositionError && error.code === 'timeout') return null;
      throw error;
    }
  }

  async current(timeoutMs: number): Promise<GeoPosition> {
    const fix = await this.request({ enableHighAccuracy: false, maximumAge: 0, timeout: timeoutMs });
    if (fix === null) throw new PositionError('unavailable', 'The fix named no place');
    return fix;
  }

  watch(onPosition: (position: GeoPosition) => void, onError: (error: PositionError) => void): () => void {
    const geolocation = geolocationOrNull();
    if (geolocation === null) {
      onError(new PositionError('unsupported', 'No positioning in this browser'));
      return () => undefined;
    }
    const id = geolocation.watchPosition(
      (position) => {
        // A fix that names no place is dropped; the next one comes within a second or so.
        const fix = positionOfFix(position.coords);
        if (fix !== null) onPosition(fix);
      },
      (error) => onError(positionErrorOf(error)),
      // Points unlock within a radius of some metres: the watch asks for the satellites' accuracy.
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    return () => geolocation.clearWatch(id);
  }

  /** One fix; null when it named no place. */
  private request(options: PositionOptions): Promise<GeoPosition | null> {
    const geolocation = geolocationOrNull();
    if (geolocation === null) return Promise.reject(new PositionError('unsupported', 'No positioning in this browser'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve(positionOfFix(position.coords)),
        (error) => reject(positionErrorOf(error)),
        options,
      );
    });
  }
}

function geolocationOrNull(): Geolocation | null {
  return typeof navigator === 'undefined' || (navigator.geolocation as Geolocation | undefined) === undefined ? null : navigator.geolocation;
}

function positionErrorOf(error: GeolocationPositionError): PositionError {
  const code: PositionErrorCode = error.code === error.PERMISSION_DENIED ? 'denied' : error.code === error.TIMEOUT ? 'timeout' : 'unavailable';
  return new PositionError(code, error.message);
}

/** Positions as the test gives them. */
export class FakePositionStream implements PositionStream {
  last: GeoPosition | null = null;
  position: GeoPosition = { latitude: 50.0875, longitude: 14.4213 };
  failure: PositionError | null = null;
  private readonly watchers = new Set<{ onPosition: (position: GeoPosition) => void; onError: (error: PositionError) => void }>();

  get watching(): number {
    return this.watchers.size;
  }

  lastKnown(): Promise<GeoPosition | null> {
    return this.failure === null ? Promise.resolve(this.last) : Promise.reject(this.failure);
  }

  current(): Promise<GeoPosition> {
    return this.failure === null ? Promise.resolve(this.position) : Promise.reject(this.failure);
  }

  watch(onPosition: (position: GeoPosition) => void, onError: (error: PositionError) => void): () => void {
    const watcher = { onPosition, onError };
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** The phone moves to `position`. */
  move(position: GeoPosition): void {
    this.position = position;
    for (const watcher of this.watchers) watcher.onPosition(position);
  }

  /** The positioning fails for every watcher. */
  fail(error: PositionError): void {
    for (const watcher of this.watchers) watcher.onError(error);
  }
}
