/** The phone's compass: headings in degrees clockwise from north. */
export interface Compass {
  /** Hears every heading until the returned stop runs; without a compass nothing is ever heard. */
  watch(onHeading: (degrees: number) => void): () => void;
  /**
   * Asks for the compass where the browser wants a tap first (iOS); call it from a tap. True when headings
   * may come (also where no question is needed).
   */
  requestPermission(): Promise<boolean>;
}

/** What an orientation event carries; iOS adds its own heading. */
export interface OrientationReading {
  readonly alpha: number | null;
  readonly absolute: boolean;
  readonly webkitCompassHeading?: number;
}

/**
 * Degrees from north of one event, or null when it tells no compass heading: iOS gives the heading itself;
 * an absolute event gives alpha counter-clockwise from north. A relative alpha is no heading.
 */
export function headingOf(reading: OrientationReading): number | null {
  if (typeof reading.webkitCompassHeading === 'number' && Number.isFinite(reading.webkitCompassHeading)) return reading.webkitCompassHeading;
  if (!reading.absolute || reading.alpha === null) return null;
  return (360 - reading.alpha) % 360;
}

interface OrientationPermissionEvent {
  requestPermission?: () => Promise<'granted' | 'denied'>;
}

/** `deviceorientationabsolute` (Android, Chromium) and `deviceorientation` with `webkitCompassHeading` (iOS). */
export class BrowserCompass implements Compass {
  watch(onHeading: (degrees: number) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const absoluteName = 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
    const listener = (event: Event) => {
      const reading = event as DeviceOrientationEvent & { webkitCompassHeading?: number };
      // An event without a heading turns the map to north, as a compass without a reading does.
      const heading = headingOf({ alpha: reading.alpha, absolute: absoluteName === 'deviceorientationabsolute' || reading.absolute, webkitCompassHeading: reading.webkitCompassHeading });
      onHeading(heading ?? 0);
    };
    window.addEventListener(absoluteName, listener);
    return () => window.removeEventListener(absoluteName, listener);
  }

  async requestPermission(): Promise<boolean> {
    if (typeof DeviceOrientationEvent === 'undefined') return false;
    const ask = (DeviceOrientationEvent as unknown as OrientationPermissionEvent).requestPermission;
    if (ask === undefined) return true;
    try {
      return (await ask()) === 'granted';
    } catch {
      // Asked outside a tap: the next tap asks again.
      return false;
    }
  }
}

/** Headings pushed by the test with `emit`. */
export class FakeCompass implements Compass {
  permissionAnswer = true;
  private readonly listeners = new Set<(degrees: number) => void>();

  watch(onHeading: (degrees: number) => void): () => void {
    this.listeners.add(onHeading);
    return () => this.listeners.delete(onHeading);
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(this.permissionAnswer);
  }

  get watchers(): number {
    return this.listeners.size;
  }

  emit(degrees: number): void {
    for (const listener of [...this.listeners]) listener(degrees);
  }
}
