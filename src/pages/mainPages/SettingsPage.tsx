import { L10n } from '../../core/settings/l10n';
import { ComingSoonBadge } from '../../ui_kit/ComingSoonBadge';

import styles from './SettingsPage.module.css';

/** The settings page arrives later; until then it says so. */
export function SettingsPage() {
  return (
    <div className={styles.page} data-testid="settings-page">
      <ComingSoonBadge title={L10n.settingsTab} message={L10n.comingSoon} />
    </div>
  );
}
