import { useOverlay, useScreen } from '../../core/navigation/screen';
import { errorMessage } from '../../core/network/errorMapper';
import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import { useListenable } from '../../core/useListenable';
import { showErrorSnack } from '../../ui_kit/glass';
import { SheetShell } from '../../ui_kit/SheetShell';

import styles from './LanguageSheet.module.css';

/**
 * The five languages by their own names. A tap switches the whole app once that language's
 * texts are in, and closes the sheet; texts that cannot load leave the language as it was and
 * say why, with the sheet still open.
 */
export function LanguageSheet() {
  useListenable(appSettings);
  const overlay = useOverlay();
  const screen = useScreen();
  const choose = async (locale: AppLocale) => {
    const result = await appSettings.switchLocale(locale);
    if (result.outcome === 'failed') showErrorSnack(screen, errorMessage(result.error));
    // A later tap that won decides for itself.
    else if (appSettings.locale === locale) overlay.close();
  };
  return (
    <SheetShell title={L10n.languageSettings}>
      <div className={styles.languages}>
        {AppLocale.values.map((locale) => {
          const current = locale === appSettings.locale;
          return (
            <button
              key={locale.code}
              type="button"
              className={styles.language}
              data-current={current || undefined}
              aria-pressed={current}
              lang={locale.code}
              onClick={() => void choose(locale)}
            >
              <span className={styles.flag} aria-hidden>
                {locale.flag}
              </span>
              <span className={styles.name}>{locale.nativeName}</span>
            </button>
          );
        })}
      </div>
    </SheetShell>
  );
}
