import { EyeIcon } from '@phosphor-icons/react/dist/csr/Eye';
import { EyeSlashIcon } from '@phosphor-icons/react/dist/csr/EyeSlash';
import { WarningCircleIcon } from '@phosphor-icons/react/dist/csr/WarningCircle';
import { useEffect, useMemo, useRef, useState, type FormEvent } from 'react';
import { clock, type TimerHandle } from '../../core/clock';
import { markFirstScreenUsable } from '../../core/navigation/firstScreen';
import { useScreen } from '../../core/navigation/screen';
import { ApiClient, createHttpClient } from '../../core/network/apiClient';
import { mapApiErrorToMessage } from '../../core/network/errorMapper';
import { FixedTexts } from '../../core/settings/fixedTexts';
import { L10n } from '../../core/settings/l10n';
import { TokenManager } from '../../core/settings/tokenManager';
import { AuthApi } from '../../features/auth/authApi';
import { AuthService } from '../../features/auth/authService';
import logo from '../../assets/images/logo.svg';
import instagram from '../../assets/images/social/instagram.svg';
import telegram from '../../assets/images/social/telegram.svg';
import email from '../../assets/images/social/email.svg';
import { shellRoute } from '../routes';
import {
  codeFieldValue,
  codeStepError,
  countryCodeFieldValue,
  mobileOf,
  numberFieldValue,
  numberStepError,
} from './welcomeRules';
import styles from './WelcomePage.module.css';

const RESEND_SECONDS = 60;
const CODE_FOCUS_DELAY_MS = 150;

/** Sign-in by SMS code or by password; on success the shell replaces everything. */
export function WelcomePage() {
  const screen = useScreen();
  const authService = useMemo(
    () => new AuthService(new AuthApi(new ApiClient(createHttpClient()))),
    [],
  );

  const [countryCode, setCountryCode] = useState('+98');
  const [number, setNumber] = useState('');
  const [code, setCode] = useState('');
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [passwordMode, setPasswordMode] = useState(false);
  const [otpMode, setOtpMode] = useState(false);
  const [isRegister, setIsRegister] = useState(false);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string>();
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [obscure, setObscure] = useState(true);

  const numberRef = useRef<HTMLInputElement>(null);
  const codeRef = useRef<HTMLInputElement>(null);
  const resendTimer = useRef<TimerHandle>(undefined);
  const focusTimer = useRef<TimerHandle>(undefined);

  useEffect(markFirstScreenUsable, []);
  useEffect(
    () => () => {
      clock.clearInterval(resendTimer.current);
      clock.clearTimeout(focusTimer.current);
    },
    [],
  );

  const mobile = mobileOf(countryCode, number);

  const startResendTimer = () => {
    setSecondsLeft(RESEND_SECONDS);
    clock.clearInterval(resendTimer.current);
    let left = RESEND_SECONDS;
    resendTimer.current = clock.setInterval(() => {
      if (left === 0) {
        clock.clearInterval(resendTimer.current);
        return;
      }
      left -= 1;
      setSecondsLeft(left);
    }, 1000);
  };

  const enterOtpMode = () => {
    setOtpMode(true);
    setError(undefined);
    setCode('');
    focusTimer.current = clock.setTimeout(() => {
      if (screen.isShown()) codeRef.current?.focus();
    }, CODE_FOCUS_DELAY_MS);
    startResendTimer();
  };

  const sendMobileNumber = async () => {
    setError(undefined);
    const invalid = numberStepError(number, mobile);
    if (invalid) {
      setError(invalid);
      return;
    }
    setLoading(true);
    try {
      const register = await authService.loginRegister(mobile);
      if (!screen.isShown()) return;
      setIsRegister(register);
      setLoading(false);
      enterOtpMode();
    } catch (failure) {
      if (!screen.isShown()) return;
      setLoading(false);
      setError(mapApiErrorToMessage(failure));
    }
  };

  const sendOtpCode = async (typed: string) => {
    const invalid = codeStepError(typed, mobile);
    if (invalid) {
      setError(invalid);
      return;
    }
    setLoading(true);
    setError(undefined);
    try {
      await authService.verifyOtpAndStoreToken(mobile, typed, isRegister);
      if (!screen.isShown()) return;
      setLoading(false);
      screen.navigator.replaceAll(shellRoute('fadeSlide'));
    } catch (failure) {
      if (!screen.isShown()) return;
      setLoading(false);
      setError(mapApiErrorToMessage(failure));
    }
  };

  const signInWithPassword = async () => {
    setError(undefined);
    const id = identifier.trim();
    if (id === '' || password === '') {
      setError(L10n.credentialsRequired);
      return;
    }
    setLoading(true);
    try {
      const token = await authService.loginWithPassword(id, password);
      if (!screen.isShown()) return;
      await TokenManager.saveToken(token);
      // Stays loading while the screen goes away.
      if (screen.isShown()) screen.navigator.replaceAll(shellRoute('slide'));
    } catch (failure) {
      if (!screen.isShown()) return;
      setLoading(false);
      setError(mapApiErrorToMessage(failure));
    }
  };

  const onCodeChanged = (typed: string) => {
    const next = codeFieldValue(typed);
    setCode(next);
    setError(undefined);
    if (next.length === 6) {
      codeRef.current?.blur();
      void sendOtpCode(next);
    }
  };

  const onNumberChanged = (typed: string) => {
    const next = numberFieldValue(typed);
    setNumber(next);
    setError(undefined);
    if (next.length === 10) numberRef.current?.blur();
  };

  const resend = () => {
    void sendMobileNumber();
    startResendTimer();
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (loading) return;
    if (otpMode) void sendOtpCode(code);
    else if (passwordMode) void signInWithPassword();
    else void sendMobileNumber();
  };

  const primaryLabel = otpMode
    ? isRegister
      ? L10n.register
      : L10n.login
    : passwordMode
      ? L10n.login
      : L10n.loginOrRegister;

  return (
    <main className={styles.page} data-testid="welcome-page">
      <div className={styles.backdrop} aria-hidden />
      <div className={styles.scroller}>
        <div className={styles.column}>
          <img className={styles.logo} src={logo} alt="" />
          <div className={styles.brand} dir="ltr">
            <span className={styles.brandWord}>{FixedTexts.brandWord}</span>
            <span className={styles.brandTagline}>{FixedTexts.brandTagline}</span>
          </div>
          <h1 className={styles.title}>{otpMode ? L10n.otpCode : FixedTexts.signInTitle}</h1>
          <p className={styles.subtitle}>
            {otpMode ? FixedTexts.codeSubtitle(mobile) : FixedTexts.signInSubtitle}
          </p>

          <form className={styles.form} onSubmit={submit} noValidate>
            {!otpMode && (
              <div
                className={styles.methods}
                role="radiogroup"
                data-password={passwordMode || undefined}
              >
                <span className={styles.methodThumb} aria-hidden />
                {[false, true].map((mode) => (
                  <button
                    key={String(mode)}
                    type="button"
                    role="radio"
                    aria-checked={passwordMode === mode}
                    className={styles.method}
                    onClick={() => {
                      setPasswordMode(mode);
                      setError(undefined);
                    }}
                  >
                    {mode ? L10n.loginWithPassword : L10n.loginWithCode}
                  </button>
                ))}
              </div>
            )}

            {otpMode ? (
              <div className={styles.field}>
                <label className={styles.label} htmlFor="welcome-code">
                  {L10n.otpCode}
                </label>
                <div className={styles.codeRow} dir="ltr">
                  {Array.from({ length: 6 }, (_, i) => (
                    <span
                      key={i}
                      className={styles.codeBox}
                      data-filled={i < code.length || undefined}
                      aria-hidden
                    >
                      {code[i] ?? ''}
                    </span>
                  ))}
                  <input
                    id="welcome-code"
                    ref={codeRef}
                    className={styles.codeInput}
                    value={code}
                    onChange={(e) => onCodeChanged(e.target.value)}
                    inputMode="numeric"
                    autoComplete="one-time-code"
                    maxLength={6}
                    dir="ltr"
                  />
                </div>
              </div>
            ) : passwordMode ? (
              <>
                <div className={styles.field}>
                  <label className={styles.label} htmlFor="welcome-identifier">
                    {L10n.loginIdentifier}
                  </label>
                  <input
                    id="welcome-identifier"
                    className={styles.input}
                    value={identifier}
                    onChange={(e) => {
                      setIdentifier(e.target.value);
                      setError(undefined);
                    }}
                    placeholder={L10n.loginIdentifier}
                    inputMode="email"
                    autoComplete="username"
                    autoCapitalize="none"
                    dir="ltr"
                  />
                </div>
                <div className={styles.field}>
                  <label className={styles.label} htmlFor="welcome-password">
                    {L10n.password}
                  </label>
                  <div className={styles.passwordRow} dir="ltr">
                    <input
                      id="welcome-password"
                      className={styles.input}
                      type={obscure ? 'password' : 'text'}
                      value={password}
                      onChange={(e) => {
                        setPassword(e.target.value);
                        setError(undefined);
                      }}
                      placeholder="••••••"
                      autoComplete="current-password"
                      enterKeyHint="done"
                      dir="ltr"
                    />
                    <button
                      type="button"
                      className={styles.eye}
                      onClick={() => setObscure((o) => !o)}
                      aria-label={obscure ? L10n.showPassword : L10n.hidePassword}
                    >
                      {obscure ? (
                        <EyeSlashIcon size={20} aria-hidden />
                      ) : (
                        <EyeIcon size={20} aria-hidden />
                      )}
                    </button>
                  </div>
                </div>
              </>
            ) : (
              <div className={styles.field}>
                <label className={styles.label} htmlFor="welcome-number">
                  {L10n.phoneNumber}
                </label>
                <div className={styles.phoneRow} dir="ltr">
                  <input
                    className={`${styles.input} ${styles.country}`}
                    value={countryCode}
                    onChange={(e) => setCountryCode(countryCodeFieldValue(e.target.value))}
                    placeholder="+98"
                    inputMode="tel"
                    autoComplete="tel-country-code"
                    aria-label={L10n.countryCode}
                    dir="ltr"
                  />
                  <input
                    id="welcome-number"
                    ref={numberRef}
                    className={`${styles.input} ${styles.number}`}
                    value={number}
                    onChange={(e) => onNumberChanged(e.target.value)}
                    placeholder="912XXXXXXX"
                    inputMode="numeric"
                    autoComplete="tel-national"
                    dir="ltr"
                  />
                </div>
              </div>
            )}

            {error !== undefined && (
              <div className={styles.error} role="alert">
                <WarningCircleIcon size={20} weight="fill" aria-hidden />
                <span>{error}</span>
              </div>
            )}

            <button
              type="submit"
              className={styles.primary}
              disabled={loading}
              aria-busy={loading || undefined}
              aria-label={primaryLabel}
            >
              {loading ? <span className={styles.spinner} aria-hidden /> : primaryLabel}
            </button>

            {otpMode &&
              (secondsLeft < 1 ? (
                <button type="button" className={styles.resend} onClick={resend}>
                  {L10n.resendCode}
                </button>
              ) : (
                <p className={styles.countdown} aria-live="polite">
                  {`${L10n.resendCodeIn} ${L10n.seconds(secondsLeft)}`}
                </p>
              ))}
          </form>

          <p className={styles.social}>{L10n.socialMedia}</p>
          <div className={styles.tiles} aria-hidden>
            {[instagram, telegram, email].map((src) => (
              <img key={src} src={src} alt="" width={44} height={44} />
            ))}
          </div>
          <p className={styles.footer} dir="ltr">
            {FixedTexts.welcomeFooter}
          </p>
        </div>
      </div>
    </main>
  );
}
