import type { BackButton } from '../../platform';
import type { AppNavigator } from './navigator';

/**
 * The phone's back button takes one step of the back stack, the same step as the browser's back:
 * the topmost overlay, then the page. On the first page it closes nothing and the phone leaves
 * the app. Returns the disconnect.
 */
export function connectBackButton(
  navigator: AppNavigator,
  button: BackButton | undefined,
): () => void {
  return button ? button.listen(() => navigator.back()) : () => undefined;
}
