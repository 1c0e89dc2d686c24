import { ArrowClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowClockwise';
import { CloudSlashIcon } from '@phosphor-icons/react/dist/csr/CloudSlash';
import { cx } from './kitColors';
import { FixedTexts } from '../core/settings/fixedTexts';
import styles from './ErrorRetry.module.css';

export interface ErrorRetryProps {
  message: string;
  onRetry: () => void;
  className?: string;
}

/** A centred column: cloud-off icon, the error, and a retry button. */
export function ErrorRetry({ message, onRetry, className }: ErrorRetryProps) {
  return (
    <div className={cx(styles.column, className)}>
      <CloudSlashIcon className={styles.icon} size={64} aria-hidden />
      <p className={styles.message}>{message}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        <ArrowClockwiseIcon size={18} weight="bold" aria-hidden />
        {/* The same Persian label in every language, as on the module screens. */}
        {FixedTexts.retry}
      </button>
    </div>
  );
}
