import { describe, expect, it } from 'vitest';
import { RouteNavigator, RouteParams } from '@/framework';
import { AppPages, type AppPage } from './app_pages';
import { AppRoutes, type AppNavigator, type AppRoute } from './app_routes';

const page = (path: AppRoute): AppPage => ({ path, view: () => null });

/** A navigator over the app's paths, with three plain pages and the home page open. */
function appNavigator(): AppNavigator {
  const navigator = new RouteNavigator<AppRoute>({
    routes: [page(AppRoutes.home), page(AppRoutes.about), page(AppRoutes.settings)],
    leaveMs: 0,
  });
  navigator.start({ initial: { path: AppRoutes.home, params: RouteParams.empty } });
  return navigator;
}

describe('AppRoutes', () => {
  it('has a row of the route table for each path, and the table no row for another', () => {
    const paths = AppPages.routes.map((row) => row.path);
    expect([...paths].sort()).toEqual(Object.values(AppRoutes).sort());
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('opens routes by their names, with or without a query', () => {
    const navigator = appNavigator();
    void navigator.toNamed(`${AppRoutes.about}?from=home`);
    void navigator.offNamedUntil(AppRoutes.settings, AppRoutes.home);
    expect(navigator.stack.map((entry) => entry.path)).toEqual([AppRoutes.home, AppRoutes.settings]);
  });

  // Each call below must fail the type check: once a wrong path compiles, its expected error is unused and
  // tsc fails. At run time the navigator refuses the same paths.
  it('does not let a wrong path through', () => {
    const navigator = appNavigator();
    const gate: Pick<AppNavigator, 'offNamed'> = navigator;
    const wrong = '/abuot';
    const calls = [
      // @ts-expect-error: not a route
      () => navigator.toNamed(wrong),
      // @ts-expect-error: not a route, even with a query
      () => navigator.offNamed(`${wrong}?from=home`),
      // @ts-expect-error: not a route
      () => navigator.offAllNamed(wrong),
      // @ts-expect-error: not a route
      () => navigator.offNamedUntil(wrong, AppRoutes.home),
      // @ts-expect-error: not a route
      () => navigator.cutBackTo(AppRoutes.home, wrong),
      // @ts-expect-error: not a route
      () => gate.offNamed(wrong),
    ];
    for (const call of calls) expect(call).toThrow(`No route ${wrong}`);
    // @ts-expect-error: the page to cut back to is not a route
    void navigator.cutBackTo(wrong, AppRoutes.about);
    expect(navigator.stack.map((entry) => entry.path)).toEqual([AppRoutes.about]);
  });

  it('does not take a route-table row with a wrong path', () => {
    // @ts-expect-error: not a route
    const row: AppPage = { path: '/abuot', view: () => null };
    // @ts-expect-error: the route it loads next is not a route
    const prefetching: AppPage = { path: AppRoutes.home, view: () => null, prefetch: ['/abuot'] };
    const navigator = new RouteNavigator<AppRoute>({ routes: [row, prefetching] });
    navigator.start({ initial: { path: AppRoutes.home, params: RouteParams.empty } });
    expect(() => navigator.toNamed(AppRoutes.about)).toThrow('No route /about');
  });
});
