import { useListenableValue } from '../useListenable';
import { appSettings } from './appSettings';
import { L10n } from './l10n';

const language = () => appSettings.locale;

/**
 * The catalogue, for a view that may skip its parent's redraws (a memoised card): the view
 * redraws itself when the language changes, so its texts never stay in the old one.
 */
export function useL10n(): typeof L10n {
  useListenableValue(appSettings, language);
  return L10n;
}
