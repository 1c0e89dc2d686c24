import { SignInIcon } from '@phosphor-icons/react/dist/csr/SignIn';

import { type Screen, useScreen } from '../core/navigation/screen';
import { UnauthorizedException } from '../core/network/apiException';
import { L10n } from '../core/settings/l10n';
import { cx } from './kitColors';

import styles from './ErrorRetry.module.css';

/** What "Sign in again" runs: the settings page's log-out, after its confirmation. */
export type SignInAgainAction = (screen: Screen) => Promise<void>;

let provided: SignInAgainAction | undefined;

/**
 * The signed-in shell provides the action while it is shown, so every error view under it can
 * offer it for a 401 without knowing the sign-in road. Gives the undo.
 */
export function provideSignInAgain(action: SignInAgainAction): () => void {
  provided = action;
  return () => {
    if (provided === action) provided = undefined;
  };
}

/** Whether an error view showing `error` offers "Sign in again". */
export function offersSignInAgain(error: unknown): boolean {
  return error instanceof UnauthorizedException && provided !== undefined;
}

/** The button itself; render it only where `offersSignInAgain` holds. */
export function SignInAgainButton({ compact = false }: { compact?: boolean }) {
  const screen = useScreen();
  return (
    <button
      type="button"
      className={cx(styles.retry, compact && styles.compact)}
      onClick={() => void provided?.(screen)}
    >
      <SignInIcon size={18} weight="bold" aria-hidden />
      {L10n.signInAgain}
    </button>
  );
}
