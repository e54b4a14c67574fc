import type { ReactNode } from 'react';
import { ComponentGallery } from '@/design_system/gallery/component_gallery';

function RenderFailure(): ReactNode {
  throw new Error('render failure of the test page');
}

/** Pages that only builds for development and tests serve, for browser tests of app-wide behaviour. */
export function testPageFor(path: string): ReactNode {
  switch (path) {
    case '/__crash':
      return <RenderFailure />;
    case '/__gallery':
      return <ComponentGallery />;
    default:
      return <p>No test page at {path}</p>;
  }
}
