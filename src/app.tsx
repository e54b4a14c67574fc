import { createContext, use, type ReactNode } from 'react';
import { AppThemeProvider, DesignSystemActionsContext, type DesignSystemActions } from '@/design_system';
import { NavigatorView, type RouteNavigator } from '@/framework';
import { RouteErrorView } from '@/routes/route_error_view';
import type { AppState } from './app_state';
import { PageFrame } from './page_frame';

const AppStateContext = createContext<AppState | null>(null);

/** The root view: the app state for the screens that change the language, the shared components' actions and the page stack. */
export function App({ appState, navigator, actions }: { appState: AppState; navigator: RouteNavigator; actions: DesignSystemActions }): ReactNode {
  return (
    <AppStateContext value={appState}>
      <DesignSystemActionsContext value={actions}>
        <AppThemeProvider>
          <PageFrame>
            <NavigatorView navigator={navigator} errorView={RouteErrorView} />
          </PageFrame>
        </AppThemeProvider>
      </DesignSystemActionsContext>
    </AppStateContext>
  );
}

/** The nearest root state (the root view's `of`), or null outside the root view: callers then skip their action. */
export function useAppState(): AppState | null {
  return use(AppStateContext);
}
