/*
 * The orvel widgets family: `showSnack` queues behind the notices already waiting, and
 * `confirmDialog` asks in the primary tone with the fixed "انصراف". Its twin in `glass` replaces
 * the notice on screen and asks a destructive step's question.
 */
import type { Screen } from '../core/navigation/screen';
import { FixedTexts } from '../core/settings/fixedTexts';
import type { Text } from '../core/text';
import { ConfirmDialog } from './ConfirmDialog';

/** Shows `message` after the notices already on screen or waiting. */
export function showSnack(screen: Screen, message: Text): void {
  if (!screen.isShown()) return;
  screen.notices.show(message, { policy: 'queue' });
}

/** A confirmation with the "انصراف" cancel button; true only when confirmed. */
export async function confirmDialog(
  screen: Screen,
  options: { confirmLabel: string; message: string; title: string },
): Promise<boolean> {
  const result = await screen.navigator.showDialog<boolean>(() => (
    <ConfirmDialog {...options} cancelLabel={FixedTexts.cancel} tone="primary" />
  ));
  return result === true;
}
