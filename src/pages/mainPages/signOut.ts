import type { Screen } from '../../core/navigation/screen';
import { L10n } from '../../core/settings/l10n';
import { confirmDialog } from '../../ui_kit/glass';
import { welcomeRoute } from '../routes';
import { logOutSteps } from './settingsPageModel';

/**
 * The settings page's log-out: its confirmation, the log-out steps, then the welcome screen.
 * "Sign in again" after a 401 runs the same, so the user is never left without a way back in.
 */
export async function confirmAndSignOut(screen: Screen): Promise<void> {
  const confirmed = await confirmDialog(screen, {
    title: L10n.logout,
    message: L10n.logoutConfirm,
    confirmLabel: L10n.logout,
    cancelLabel: L10n.cancel,
  });
  if (!confirmed || !screen.isShown()) return;
  await logOutSteps();
  screen.navigator.replaceAll(welcomeRoute('fadeSlide'));
}
