import type { Screen } from '../../core/navigation/screen';
import { errorMessage } from '../../core/network/errorMapper';
import type { Outcome } from '../../core/outcome';
import { L10n } from '../../core/settings/l10n';
import { isolated } from '../../core/text';
import { showErrorSnack, showSnack } from '../../ui_kit/glass';
import { type HomeNetworkOffer, lampTally, OtherModuleAnswered } from './homeNetworkFallback';

/**
 * A failed command's error notice, shown at once. When the module then turns up on the home
 * network, the notice gains "Send over home network", whose tap hands the offer to `take`.
 */
export async function showCommandFailure(
  screen: Screen,
  error: unknown,
  findOffer: () => Promise<HomeNetworkOffer | undefined>,
  take: (offer: HomeNetworkOffer) => void,
): Promise<void> {
  if (!screen.isShown()) return;
  const notice = screen.notices.show(errorMessage(error), { policy: 'replace', tone: 'error' });
  const offer = await findOffer();
  if (!offer || !screen.isShown()) return;
  screen.notices.offer(notice, { label: () => L10n.sendOverHomeNetwork, run: () => take(offer) });
}

/**
 * How the module took the change: why it did not, or its lamps as it answered them after the
 * module's name. `light` is the module's record, which follows that answer by now.
 */
export function showHomeNetworkResult(
  screen: Screen,
  result: Outcome,
  name: () => string,
  light: Parameters<typeof lampTally>[0] | undefined,
): void {
  if (result.outcome === 'failed') {
    const error = result.error;
    showErrorSnack(
      screen,
      error instanceof OtherModuleAnswered ? () => L10n.otherModuleAtAddress : errorMessage(error),
    );
  }
  if (result.outcome !== 'done' || !light) return;
  const { on, total } = lampTally(light);
  showSnack(screen, () => `${isolated(name())} · ${L10n.lampsOn(on, total)}`);
}
