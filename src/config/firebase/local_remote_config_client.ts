import type { RemoteConfigClient, RemoteConfigSettings, RemoteValue } from './remote_config_client';

type Fetcher = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Remote configuration for builds without Firebase: the defaults, overridden by a JSON document
 * {"values": {key: text}} at a URL of the build settings (the stand-in serves one).
 */
export class LocalRemoteConfigClient implements RemoteConfigClient {
  private defaults: Record<string, RemoteValue> = {};
  private active: Record<string, string> = {};
  private settings: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 };
  private lastFetchAt: number | null = null;

  constructor(
    private readonly url: string | undefined,
    private readonly fetcher: Fetcher = (input, init) => fetch(input, init),
    private readonly now: () => number = Date.now,
  ) {}

  setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void> {
    this.defaults = { ...defaults };
    return Promise.resolve();
  }

  setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<boolean> {
    if (this.url === undefined || this.url === '') return false;
    if (this.lastFetchAt !== null && this.now() - this.lastFetchAt < this.settings.minimumFetchIntervalMillis) return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error('remote configuration fetch timed out')), this.settings.fetchTimeoutMillis);
    try {
      const response = await this.fetcher(this.url, { signal: controller.signal, cache: 'no-store' });
      if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
      const document = (await response.json()) as { values?: unknown };
      const values = document.values;
      if (typeof values !== 'object' || values === null || Array.isArray(values)) throw new Error('remote configuration has no values object');
      const next: Record<string, string> = {};
      for (const [key, value] of Object.entries(values)) next[key] = String(value);
      this.lastFetchAt = this.now();
      this.active = next;
      return true;
    } finally {
      clearTimeout(timer);
    }
  }

  ensureInitialized(): Promise<void> {
    return Promise.resolve();
  }

  getString(key: string): string {
    if (key in this.active) return this.active[key] as string;
    if (key in this.defaults) return String(this.defaults[key]);
    return '';
  }

  getBoolean(key: string): boolean {
    return ['1', 'true', 't', 'yes', 'y', 'on'].includes(this.getString(key).toLowerCase());
  }

  getInt(key: string): number {
    if (!(key in this.active) && !(key in this.defaults)) return 0;
    const value = Number(this.getString(key));
    return Number.isFinite(value) ? Math.trunc(value) : 0;
  }
}
