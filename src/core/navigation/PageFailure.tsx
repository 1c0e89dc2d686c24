/*
 * Stands in for a page that threw while drawing. `PageBoundary` hands over the caught error and
 * its retry callback; the error becomes localized text here. Retry goes back up to the boundary,
 * which draws the same page anew, while Back goes to the navigator and drops the page.
 */
import { ArrowClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowClockwise';
import { WarningOctagonIcon } from '@phosphor-icons/react/dist/csr/WarningOctagon';

import { mapApiErrorToMessage } from '../network/errorMapper';
import { L10n } from '../settings/l10n';
import { useListenableValue } from '../useListenable';
import { useNavigator } from './screen';

import styles from './PageBoundary.module.css';

export interface PageFailureProps {
  /**
   * Left as `unknown` because JavaScript can throw any value, not just an `Error`.
   */
  error: unknown;
  onRetry: () => void;
}

/** The failed page's place: the error, a way back when there is a page below, and Retry. */
export function PageFailure({ error, onRetry }: PageFailureProps) {
  const navigator = useNavigator();
  // Read through a subscription, so the Back button comes and goes as the stack changes while this
  // view is up.
  const canGoBack = useListenableValue(navigator, () => navigator.canPop());
  return (
    <div className={styles.failure}>
      <WarningOctagonIcon className={styles.icon} size={64} aria-hidden />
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
