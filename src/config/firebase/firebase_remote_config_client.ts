import type { FirebaseApp } from 'firebase/app';
import type { RemoteConfig } from 'firebase/remote-config';
import type { RemoteConfigClient, RemoteConfigSettings, RemoteValue } from './remote_config_client';

type RemoteConfigModule = typeof import('firebase/remote-config');

/** Firebase Remote Config of the default Firebase app, loaded lazily so builds without Firebase never fetch it. */
export class FirebaseRemoteConfigClient implements RemoteConfigClient {
  private constructor(
    private readonly sdk: RemoteConfigModule,
    private readonly config: RemoteConfig,
  ) {}

  static async create(app: FirebaseApp): Promise<FirebaseRemoteConfigClient> {
    const sdk = await import('firebase/remote-config');
    return new FirebaseRemoteConfigClient(sdk, sdk.getRemoteConfig(app));
  }

  setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void> {
    this.config.defaultConfig = { ...defaults };
    return Promise.resolve();
  }

  setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.config.settings.fetchTimeoutMillis = settings.fetchTimeoutMillis;
    this.config.settings.minimumFetchIntervalMillis = settings.minimumFetchIntervalMillis;
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<boolean> {
    return this.sdk.fetchAndActivate(this.config);
  }

  ensureInitialized(): Promise<void> {
    return this.sdk.ensureInitialized(this.config);
  }

  getString(key: string): string {
    return this.sdk.getValue(this.config, key).asString();
  }

  getBoolean(key: string): boolean {
    return this.sdk.getValue(this.config, key).asBoolean();
  }

  getInt(key: string): number {
    const value = this.sdk.getValue(this.config, key);
    return value.getSource() === 'static' ? 0 : Math.trunc(value.asNumber());
  }
}
