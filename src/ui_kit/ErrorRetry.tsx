import { ArrowClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowClockwise';
import { CloudSlashIcon } from '@phosphor-icons/react/dist/csr/CloudSlash';

import { fixedTextAttrs, FixedTexts } from '../core/settings/fixedTexts';
import { EmptyState } from './EmptyState';
import { cx } from './kitColors';
import { offersSignInAgain, SignInAgainButton } from './SignInAgainButton';

import styles from './ErrorRetry.module.css';

export interface RetryButtonProps {
  label: string;
  onRetry: () => void;
  /** The smaller size that sits in a `ZoEmpty` box. */
  compact?: boolean;
}

/** The tonal button with a refresh icon under the kit's error views. */
export function RetryButton({ label, onRetry, compact = false }: RetryButtonProps) {
  return (
    <button
      type="button"
      className={cx(styles.retry, compact && styles.compact)}
      onClick={onRetry}
      {...fixedTextAttrs(label)}
    >
      <ArrowClockwiseIcon size={18} weight="bold" aria-hidden />
      {label}
    </button>
  );
}

export interface ErrorRetryProps {
  message: string;
  onRetry: () => void;
  /** The failure shown; an expired session (401) adds "Sign in again". */
  error?: unknown;
  className?: string;
}

/** The retry button, and "Sign in again" beside it when retrying cannot help (a 401). */
export function RetryActions({
  error,
  compact = false,
  ...retry
}: RetryButtonProps & { error?: unknown }) {
  const button = <RetryButton {...retry} compact={compact} />;
  if (!offersSignInAgain(error)) return button;
  return (
    <div className={styles.actions}>
      {button}
      <SignInAgainButton compact={compact} />
    </div>
  );
}

/** A centred column: cloud-off icon, the error, and a retry button. */
export function ErrorRetry({ message, onRetry, error, className }: ErrorRetryProps) {
  return (
    <EmptyState
      className={className}
      icon={CloudSlashIcon}
      message={message}
      // The same Persian label in every language, as on the module screens.
      action={<RetryActions label={FixedTexts.retry} onRetry={onRetry} error={error} />}
    />
  );
}
