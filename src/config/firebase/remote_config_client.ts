export type RemoteValue = string | number | boolean;

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/** The remote-configuration client: Firebase Remote Config, or the local client of builds without Firebase. */
export interface RemoteConfigClient {
  setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void>;
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the server's values and makes them active; fails on a network error or time-out. */
  fetchAndActivate(): Promise<boolean>;
  ensureInitialized(): Promise<void>;
  getString(key: string): string;
  getBoolean(key: string): boolean;
  /** 0 when the key is not among the active values at all. */
  getInt(key: string): number;
}
