import type { Screen } from '../../core/navigation/screen';
import { errorMessage } from '../../core/network/errorMapper';
import { L10n } from '../../core/settings/l10n';
import { type HomeNetworkOffer, OtherModuleAnswered } from './homeNetworkFallback';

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

/** Why the module did not take the change, worded when drawn. */
export function homeNetworkFailureText(error: unknown): () => string {
  return error instanceof OtherModuleAnswered
    ? () => L10n.otherModuleAtAddress
    : errorMessage(error);
}
