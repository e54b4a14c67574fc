import { PositionError, type GeoPosition } from './position';

/** Positions as they come, and the last one the device already knows. */
export interface PositionStream {
  /** A position the device already holds, or null when it has none; it never waits for a new fix. */
  lastKnown(): Promise<GeoPosition | null>;
  /** Every new position at best accuracy until the returned stop runs; `onError` hears failures. */
  watch(onPosition: (position: GeoPosition) => void, onError: (error: PositionError) => void): () => void;
}

/**
 * `watchPosition`, and `getCurrentPosition` with any age and no wait for the last known position: browsers
 * keep no such position of their own, so a timeout there means "none yet", not a failure.
 */
export class BrowserPositionStream implements PositionStream {
  lastKnown(): Promise<GeoPosition | null> {
    const geolocation = geolocationOrNull();
    if (geolocation === null) return Promise.reject(new PositionError('unavailable', 'No positioning in this browser'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve(positionOf(position)),
        (error) => (error.code === error.TIMEOUT ? resolve(null) : reject(positionErrorOf(error))),
        { maximumAge: Number.POSITIVE_INFINITY, timeout: 0 },
      );
    });
  }

  watch(onPosition: (position: GeoPosition) => void, onError: (error: PositionError) => void): () => void {
    const geolocation = geolocationOrNull();
    if (geolocation === null) {
      onError(new PositionError('unavailable', 'No positioning in this browser'));
      return () => undefined;
    }
    const id = geolocation.watchPosition(
      (position) => onPosition(positionOf(position)),
      (error) => onError(positionErrorOf(error)),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    return () => geolocation.clearWatch(id);
  }
}

function geolocationOrNull(): Geolocation | null {
  return typeof navigator === 'undefined' || navigator.geolocation === undefined ? null : navigator.geolocation;
}

function positionOf(position: GeolocationPosition): GeoPosition {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

function positionErrorOf(error: GeolocationPositionError): PositionError {
  const code = error.code === error.PERMISSION_DENIED ? 'denied' : error.code === error.TIMEOUT ? 'timeout' : 'unavailable';
  return new PositionError(code, error.message);
}

/** Positions pushed by the test with `emit`; `lastKnownPosition` is what `lastKnown` answers. */
export class FakePositionStream implements PositionStream {
  lastKnownPosition: GeoPosition | null = null;
  lastKnownFailure: PositionError | null = null;
  private readonly listeners = new Set<{ onPosition: (position: GeoPosition) => void; onError: (error: PositionError) => void }>();

  lastKnown(): Promise<GeoPosition | null> {
    return this.lastKnownFailure === null ? Promise.resolve(this.lastKnownPosition) : Promise.reject(this.lastKnownFailure);
  }

  watch(onPosition: (position: GeoPosition) => void, onError: (error: PositionError) => void): () => void {
    const listener = { onPosition, onError };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get watchers(): number {
    return this.listeners.size;
  }

  emit(position: GeoPosition): void {
    for (const listener of [...this.listeners]) listener.onPosition(position);
  }
}
