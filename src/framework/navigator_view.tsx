import { observer } from 'mobx-react-lite';
import { useEffect, type ComponentType } from 'react';
import { PageErrorBoundary } from './page_error_boundary';
import type { RouteEntry } from './route_entry';
import { RouteEntryContext } from './route_entry_context';
import type { RouteNavigator } from './route_navigator';
import type { RouteErrorProps } from './route_page';
import './navigator_view.css';

/** "top" is shown; "below" stays mounted, hidden and inert; the leaving ones are sliding out. */
type PageState = 'top' | 'below' | 'leaving-pop' | 'leaving-replaced';

interface PlacedPage {
  readonly entry: RouteEntry;
  readonly state: PageState;
  readonly layer: number;
}

export interface NavigatorViewProps {
  readonly navigator: RouteNavigator;
  /** The app's error state of a page (the framework has no texts of its own). */
  readonly errorView: ComponentType<RouteErrorProps>;
}

/**
 * Renders every page of the stack, the top one visible, and the pages that are sliding out. All of them are
 * one keyed list in the order the pages were opened, so a page that leaves the stack keeps its element (it is
 * not mounted anew for its slide) and the DOM order never changes while pages live; z-index stacks them.
 */
export const NavigatorView = observer(function NavigatorView({ navigator, errorView }: NavigatorViewProps) {
  const { stack, leaving } = navigator;
  const topLayer = 2 * stack.length;
  const pages: PlacedPage[] = [
    ...stack.map((entry, index) => ({
      entry,
      state: index === stack.length - 1 ? ('top' as const) : ('below' as const),
      layer: 2 * index + 2,
    })),
    ...leaving.map(({ entry, kind }) => ({
      entry,
      state: kind === 'pop' ? ('leaving-pop' as const) : ('leaving-replaced' as const),
      layer: kind === 'pop' ? topLayer + 2 : topLayer - 1,
    })),
  ].sort((a, b) => a.entry.id - b.entry.id);
  const back = stack.length > 1 ? () => navigator.back() : undefined;
  return (
    <div className="route-stack">
      {pages.map(({ entry, state, layer }) => (
        <RoutePageHost
          key={entry.id}
          entry={entry}
          state={state}
          layer={layer}
          errorView={errorView}
          onBack={state === 'top' ? back : undefined}
        />
      ))}
    </div>
  );
});

interface RoutePageHostProps {
  readonly entry: RouteEntry;
  readonly state: PageState;
  readonly layer: number;
  readonly errorView: ComponentType<RouteErrorProps>;
  readonly onBack: (() => void) | undefined;
}

function RoutePageHost({ entry, state, layer, errorView, onBack }: RoutePageHostProps) {
  const isTop = state === 'top';
  useEffect(() => {
    if (isTop) entry.markShown();
  }, [entry, isTop]);
  return (
    <RouteEntryContext value={entry}>
      {/* The page on top is the one main landmark: those below are hidden from assistive technology. */}
      <main
        className="route-page"
        data-route={entry.path}
        data-state={state}
        data-animate-in={entry.isAnimatedIn ? '' : undefined}
        inert={!isTop}
        aria-hidden={isTop ? undefined : true}
        style={{ zIndex: layer }}
      >
        {/* A page opened under another (the home under a shared link) has nothing to keep yet: it renders once it
            comes to the top, so that its work does not stand in the way of the page shown. */}
        {(isTop || entry.wasShown) && <RouteScreenView entry={entry} errorView={errorView} onBack={onBack} />}
      </main>
    </RouteEntryContext>
  );
}

/** The page's view; while its screen loads, the bare page (its background, nothing that looks broken). */
const RouteScreenView = observer(function RouteScreenView({ entry, errorView: ErrorView, onBack }: Omit<RoutePageHostProps, 'state' | 'layer'>) {
  const { status } = entry;
  switch (status.kind) {
    case 'loading':
      return null;
    case 'failed':
      return <ErrorView onBack={onBack} onRetry={() => entry.retry()} />;
    case 'ready': {
      const View = status.screen.view;
      return (
        <PageErrorBoundary fallback={(retry) => <ErrorView onBack={onBack} onRetry={retry} />}>
          <View />
        </PageErrorBoundary>
      );
    }
  }
});
