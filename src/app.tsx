import { createContext, use, type ReactNode } from 'react';
import { AppThemeProvider } from '@/design_system';
import { NavigatorView, type RouteNavigator } from '@/framework';
import { RouteErrorView } from '@/routes/route_error_view';
import type { AppState } from './app_state';
import { PageFrame } from './page_frame';

const AppStateContext = createContext<AppState | null>(null);

/** The root view: the app state for the screens that change the language, and the page stack. */
export function App({ appState, navigator }: { appState: AppState; navigator: RouteNavigator }): ReactNode {
  return (
    <AppStateContext value={appState}>
      <AppThemeProvider>
        <PageFrame>
          <NavigatorView navigator={navigator} errorView={RouteErrorView} />
        </PageFrame>
      </AppThemeProvider>
    </AppStateContext>
  );
}

/** The nearest root state (the root view's `of`), or null outside the root view: callers then skip their action. */
export function useAppState(): AppState | null {
  return use(AppStateContext);
}
