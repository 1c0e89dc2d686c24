import { Component, type ReactNode } from 'react';

import { lazyView } from '../lazyView';
import type { PageFailureProps } from './PageFailure';

// Pages seldom fail: the failure view's code, icons and error wording load when one does.
const failure = lazyView<PageFailureProps>(() =>
  import('./PageFailure').then((module) => module.PageFailure),
);
export const preloadPageFailure = failure.preload;

interface PageBoundaryState {
  failed: boolean;
  error: unknown;
}

/**
 * Keeps a throw while drawing one page from blanking the app: the page's place shows the
 * error with Retry, and the header, dock and other pages go on working.
 */
export class PageBoundary extends Component<{ children: ReactNode }, PageBoundaryState> {
  override state: PageBoundaryState = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): PageBoundaryState {
    return { failed: true, error };
  }

  // The failed subtree is already gone, so clearing the failure draws the page from scratch.
  private readonly _retry = () => this.setState({ failed: false, error: undefined });

  override render(): ReactNode {
    if (this.state.failed) return <failure.View error={this.state.error} onRetry={this._retry} />;
    return this.props.children;
  }
}
