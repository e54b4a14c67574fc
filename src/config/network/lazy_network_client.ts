import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { InjectionToken } from '@/framework';
import { HttpRequestError } from './http_request_error';
import type { InterceptorDependencies } from './interceptors';
import { endpointOf, methodOf } from './request_meta';

/** What the providers ask of the HTTP client: one request at a time, answered as axios answers it. */
export interface HttpClient {
  request(config: AxiosRequestConfig): Promise<AxiosResponse>;
}

/**
 * The app's client, whose code (axios and the interceptor chain) loads at the first request or at `preload`,
 * and never before `notBefore` has settled: the start gate's first frame neither waits for it nor shares the
 * network with it. A failed load fails its request as a connection error, which callers already handle as
 * being offline, and is tried again at the next request.
 */
export class LazyNetworkClient implements HttpClient {
  private loading: Promise<AxiosInstance> | undefined;

  constructor(
    private readonly load: () => Promise<AxiosInstance>,
    private readonly notBefore?: Promise<void>,
  ) {}

  /** Starts loading the client without a request, so that the first request finds it ready. */
  preload(): void {
    this.client().catch(() => undefined);
  }

  async request(config: AxiosRequestConfig): Promise<AxiosResponse> {
    const client = await this.client().catch(() => {
      throw new HttpRequestError('connectionError', { method: methodOf(config), ...endpointOf(config), url: config.url ?? '', headers: {} }, null);
    });
    return client.request(config);
  }

  private client(): Promise<AxiosInstance> {
    this.loading ??= this.startLoad().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private startLoad(): Promise<AxiosInstance> {
    return this.notBefore === undefined ? this.load() : this.notBefore.then(() => this.load());
  }
}

/** The app's client with its interceptor chain over `dependencies`, loaded when first used once `notBefore` has settled. */
export function appNetworkClient(dependencies: InterceptorDependencies, notBefore?: Promise<void>): LazyNetworkClient {
  return new LazyNetworkClient(async () => (await import('./network_client')).createNetworkClient(dependencies), notBefore);
}

/** The HTTP client of the run, registered with the root view's registrations. */
export const NETWORK_CLIENT = new InjectionToken<HttpClient>('NetworkClient');
