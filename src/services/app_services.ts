import { action, makeObservable, observableRef } from 'mobx';
import { InjectionToken } from '@/framework';
import type { AuthService } from './auth_service';
import type { FeedbackService } from './feedback_service';
import type { GameService } from './game_service';
import type { GeolocationService } from './geolocation_service';
import type { TrackService } from './track_service';

/** The long-lived services that the start itself reaches: the start gate, a shared link's cover, the test hooks. */
export interface AppServices {
  readonly auth: AuthService;
  readonly tracks: TrackService;
  readonly game: GameService;
  readonly feedback: FeedbackService;
  readonly geolocation: GeolocationService;
}

/**
 * The service layer (services, repositories, API providers, their readers) as the start gets it. Its code is a
 * chunk of its own that the first frame does not wait for: the first `load()` imports and registers it once
 * `notBefore` settles. The start gate loads it before it opens any screen past it, so those find it registered.
 */
export class OnDemandAppServices {
  /** Observable: the services, once registered. */
  loaded: AppServices | undefined = undefined;
  private loading: Promise<AppServices> | undefined;
  private hasFailed = false;

  /** `reloadApp` starts the app anew: the way to ask again for code whose fetch failed. */
  constructor(
    private readonly register: () => Promise<AppServices>,
    private readonly notBefore: Promise<void>,
    private readonly reloadApp: () => void,
  ) {
    makeObservable<OnDemandAppServices, 'settle'>(this, { loaded: observableRef, settle: action }, { name: 'OnDemandAppServices' });
  }

  /**
   * A load that failed (offline, the chunk not kept yet) is tried anew at the next call, by reloading the app:
   * a browser keeps a module's failed fetch for the page's life, and a second import fails at once without
   * asking the network again. Nothing waits for the reload's answer.
   */
  load(): Promise<AppServices> {
    if (this.loading === undefined && this.hasFailed) {
      this.reloadApp();
      return new Promise(() => undefined);
    }
    this.loading ??= this.notBefore
      .then(() => this.register())
      .then(
        (services) => this.settle(services),
        (error: unknown) => {
          this.loading = undefined;
          this.hasFailed = true;
          throw error;
        },
      );
    return this.loading;
  }

  private settle(services: AppServices): AppServices {
    this.loaded = services;
    return services;
  }
}

export const APP_SERVICES = new InjectionToken<OnDemandAppServices>('AppServices');
