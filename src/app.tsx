import type { ReactNode } from 'react';
import { AppThemeProvider, DesignSystemActionsContext, type DesignSystemActions } from '@/design_system';
import { NavigatorView, type RouteNavigator } from '@/framework';
import { RouteErrorView } from '@/routes/route_error_view';
import { PageFrame } from './page_frame';

/** The root view: the shared components' actions and the page stack. */
export function App({ navigator, actions }: { navigator: RouteNavigator; actions: DesignSystemActions }): ReactNode {
  return (
    <DesignSystemActionsContext value={actions}>
      <AppThemeProvider>
        <PageFrame>
          <NavigatorView navigator={navigator} errorView={RouteErrorView} />
        </PageFrame>
      </AppThemeProvider>
    </DesignSystemActionsContext>
  );
}
