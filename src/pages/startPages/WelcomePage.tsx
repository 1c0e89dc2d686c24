import { L10n } from '../../core/settings/l10n';
import { useScreen } from '../../core/navigation/screen';
import { showSnack } from '../../ui_kit/glass';
import logo from '../../assets/images/logo.svg';
import styles from './WelcomePage.module.css';

/** The signed-out road's first screen; sign-in arrives here. */
export function WelcomePage() {
  const screen = useScreen();
  return (
    <main className={styles.page} data-testid="welcome-page">
      <img className={styles.logo} src={logo} alt="" width={96} height={96} />
      <h1 className={styles.title}>{L10n.appTitle}</h1>
      <p className={styles.caption}>{L10n.loginOrRegister}</p>
      <button
        type="button"
        className={styles.button}
        onClick={() => showSnack(screen, L10n.comingSoon)}
      >
        {L10n.login}
      </button>
    </main>
  );
}
