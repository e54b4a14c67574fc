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

  constructor(
    private readonly register: () => Promise<AppServices>,
    private readonly notBefore: Promise<void>,
  ) {
    makeObservable<OnDemandAppServices, 'settle'>(this, { loaded: observableRef, settle: action }, { name: 'OnDemandAppServices' });
  }

  /** A load that failed (offline, the chunk not kept yet) is tried anew at the next call. */
  load(): Promise<AppServices> {
    this.loading ??= this.notBefore
      .then(() => this.register())
      .then(
        (services) => this.settle(services),
        (error: unknown) => {
          this.loading = undefined;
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
