import type { RouteScreen } from './route_page';

/**
 * A screen in a chunk of its own, imported at its first use and kept for the run. A failed import is
 * forgotten, so the next attempt imports anew.
 */
export class LazyScreen {
  private screen: RouteScreen | undefined;
  private loading: Promise<RouteScreen> | undefined;

  constructor(private readonly importScreen: () => Promise<RouteScreen>) {}

  get loaded(): RouteScreen | undefined {
    return this.screen;
  }

  load(): Promise<RouteScreen> {
    this.loading ??= this.importScreen().then(
      (screen) => {
        for (const address of screen.pictures ?? []) new Image().src = address;
        return (this.screen = screen);
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
