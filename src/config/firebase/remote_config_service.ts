import { kRemoteConfigAppDefaults } from '@/core/defaults/remote_config_defaults';
import type { CrashlyticsService } from './crashlytics_service';
import type { RemoteConfigClient } from './remote_config_client';

const FETCH_TIMEOUT_MS = 10_000;
const MINIMUM_FETCH_INTERVAL_MS = 5_000;

/** Remote values with built-in defaults; a key the server does not send keeps its default. */
export class RemoteConfigService {
  private client: RemoteConfigClient | undefined;

  constructor(
    remoteConfig: RemoteConfigClient,
    private readonly crashlytics: CrashlyticsService,
  ) {
    this.remoteConfig = remoteConfig;
  }

  get remoteConfig(): RemoteConfigClient {
    if (this.client === undefined) throw new Error("Field 'remoteConfig' has not been initialized.");
    return this.client;
  }

  set remoteConfig(value: RemoteConfigClient) {
    if (this.client !== undefined) throw new Error("Field 'remoteConfig' has already been initialized.");
    this.client = value;
  }

  /** The start-up fetch: a failed or slow fetch is reported and start-up goes on with earlier values or defaults. */
  async initialize(): Promise<void> {
    void this.remoteConfig.setDefaults(kRemoteConfigAppDefaults);
    await this.remoteConfig.setSettings({
      fetchTimeoutMillis: FETCH_TIMEOUT_MS,
      minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS,
    });
    try {
      await this.remoteConfig.fetchAndActivate();
      await this.remoteConfig.ensureInitialized();
    } catch (error) {
      this.crashlytics.reportNonFatal(error);
    }
  }

  getString(key: string): string {
    return this.remoteConfig.getString(key);
  }

  /** The display names of the track languages; fails when the remote value is not a JSON object. */
  getJson(): Record<string, unknown> {
    const value: unknown = JSON.parse(this.remoteConfig.getString('filter_languages'));
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('filter_languages is not a JSON object');
    return value as Record<string, unknown>;
  }
}
