import { TelemetryLog } from './telemetry_log';

export type EventParams = Record<string, string | number | boolean>;

/** The analytics backend: Firebase Analytics when configured, otherwise the console and the run's log. */
export interface AnalyticsClient {
  logEvent(name: string, params?: EventParams): Promise<void>;
}

export class LocalAnalyticsClient implements AnalyticsClient {
  constructor(private readonly log: TelemetryLog = new TelemetryLog()) {}

  logEvent(name: string, params: EventParams = {}): Promise<void> {
    this.log.events.push({ name, params });
    console.debug('analytics', name, params);
    return Promise.resolve();
  }
}

export class AnalyticsService {
  private analyticsClient: AnalyticsClient | null = null;

  constructor(private readonly createClient: () => Promise<AnalyticsClient | null>) {}

  /** The client, empty until `initialize`; the splash logs its deep-link event on it directly. */
  get client(): AnalyticsClient | null {
    return this.analyticsClient;
  }

  async initialize(): Promise<void> {
    this.analyticsClient = await this.createClient();
    void this.analyticsClient?.logEvent('app_open');
  }

  /** Logs the sign-in event; its only caller passes {"team_id"}. */
  async trackCustomEvent(params: EventParams): Promise<void> {
    await this.analyticsClient?.logEvent('app_user_login', params);
  }

  async trackUserClick(elementId: string, copy: string): Promise<void> {
    await this.analyticsClient?.logEvent('user_click', { copy, element_id: elementId });
  }
}
