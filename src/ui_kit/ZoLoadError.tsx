import { CloudSlashIcon } from '@phosphor-icons/react/dist/csr/CloudSlash';

import { L10n } from '../core/settings/l10n';
import { RetryActions } from './ErrorRetry';
import { ZoEmpty } from './ZoEmpty';

/**
 * A page's failed load: the message in the empty-state box and a Retry button in the language;
 * for an expired session (401) also "Sign in again".
 */
export function ZoLoadError({
  message,
  onRetry,
  error,
}: {
  message: string;
  onRetry: () => void;
  error?: unknown;
}) {
  return (
    <ZoEmpty
      icon={CloudSlashIcon}
      message={message}
      button={<RetryActions label={L10n.retry} onRetry={onRetry} error={error} compact />}
    />
  );
}
