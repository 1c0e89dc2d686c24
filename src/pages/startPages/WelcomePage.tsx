/*
 * Draws the sign-in screen and turns what the user does into calls on one controller, whose state
 * decides which of three forms is mounted: phone number, SMS code or password. Typed text goes to
 * the controller and comes back through its state, so the inputs hold nothing of their own.
 * Checking a code or a password gives an Outcome; on 'done' the component replaces the navigation
 * stack with the shell, and a code that did not pass gets the focus back instead. Errors need no
 * handling here, because they are drawn from the state. What remains local is focus, the submit
 * guard and navigation.
 */
import { EyeIcon } from '@phosphor-icons/react/dist/csr/Eye';
import { EyeSlashIcon } from '@phosphor-icons/react/dist/csr/EyeSlash';
import { WarningCircleIcon } from '@phosphor-icons/react/dist/csr/WarningCircle';
import { type FormEvent, useEffect, useRef } from 'react';

import logo from '../../assets/images/logo.svg';
import email from '../../assets/images/social/email.svg';
import instagram from '../../assets/images/social/instagram.svg';
import telegram from '../../assets/images/social/telegram.svg';
import { clock } from '../../core/clock';
import { markFirstScreenUsable } from '../../core/navigation/firstScreen';
import { useScreen } from '../../core/navigation/screen';
import { ApiClient, createHttpClient } from '../../core/network/apiClient';
import type { Outcome } from '../../core/outcome';
import { FixedTexts, persianAttrs } from '../../core/settings/fixedTexts';
import { L10n } from '../../core/settings/l10n';
import { isolatedLtr } from '../../core/text';
import { useModel, useOwnedModel } from '../../core/useModel';
import { AuthApi } from '../../features/auth/authApi';
import { AuthService } from '../../features/auth/authService';
import { moveByArrowKey } from '../../ui_kit/arrowKeys';
import { Isolated } from '../../ui_kit/Isolated';
import { shellRoute } from '../routes';
import { errorBoxText, WelcomeController } from './welcomeController';
import { mobileOf } from './welcomeRules';

import styles from './WelcomePage.module.css';

/**
 * Milliseconds from the code form being drawn to its field taking the focus.
 */
const CODE_FOCUS_DELAY_MS = 150;
/**
 * Links the error box to the number and code inputs through `aria-describedby`, so a screen reader
 * reads the message with the field. The box is mounted only while there is an error, so the inputs
 * name this id only then.
 */
const ERROR_ID = 'welcome-error';

/** Sign-in by SMS code or by password; on success the shell replaces everything. */
export function WelcomePage() {
  // Answers arrive after an await, when this screen may be gone, so the callbacks below ask
  // `isShown()` before they navigate or move the focus.
  const screen = useScreen();
  // The controller and its chain down to the HTTP client are built inside a function, so
  // evaluating this line on a render creates nothing by itself; the hook decides when to call it.
  const model = useOwnedModel(
    () => new WelcomeController(new AuthService(new AuthApi(new ApiClient(createHttpClient())))),
  );
  const state = useModel(model);
  const { mode, countryCode, number, code, identifier, password, obscure, loading, secondsLeft } =
    state;
  // Mapped to text on each render and not kept as text, so an error already showing changes
  // language with the app. Undefined means no error box.
  const error = errorBoxText(state);
  // With both flags false the mode is 'mobile' and the phone number form is drawn.
  const otpMode = mode.kind === 'code';
  const passwordMode = mode.kind === 'password';

  const numberRef = useRef<HTMLInputElement>(null);
  // Null outside the code step, as the input is mounted only there; that is why its uses are
  // written with `?.`.
  const codeRef = useRef<HTMLInputElement>(null);

  // The empty list runs this after the first commit and not on later renders. The function itself
  // is the effect, so anything it returned would be taken as the cleanup.
  useEffect(markFirstScreenUsable, []);
  // Every entry to the code step is a new mode; the code field takes the focus shortly after.
  useEffect(() => {
    // The effect depends on the mode object and not on its kind. A resend the service takes goes
    // from 'code' to a new 'code' object, and comparing kinds would miss it and leave the focus
    // where it was.
    if (mode.kind !== 'code') return;
    const timer = clock.setTimeout(() => codeRef.current?.focus(), CODE_FOCUS_DELAY_MS);
    // Runs when the mode changes or the page unmounts, so a timer from an earlier mode cannot pull
    // the focus away later.
    return () => clock.clearTimeout(timer);
  }, [mode]);

  // Worked out from both fields on each render, but drawn only in the code step's subtitle, where
  // it tells the user which number the code belongs to.
  const mobile = mobileOf(countryCode, number);

  // Shared by the check that the last digit starts and the one the button starts. 'refused' (say,
  // five digits) and 'failed' (the service turned the code down) are treated alike.
  const afterCode = (result: Outcome) => {
    if (!screen.isShown()) return;
    if (result.outcome === 'done') screen.navigator.replaceAll(shellRoute('fadeSlide'));
    // Back to the field, which the error describes: it is read, and the code can be corrected.
    else codeRef.current?.focus();
  };
  // Any other outcome needs nothing here, since the error shows through the state. After 'done'
  // the controller stays loading, so the button keeps its spinner until the shell takes over.
  const afterPassword = (result: Outcome) => {
    if (result.outcome === 'done' && screen.isShown()) {
      screen.navigator.replaceAll(shellRoute('slide'));
    }
  };

  // `editCode` stores the text and returns a promise only when the edit completes the code:
  // '12345' gives undefined, while '123456' starts the check without a press of the button.
  const onCodeChanged = (typed: string) => {
    const check = model.editCode(typed);
    if (!check) return;
    // Leaving the field closes an on-screen keyboard while the check runs; `afterCode` gives the
    // focus back if the code does not pass.
    codeRef.current?.blur();
    void check.then(afterCode);
  };

  // Handles both the button and Enter, in all three forms.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page again, losing the
    // state.
    event.preventDefault();
    // The button is only marked `aria-disabled` while busy and still submits, so this line is what
    // drops a second tap or Enter.
    if (loading) return;
    // `sendNumber` has no follow-up: when the service takes the number, the mode becomes 'code'
    // and the form redraws itself.
    if (mode.kind === 'code') void model.checkCode().then(afterCode);
    else if (mode.kind === 'password') void model.signInWithPassword().then(afterPassword);
    else void model.sendNumber();
  };

  // `isRegister` comes from the service's answer to the number, so the same code step reads as
  // registering or logging in. The label is also the button's `aria-label`, which keeps its name
  // while the spinner stands in for the text.
  const primaryLabel =
    mode.kind === 'code'
      ? mode.isRegister
        ? L10n.register
        : L10n.login
      : mode.kind === 'password'
        ? L10n.login
        : L10n.loginOrRegister;

  // The method switch is left out in the code step, where `chooseMethod` changes nothing. Writing
  // `|| undefined` on the data and aria attributes removes them when false; React would otherwise
  // write them out as "false", which a CSS selector on mere presence would still match.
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
          <h1 className={styles.title} {...(otpMode ? {} : persianAttrs())}>
            {otpMode ? L10n.otpCode : FixedTexts.signInTitle}
          </h1>
          {/* Persian in every language; the number in it is set left to right, plus in front. */}
          <p className={styles.subtitle} {...persianAttrs()}>
            {otpMode ? FixedTexts.codeSubtitle(isolatedLtr(mobile)) : FixedTexts.signInSubtitle}
          </p>

          <form className={styles.form} onSubmit={submit} noValidate>
            {!otpMode && (
              <div
                className={styles.methods}
                role="radiogroup"
                aria-label={L10n.signInMethod}
                data-password={passwordMode || undefined}
                onKeyDown={(event) => {
                  // The result is a position among the radios. They are drawn with the code method
                  // first, so 1 is password and 0 is mobile; undefined leaves the method alone.
                  // Only the checked radio is in the tab order, so arrow keys are how the keyboard
                  // reaches the other.
                  const next = moveByArrowKey(event, 'radio');
                  if (next !== undefined) model.chooseMethod(next === 1 ? 'password' : 'mobile');
                }}
              >
                <span className={styles.methodThumb} aria-hidden />
                {[false, true].map((withPassword) => (
                  <button
                    key={String(withPassword)}
                    type="button"
                    role="radio"
                    aria-checked={passwordMode === withPassword}
                    tabIndex={passwordMode === withPassword ? 0 : -1}
                    className={styles.method}
                    onClick={() => model.chooseMethod(withPassword ? 'password' : 'mobile')}
                  >
                    {withPassword ? L10n.loginWithPassword : L10n.loginWithCode}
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
                    aria-invalid={error !== undefined || undefined}
                    aria-describedby={error !== undefined ? ERROR_ID : undefined}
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
                    onChange={(e) => model.editIdentifier(e.target.value)}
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
                      onChange={(e) => model.editPassword(e.target.value)}
                      placeholder="••••••"
                      autoComplete="current-password"
                      enterKeyHint="done"
                      dir="ltr"
                    />
                    <button
                      type="button"
                      className={styles.eye}
                      onClick={() => model.toggleObscure()}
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
                    onChange={(e) => model.setCountryCode(e.target.value)}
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
                    onChange={(e) => {
                      // True means the number is now complete: '0912123456' still lacks a digit,
                      // '09121234567' does not. Blurring then closes an on-screen keyboard, but
                      // the number is not sent until the form is submitted.
                      if (model.editNumber(e.target.value)) numberRef.current?.blur();
                    }}
                    placeholder="912XXXXXXX"
                    aria-invalid={error !== undefined || undefined}
                    aria-describedby={error !== undefined ? ERROR_ID : undefined}
                    inputMode="numeric"
                    autoComplete="tel-national"
                    dir="ltr"
                  />
                </div>
              </div>
            )}

            {error !== undefined && (
              <div className={styles.error} role="alert" id={ERROR_ID}>
                <WarningCircleIcon size={20} weight="fill" aria-hidden />
                {/* The number checks speak Persian in every language; the server its own. */}
                <Isolated text={error} />
              </div>
            )}

            <button
              type="submit"
              className={styles.primary}
              // Focusable while busy: the focus stays on it, and the outcome is read from the
              // error box or the next screen.
              aria-disabled={loading || undefined}
              aria-busy={loading || undefined}
              aria-label={primaryLabel}
            >
              {loading ? <span className={styles.spinner} aria-hidden /> : primaryLabel}
            </button>

            {otpMode &&
              (secondsLeft < 1 ? (
                <button type="button" className={styles.resend} onClick={() => void model.resend()}>
                  {L10n.resendCode}
                </button>
              ) : (
                <p className={styles.countdown}>
                  {`${L10n.resendCodeIn} ${L10n.seconds(secondsLeft)}`}
                </p>
              ))}
            {otpMode && (
              // Said once, when resending becomes possible, not with every tick of the count.
              <p className={styles.hidden} role="status">
                {secondsLeft < 1 ? L10n.resendCode : ''}
              </p>
            )}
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
