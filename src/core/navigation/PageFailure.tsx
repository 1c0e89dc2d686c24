import { mapApiErrorToMessage } from '../network/errorMapper';
import { L10n } from '../settings/l10n';
import { useListenableValue } from '../useListenable';
import { useNavigator } from './screen';

import styles from './PageBoundary.module.css';

export interface FailureViewProps {
  error: unknown;
  onRetry: () => void;
  /** Offered when there is somewhere to go back to. */
  onBack?: () => void;
}

/** An octagon with an exclamation mark: drawn here, as the view loads with the app. */
function FailureMark() {
  return (
    <svg className={styles.icon} width="64" height="64" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M8.3 3h7.4L21 8.3v7.4L15.7 21H8.3L3 15.7V8.3zM12 7.5v5.5m0 3.5v.01"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** What could not be drawn gives way to the error, a way back where there is one, and Retry. */
export function FailureView({ error, onRetry, onBack }: FailureViewProps) {
  return (
    <div className={styles.failure}>
      <FailureMark />
      {/* Read when drawn, so a language change reaches it. */}
      <p className={styles.message} role="alert">
        {mapApiErrorToMessage(error)}
      </p>
      <div className={styles.actions}>
        {onBack && (
          <button type="button" className={styles.back} onClick={onBack}>
            {L10n.backBtn}
          </button>
        )}
        <button type="button" className={styles.retry} onClick={onRetry}>
          {L10n.retry}
        </button>
      </div>
    </div>
  );
}

/** The failed page's place, with a way back when there is a page below. */
export function PageFailure({ error, onRetry }: Omit<FailureViewProps, 'onBack'>) {
  const navigator = useNavigator();
  const canGoBack = useListenableValue(navigator, () => navigator.canPop());
  return (
    <FailureView
      error={error}
      onRetry={onRetry}
      onBack={canGoBack ? () => navigator.pop() : undefined}
    />
  );
}
