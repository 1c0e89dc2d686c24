/*
 * Shows one button per locale and marks the current one. Subscribing to the shared settings keeps
 * the title and the mark in step with the language, and a tap writes the new locale there before
 * dismissing the overlay.
 */
import { useOverlay } from '../../core/navigation/screen';
import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import { useListenable } from '../../core/useListenable';
import { SheetShell } from '../../ui_kit/SheetShell';

import styles from './LanguageSheet.module.css';

/** The five languages by their own names; a tap switches the whole app and closes the sheet. */
export function LanguageSheet() {
  useListenable(appSettings);
  const overlay = useOverlay();
  return (
    <SheetShell title={L10n.languageSettings}>
      <div className={styles.languages}>
        {AppLocale.values.map((locale) => {
          // Compared by identity, so the settings must hold one of the objects in
          // `AppLocale.values`; a copy with the same code would leave nothing marked.
          const current = locale === appSettings.locale;
          // `lang` lets a screen reader pronounce each name in its own language.
          return (
            <button
              key={locale.code}
              type="button"
              className={styles.language}
              data-current={current || undefined}
              aria-pressed={current}
              lang={locale.code}
              onClick={() => {
                appSettings.setLocale(locale);
                overlay.close();
              }}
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
