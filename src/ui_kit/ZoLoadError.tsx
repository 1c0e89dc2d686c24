import { CloudSlashIcon } from '@phosphor-icons/react/dist/csr/CloudSlash';

import { L10n } from '../core/settings/l10n';
import { RetryButton } from './ErrorRetry';
import { ZoEmpty } from './ZoEmpty';

/** A page's failed load: the message in the empty-state box and a Retry button in the language. */
export function ZoLoadError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <ZoEmpty
      icon={CloudSlashIcon}
      message={message}
      button={<RetryButton label={L10n.retry} onRetry={onRetry} compact />}
    />
  );
}
