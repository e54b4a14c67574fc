import { Component, type ReactNode } from 'react';

interface PageErrorBoundaryProps {
  readonly children: ReactNode;
  /** What the page shows instead; `retry` renders the view again. */
  readonly fallback: (retry: () => void) => ReactNode;
}

/**
 * Keeps an error thrown while a page renders inside that page: the pages below and the rest of the app stay.
 * The root's caught-error handler reports it; the boundary only swaps the view for its fallback.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { hasFailed: boolean }> {
  override state = { hasFailed: false };

  static getDerivedStateFromError(): { hasFailed: boolean } {
    return { hasFailed: true };
  }

  override render(): ReactNode {
    return this.state.hasFailed ? this.props.fallback(() => this.setState({ hasFailed: false })) : this.props.children;
  }
}
