import { observer } from 'mobx-react-lite';
import type { RouteEntry } from './route_entry';
import { RouteEntryContext } from './route_entry_context';
import type { RouteNavigator } from './route_navigator';
import './navigator_view.css';

/** "top" is shown; "below" stays mounted, hidden and inert; the leaving ones are sliding out. */
type PageState = 'top' | 'below' | 'leaving-pop' | 'leaving-replaced';

/**
 * Renders every page of the stack, the top one visible, and the pages that are sliding out. The DOM order
 * of pages never changes while they live (a moved node would lose its transition); z-index stacks them.
 */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: RouteNavigator }) {
  const { stack, leaving } = navigator;
  const topLayer = 2 * stack.length;
  return (
    <div className="route-stack">
      {stack.map((entry, index) => (
        <RoutePageHost
          key={entry.id}
          entry={entry}
          state={index === stack.length - 1 ? 'top' : 'below'}
          layer={2 * index + 2}
        />
      ))}
      {leaving.map(({ entry, kind }) => (
        <RoutePageHost
          key={entry.id}
          entry={entry}
          state={kind === 'pop' ? 'leaving-pop' : 'leaving-replaced'}
          layer={kind === 'pop' ? topLayer + 2 : topLayer - 1}
        />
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
