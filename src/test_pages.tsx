import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ComponentGallery } from '@/design_system/gallery/component_gallery';
import { useLocalization } from '@/gen_l10n';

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

/** Pages that only builds for development and tests serve, for browser tests of app-wide behaviour. */
export function testPageFor(path: string): ReactNode {
  switch (path) {
    case '/__crash':
      return <RenderFailure />;
    case '/__gallery':
      return <ComponentGallery />;
    case '/__texts':
      return <TextsPage />;
    default:
      return <p>No test page at {path}</p>;
  }
}
