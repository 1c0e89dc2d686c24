import type { Screen } from '../../core/navigation/screen';
import { L10n } from '../../core/settings/l10n';
import { platform } from '../../platform';
import { showSnack } from '../../ui_kit/glass';

/**
 * Hands an https, tel: or mailto: address to the phone; the launcher refuses anything else.
 * A phone with no browser, dialer or mail app gets a plain notice.
 */
export async function openDialer(screen: Screen, address: string): Promise<boolean> {
  let opened = false;
  try {
    opened = await platform().urlLauncher.open(new URL(address).toString());
  } catch {
    opened = false;
  }
  if (!opened && screen.isShown()) showSnack(screen, () => L10n.somethingWentWrong);
  return opened;
}
