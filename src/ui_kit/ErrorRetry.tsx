import { ArrowClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowClockwise';
import { CloudSlashIcon } from '@phosphor-icons/react/dist/csr/CloudSlash';
import { FixedTexts } from '../core/settings/fixedTexts';
import { EmptyState } from './EmptyState';
import styles from './ErrorRetry.module.css';

export interface ErrorRetryProps {
  message: string;
  onRetry: () => void;
  className?: string;
}

/** A centred column: cloud-off icon, the error, and a retry button. */
export function ErrorRetry({ message, onRetry, className }: ErrorRetryProps) {
  return (
    <EmptyState
      className={className}
      icon={CloudSlashIcon}
      message={message}
      action={
        <button type="button" className={styles.retry} onClick={onRetry}>
          <ArrowClockwiseIcon size={18} weight="bold" aria-hidden />
          {/* The same Persian label in every language, as on the module screens. */}
          {FixedTexts.retry}
        </button>
      }
    />
  );
}
