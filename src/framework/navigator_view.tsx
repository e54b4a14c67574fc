import { observer } from 'mobx-react-lite';
import type { RouteEntry } from './route_entry';
import { RouteEntryContext } from './route_entry_context';
import type { RouteNavigator } from './route_navigator';
import './navigator_view.css';

/** "top" is shown; "below" stays mounted, hidden and inert; the leaving ones are sliding out. */
type PageState = 'top' | 'below' | 'leaving-pop' | 'leaving-replaced';

interface PlacedPage {
  readonly entry: RouteEntry;
  readonly state: PageState;
  readonly layer: number;
}

/**
 * Renders every page of the stack, the top one visible, and the pages that are sliding out. All of them are
 * one keyed list in the order the pages were opened, so a page that leaves the stack keeps its element (it is
 * not mounted anew for its slide) and the DOM order never changes while pages live; z-index stacks them.
 */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: RouteNavigator }) {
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
  return (
    <div className="route-stack">
      {pages.map(({ entry, state, layer }) => (
        <RoutePageHost key={entry.id} entry={entry} state={state} layer={layer} />
      ))}
    </div>
  );
});

function RoutePageHost({ entry, state, layer }: { entry: RouteEntry; state: PageState; layer: number }) {
  const View = entry.page.view;
  const isTop = state === 'top';
  return (
    <RouteEntryContext value={entry}>
      <section
        className="route-page"
        data-route={entry.path}
        data-state={state}
        data-animate-in={entry.isAnimatedIn ? '' : undefined}
        inert={!isTop}
        aria-hidden={isTop ? undefined : true}
        style={{ zIndex: layer }}
      >
        <View />
      </section>
    </RouteEntryContext>
  );
}
