import { ArrowClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowClockwise';
import { WarningCircleIcon } from '@phosphor-icons/react/dist/csr/WarningCircle';
import { Component, type ReactNode } from 'react';

import { mapApiErrorToMessage } from '../network/errorMapper';
import { L10n } from '../settings/l10n';
import { useListenableValue } from '../useListenable';
import { useNavigator } from './screen';

import styles from './PageBoundary.module.css';

/** The failed page's place: the error, a way back when there is a page below, and Retry. */
function PageFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const navigator = useNavigator();
  const canGoBack = useListenableValue(navigator, () => navigator.canPop());
  return (
    <div className={styles.failure}>
      <WarningCircleIcon className={styles.icon} size={64} aria-hidden />
      {/* Read when drawn, so a language change reaches it. */}
      <p className={styles.message} role="alert">
        {mapApiErrorToMessage(error)}
      </p>
      <div className={styles.actions}>
        {canGoBack && (
          <button type="button" className={styles.back} onClick={() => navigator.pop()}>
            {L10n.backBtn}
          </button>
        )}
        <button type="button" className={styles.retry} onClick={onRetry}>
          <ArrowClockwiseIcon size={18} weight="bold" aria-hidden />
          {L10n.retry}
        </button>
      </div>
    </div>
  );
}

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
    if (this.state.failed) return <PageFailure error={this.state.error} onRetry={this._retry} />;
    return this.props.children;
  }
}
