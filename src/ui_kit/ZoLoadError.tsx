import { ArrowClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowClockwise';
import { CloudSlashIcon } from '@phosphor-icons/react/dist/csr/CloudSlash';
import { L10n } from '../core/settings/l10n';
import { ZoEmpty } from './ZoEmpty';
import styles from './ZoLoadError.module.css';

/** A page's failed load: the message in the empty-state box and a Retry button in the language. */
export function ZoLoadError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <ZoEmpty
      icon={CloudSlashIcon}
      message={message}
      button={
        <button type="button" className={styles.retry} onClick={onRetry}>
          <ArrowClockwiseIcon size={18} weight="bold" aria-hidden />
          {L10n.retry}
        </button>
      }
    />
  );
}
