import type { ReactNode } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import { PageFailure } from './PageFailure';

// Loaded with the app, not on first failure: a failure view whose code could fail to arrive
// would leave the page blank.
const failure = (error: unknown, retry: () => void) => (
  <PageFailure error={error} onRetry={retry} />
);

/**
 * Keeps a throw while drawing one page from blanking the app: the page's place shows the
 * error with Retry, and the header, dock and other pages go on working.
 */
export function PageBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={failure}>{children}</ErrorBoundary>;
}
