import type { ReactNode } from 'react';

function RenderFailure(): ReactNode {
  throw new Error('render failure of the test page');
}

/** Pages that only builds for development and tests serve, for browser tests of app-wide behaviour. */
export function testPageFor(path: string): ReactNode | null {
  switch (path) {
    case '/__crash':
      return <RenderFailure />;
    default:
      return null;
  }
}
