import { Component, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Takes the failed subtree's place; `retry` draws it again from scratch. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
  /** Told once per caught error, once the fallback is in. */
  onCatch?: (error: unknown) => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  error: unknown;
}

/**
 * Keeps a throw while drawing from going past this point. React itself logs every caught
 * error on the console (the root's default `onCaughtError`), so nothing is logged here.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onCatch?.(error);
  }

  // The failed subtree is already gone, so clearing the failure draws it from scratch.
  private readonly _retry = () => this.setState({ failed: false, error: undefined });

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.state.error, this._retry);
    return this.props.children;
  }
}
