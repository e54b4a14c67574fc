import { action, computed, makeObservable, observable } from 'mobx';
import { Controller } from '@/framework';
import type { ReportNonFatal } from '@/config/firebase';
import { haversineDistance, type LatLng } from '@/domain/entity/track';
import type { KeyValueStore } from '@/platform/key_value_store';
import type { PositionPlatform } from '@/platform/position';

/** The stored result of the last permission test; the settings screen shows and writes it, logout removes it. */
export const GEOLOCATION_ALLOWED_KEY = 'geolocation_allowed';

export const LOCATION_CHECK_INTERVAL_MS = 60_000;
/** A position request that takes longer fails like any other: nothing waits for ever. */
export const POSITION_TIMEOUT_MS = 15_000;

/**
 * What the screens should tell the player after a refused request, in place of the system prompts a web
 * page cannot open: to switch the device's location on, or to allow location for this site in the browser.
 */
export type LocationInstruction = 'turnOnLocation' | 'allowLocationForSite';

/** The part of the track catalogue that the location check re-sorts. */
export interface DistanceSortedCatalogue {
  readonly filter: { readonly sortByDistance: boolean };
  sortTracks(options: { sortByDistance: boolean }): void;
}

/**
 * Whether the app may use the position, and where the phone was at the last check: checked at once and every
 * 60 seconds while allowed, each check re-sorting the catalogue by distance when its filter asks for that.
 */
export class GeolocationService extends Controller {
  /** Latitude of the last known position in degrees; 0 means there is none. */
  latitude = 0;
  /** Longitude of the last known position in degrees; 0 means there is none. */
  longitude = 0;
  isLocationAllowed = false;
  /** Set by a refused request for the screens to show; `dismissInstruction` clears it. */
  instruction: LocationInstruction | null = null;
  private readonly locationTimer = this.periodicTimer(() => this.startLocationCheck(), LOCATION_CHECK_INTERVAL_MS);

  /** `catalogue` is looked up at each check: the catalogue service is created after this one. */
  constructor(
    private readonly platform: PositionPlatform,
    private readonly store: KeyValueStore,
    private readonly catalogue: () => DistanceSortedCatalogue,
    private readonly reportNonFatal: ReportNonFatal,
  ) {
    super();
    makeObservable<GeolocationService, 'applyCheck' | 'applyPosition' | 'showInstruction'>(
      this,
      {
        latitude: observable,
        longitude: observable,
        isLocationAllowed: observable,
        instruction: observable,
        currentLocation: computed,
        dismissInstruction: action,
        applyCheck: action,
        applyPosition: action,
        showInstruction: action,
      },
      { name: 'GeolocationService' },
    );
  }


  override onReady(): void {
    if (this.store.read(GEOLOCATION_ALLOWED_KEY) === true) this.initLocationTimerCheck();
  }

  /** The last known position; a coordinate of exactly 0 counts as no position. */
  get currentLocation(): LatLng | null {
    if (this.latitude === 0 || this.longitude === 0) return null;
    return { latitude: this.latitude, longitude: this.longitude };
  }

  /** (Re)starts the periodic check with a check now; there is never more than one timer. */
  initLocationTimerCheck(): void {
    if (this.isClosed) return;
    this.startLocationCheck();
    this.locationTimer.restart();
  }

  /** Whether the position may be used now: the location service is on and the permission granted. */
  async hasLocationPermission(): Promise<boolean> {
    if (!(await this.platform.isServiceEnabled())) return false;
    return (await this.platform.permission()) === 'granted';
  }

  /**
   * Asks for the permission where it is missing. When location still may not be used, answers false and sets
   * `instruction`, storing nothing; otherwise stores the allowance and restarts the periodic check.
   */
  async requestLocationPermission(): Promise<boolean> {
    if (!(await this.hasLocationPermission())) await this.platform.requestPermission();
    if (!(await this.hasLocationPermission())) {
      const serviceEnabled = await this.platform.isServiceEnabled();
      this.showInstruction(serviceEnabled ? 'allowLocationForSite' : 'turnOnLocation');
      return false;
    }
    this.applyCheck(true);
    this.dismissInstruction();
    this.initLocationTimerCheck();
    return true;
  }

  /** Kilometres with one decimal from the current position to `position`, or null when either is unknown. */
  getDistanceToCurrentPosition(position: LatLng | null): number | null {
    return kilometresBetween(this.currentLocation, position);
  }

  dismissInstruction(): void {
    this.instruction = null;
  }

  private showInstruction(instruction: LocationInstruction): void {
    this.instruction = instruction;
  }

  private startLocationCheck(): void {
    this.checkLocation().catch((error: unknown) => this.reportNonFatal(error));
  }

  private async checkLocation(): Promise<void> {
    const allowed = await this.hasLocationPermission();
    if (this.isClosed) return;
    this.applyCheck(allowed);
    if (allowed) {
      try {
        const position = await this.platform.currentPosition(POSITION_TIMEOUT_MS);
        if (this.isClosed) return;
        this.applyPosition(position);
      } catch (error) {
        this.reportNonFatal(error);
      }
    } else {
      this.applyPosition({ latitude: 0, longitude: 0 });
    }
    if (this.isClosed) return;
    const catalogue = this.catalogue();
    if (catalogue.filter.sortByDistance) catalogue.sortTracks({ sortByDistance: true });
  }

  private applyCheck(allowed: boolean): void {
    this.store.write(GEOLOCATION_ALLOWED_KEY, allowed);
    this.isLocationAllowed = allowed;
  }

  private applyPosition(position: LatLng): void {
    this.latitude = position.latitude;
    this.longitude = position.longitude;
  }
}

/** Kilometres with one decimal between two places, or null when either is unknown. */
export function kilometresBetween(from: LatLng | null, to: LatLng | null): number | null {
  if (from === null || to === null) return null;
  return kilometresWithOneDecimal(haversineDistance(from, to));
}

/** Metres as kilometres rounded to one decimal, halves away from zero: 1,250 m is 1.3 km. */
export function kilometresWithOneDecimal(metres: number): number {
  const tenths = (metres / 1000) * 10;
  return (Math.sign(tenths) * Math.round(Math.abs(tenths))) / 10;
}
