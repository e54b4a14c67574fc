import { positionOfFix } from './geo_fix';

/** A position in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** "granted" covers both "always" and "while in use"; browsers know no difference. */
export type LocationPermission = 'granted' | 'denied' | 'prompt';

/** `unsupported`: the browser has no positioning at all. */
export type PositionErrorCode = 'denied' | 'unsupported' | 'unavailable' | 'timeout';

/** A position request that gave no position. */
export class PositionError extends Error {
  override name = 'PositionError';

  constructor(
    readonly code: PositionErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Whether a failed position request means the app may not use the position (refused, or no positioning in
 * this browser), rather than a fix that did not come this time (timed out, unavailable) or any other failure.
 */
export function isLocationRefusal(error: unknown): boolean {
  return error instanceof PositionError && (error.code === 'denied' || error.code === 'unsupported');
}

/** The phone's positioning: its location service, the app's permission and the current position. */
export interface PositionPlatform {
  /** Whether the device's location service is on. */
  isServiceEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  /** Shows the permission prompt where one can still be shown, and answers the permission after it. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at best accuracy, never an older one; fails after `timeoutMs`. */
  currentPosition(timeoutMs: number): Promise<GeoPosition>;
}

// Long enough for the permission prompt a request may show.
const PROMPT_TIMEOUT_MS = 60_000;

/**
 * The Geolocation and Permissions APIs. A web page cannot see whether the device's location service is on,
 * so it counts as on; where the Permissions API cannot answer, the outcome of the last position request
 * stands in for it.
 */
export class BrowserPositionPlatform implements PositionPlatform {
  private lastOutcome: LocationPermission = 'prompt';

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async permission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || navigator.permissions === undefined) return this.lastOutcome;
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      // A one-time grant leaves the permission at "prompt" while positions do arrive.
      return status.state === 'prompt' && this.lastOutcome === 'granted' ? 'granted' : status.state;
    } catch {
      return this.lastOutcome;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.currentPosition(PROMPT_TIMEOUT_MS);
    } catch {
      // The answer to the prompt is read below; a position that did not come is no refusal.
    }
    return this.permission();
  }

  currentPosition(timeoutMs: number): Promise<GeoPosition> {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (geolocation === undefined) return Promise.reject(new PositionError('unsupported', 'No positioning in this browser'));
    return new Promise((resolve, reject) => {
      // The API's own time limit leaves out the wait for the permission prompt, so one of ours bounds it all.
      const timer = setTimeout(() => reject(new PositionError('timeout', `No position within ${timeoutMs} ms`)), timeoutMs);
      geolocation.getCurrentPosition(
        (position) => {
          clearTimeout(timer);
          this.lastOutcome = 'granted';
          const fix = positionOfFix(position.coords);
          if (fix === null) reject(new PositionError('unavailable', 'The fix named no place'));
          else resolve(fix);
        },
        (error) => {
          clearTimeout(timer);
          if (error.code === error.PERMISSION_DENIED) this.lastOutcome = 'denied';
          reject(new PositionError(errorCodeOf(error), error.message));
        },
        { enableHighAccuracy: true, maximumAge: 0, timeout: timeoutMs },
      );
    });
  }
}

function errorCodeOf(error: GeolocationPositionError): PositionErrorCode {
  if (error.code === error.PERMISSION_DENIED) return 'denied';
  if (error.code === error.TIMEOUT) return 'timeout';
  return 'unavailable';
}

/** Positioning as the test sets it; `requestAnswer` is what the permission prompt answers. */
export class FakePositionPlatform implements PositionPlatform {
  serviceEnabled = true;
  permissionState: LocationPermission = 'prompt';
  requestAnswer: LocationPermission = 'granted';
  position: GeoPosition = { latitude: 50.0875, longitude: 14.4213 };
  positionFailure: PositionError | null = null;
  /** When set, position requests stay unanswered until `answerPositions` runs. */
  holdPositions = false;
  permissionRequests = 0;
  positionRequests: number[] = [];
  private readonly held: (() => void)[] = [];

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  permission(): Promise<LocationPermission> {
    return Promise.resolve(this.permissionState);
  }

  requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    if (this.permissionState === 'prompt') this.permissionState = this.requestAnswer;
    return Promise.resolve(this.permissionState);
  }

  currentPosition(timeoutMs: number): Promise<GeoPosition> {
    this.positionRequests.push(timeoutMs);
    return new Promise((resolve, reject) => {
      const answer = () => (this.positionFailure === null ? resolve(this.position) : reject(this.positionFailure));
      if (this.holdPositions) this.held.push(answer);
      else answer();
    });
  }

  /** Answers the held position requests with the position (or failure) set now. */
  answerPositions(): void {
    for (const answer of this.held.splice(0)) answer();
  }
}
