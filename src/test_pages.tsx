import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { DETACHED_ACTIONS } from '@/design_system';
import { ComponentGallery } from '@/design_system/gallery/component_gallery';
import { parseLocation, RouteNavigator } from '@/framework';
import { useLocalization } from '@/gen_l10n';
import { App } from './app';

function RenderFailure(): ReactNode {
  throw new Error('render failure of the test page');
}

/** A few texts of the current language, for tests of language changes and over-the-air texts. */
const TextsPage = observer(function TextsPage() {
  const texts = useLocalization();
  return (
    <main>
      <h1 data-testid="text-retry">{texts.try_failed_load_again}</h1>
      <p data-testid="text-load-failed">{texts.load_failed_description}</p>
    </main>
  );
});

const BELOW_PAGE = '/below';
const FAILING_PAGE = '/failing';

/** A page with state of its own, to show that it still works after the page above it failed. */
function PageBelow({ onOpen }: { onOpen: () => void }): ReactNode {
  const [taps, setTaps] = useState(0);
  return (
    <main>
      <p data-testid="taps">{taps}</p>
      <button onClick={() => setTaps(taps + 1)}>Tap</button>
      <button onClick={onOpen}>Open the failing page</button>
    </main>
  );
}

/** The root view over a stack of two test pages, the upper one's view throwing. */
function stackWithFailingPage(): ReactNode {
  const navigator = new RouteNavigator({
    routes: [
      { path: BELOW_PAGE, view: () => <PageBelow onOpen={() => void navigator.toNamed(FAILING_PAGE)} /> },
      { path: FAILING_PAGE, view: RenderFailure },
    ],
  });
  navigator.start({ initial: parseLocation(BELOW_PAGE) });
  return <App navigator={navigator} actions={DETACHED_ACTIONS} />;
}

/** Pages that only builds for development and tests serve, for browser tests of app-wide behaviour. */
export function testPageFor(path: string): ReactNode {
  switch (path) {
    case '/__crash':
      return <RenderFailure />;
    case '/__failing-page':
      return stackWithFailingPage();
    case '/__gallery':
      return <ComponentGallery />;
    case '/__texts':
      return <TextsPage />;
    default:
      return <p>No test page at {path}</p>;
  }
}
