import type { ReactNode } from 'react';

/*
 * The glass family: `showSnack` replaces the notice on screen, `confirmDialog` is a destructive
 * step's question (danger tone, the caller's cancel label). Its twin in `orvelWidgets` queues
 * notices and asks in the primary tone with the fixed "انصراف".
 */
import type { Screen } from '../core/navigation/screen';
import { bidiSafe, type Text } from '../core/text';
import { ConfirmDialog } from './ConfirmDialog';

/** Hides the notice on screen and shows `message` instead. */
export function showSnack(screen: Screen, message: Text): void {
  if (!screen.isShown()) return;
  screen.notices.show(message, { policy: 'replace' });
}

/**
 * Like `showSnack`, on the error colour, with the error's text. A text read when drawn (the
 * mapper's `errorMessage`) follows the language while the notice is up.
 */
export function showErrorSnack(screen: Screen, error: unknown): void {
  if (!screen.isShown()) return;
  // The server's own words may carry direction controls: kept from reaching the notice's button.
  const message =
    typeof error === 'function'
      ? () => bidiSafe((error as () => string)())
      : bidiSafe(errorText(error));
  screen.notices.show(message, { policy: 'replace', tone: 'error' });
}

/** A plain Error's message without its "Error: " prefix; anything else as its text form. */
function errorText(error: unknown): string {
  if (error instanceof Error && error.toString === Error.prototype.toString && error.message) {
    return error.message;
  }
  return String(error);
}

/** A destructive step's confirmation; true only when the confirm button is pressed. */
export async function confirmDialog(
  screen: Screen,
  options: { cancelLabel: string; confirmLabel: string; message: ReactNode; title: string },
): Promise<boolean> {
  const result = await screen.navigator.showDialog<boolean>(() => (
    <ConfirmDialog {...options} tone="danger" />
  ));
  // A back step closes the dialog with no result at all.
  return result === true;
}
