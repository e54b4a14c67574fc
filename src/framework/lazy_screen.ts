import type { RouteScreen } from './route_page';

/**
 * A screen in a chunk of its own, imported at its first use and kept for the run. A failed import is
 * forgotten, so the next attempt imports anew.
 */
export class LazyScreen {
  private screen: RouteScreen | undefined;
  private loading: Promise<RouteScreen> | undefined;

  /**
   * `pictures`: the addresses of the pictures its first paint shows, fetched with its code rather than once
   * the view has rendered.
   */
  constructor(
    private readonly importScreen: () => Promise<RouteScreen>,
    private readonly pictures: readonly string[] = [],
  ) {}

  get loaded(): RouteScreen | undefined {
    return this.screen;
  }

  load(): Promise<RouteScreen> {
    if (this.loading === undefined) for (const address of this.pictures) new Image().src = address;
    this.loading ??= this.importScreen().then(
      (screen) => (this.screen = screen),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
