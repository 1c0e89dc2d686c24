import { clock, type TimerHandle } from '../../core/clock';
import { mapApiErrorToMessage } from '../../core/network/errorMapper';
import { DONE, failed, type Outcome, REFUSED } from '../../core/outcome';
import { PageModel } from '../../core/pageModel';
import { L10n } from '../../core/settings/l10n';
import { TokenManager } from '../../core/settings/tokenManager';
import { type Text, textOf } from '../../core/text';
import type { AuthService } from '../../features/auth/authService';
import {
  codeFieldValue,
  codeStepError,
  countryCodeFieldValue,
  mobileOf,
  numberFieldValue,
  numberStepError,
} from './welcomeRules';

const RESEND_SECONDS = 60;
const CODE_LENGTH = 6;
const NUMBER_LENGTH = 10;

/**
 * Where the screen is: number entry or credentials entry (switchable at will), or the code step,
 * which has no way back. Entering the code step always makes a new value, so the view can tell
 * each entry apart (it focuses the code field on every one).
 */
export type WelcomeMode =
  | { readonly kind: 'mobile' }
  | { readonly kind: 'password' }
  | { readonly kind: 'code'; readonly isRegister: boolean };

export interface WelcomeState {
  readonly mode: WelcomeMode;
  readonly countryCode: string;
  /** The national number, without its trunk zero. */
  readonly number: string;
  readonly code: string;
  readonly identifier: string;
  readonly password: string;
  /** The password is hidden. */
  readonly obscure: boolean;
  /** A request is running; the primary button waits for it. */
  readonly loading: boolean;
  /** Why the last step was refused before anything was sent. */
  readonly refusal: Text | undefined;
  /** The last request's failure; mapped to text when drawn. */
  readonly error: unknown;
  /** Seconds until the code may be sent again. */
  readonly secondsLeft: number;
}

// One value each, so choosing the method already shown changes nothing.
const MOBILE: WelcomeMode = { kind: 'mobile' };
const PASSWORD: WelcomeMode = { kind: 'password' };

const initialState: WelcomeState = {
  mode: MOBILE,
  countryCode: '+98',
  number: '',
  code: '',
  identifier: '',
  password: '',
  obscure: true,
  loading: false,
  refusal: undefined,
  error: undefined,
  secondsLeft: 0,
};

const NO_ERROR = { refusal: undefined, error: undefined } as const;

/** The error box's sentence, read when drawn: why a step was refused, or the mapped failure. */
export function errorBoxText({ refusal, error }: WelcomeState): string | undefined {
  if (refusal !== undefined) return textOf(refusal);
  return error === undefined ? undefined : mapApiErrorToMessage(error);
}

const credentialsRequired: Text = () => L10n.credentialsRequired;

/**
 * The sign-in screen's model: sign-in by SMS code or by password, and the resend countdown.
 * Calls may overlap (a resend or the automatic code check while another request runs); none
 * voids another, since an earlier code check that succeeds has already stored its token. Only the
 * screen leaving makes their answers void. Opening the shell is the view's part: a sign-in
 * operation is done once the user is signed in, refused when nothing could be sent.
 */
export class WelcomeController extends PageModel<WelcomeState> {
  private _countdown: TimerHandle | undefined;

  constructor(private readonly _authService: AuthService) {
    super(initialState);
  }

  /** The full number sent to the service. */
  private get _mobile(): string {
    return mobileOf(this.state.countryCode, this.state.number);
  }

  override attach(): void {
    super.attach();
    // Back after a detach (React's development double mount): a countdown still due goes on.
    if (this.state.secondsLeft > 0) this._runCountdown();
  }

  override detach(): void {
    this._stopCountdown();
    super.detach();
  }

  setCountryCode(typed: string): void {
    this.setState({ countryCode: countryCodeFieldValue(typed) });
  }

  /** Keeps what the number field takes of an edit; true when the number is now complete. */
  editNumber(typed: string): boolean {
    const number = numberFieldValue(typed);
    this.setState({ number, ...NO_ERROR });
    return number.length === NUMBER_LENGTH;
  }

  /**
   * Keeps what the code field takes of an edit. The sixth digit checks the code at once: the
   * answer is that check, or none when the code is not complete.
   */
  editCode(typed: string): Promise<Outcome> | undefined {
    const code = codeFieldValue(typed);
    this.setState({ code, ...NO_ERROR });
    return code.length === CODE_LENGTH ? this.checkCode() : undefined;
  }

  editIdentifier(identifier: string): void {
    this.setState({ identifier, ...NO_ERROR });
  }

  editPassword(password: string): void {
    this.setState({ password, ...NO_ERROR });
  }

  toggleObscure(): void {
    this.setState((s) => ({ obscure: !s.obscure }));
  }

  /** The method switch; it is not offered in the code step. */
  chooseMethod(kind: 'mobile' | 'password'): void {
    if (this.state.mode.kind === 'code') return;
    this.setState({ mode: kind === 'password' ? PASSWORD : MOBILE, ...NO_ERROR });
  }

  /** Sends the number; when the service takes it, the code step opens. */
  async sendNumber(): Promise<Outcome> {
    const invalid = numberStepError(this.state.number, this._mobile);
    if (invalid) {
      this.setState({ refusal: invalid, error: undefined });
      return REFUSED;
    }
    this.setState({ loading: true, ...NO_ERROR });
    try {
      const isRegister = await this._authService.loginRegister(this._mobile);
      if (!this.isAttached) return DONE;
      this.setState({
        mode: { kind: 'code', isRegister },
        loading: false,
        ...NO_ERROR,
        code: '',
      });
      this._startCountdown();
      return DONE;
    } catch (error) {
      this.setState({ loading: false, error });
      return failed(error);
    }
  }

  /** Sends the number again and restarts the countdown at once, without waiting for the answer. */
  resend(): Promise<Outcome> {
    const sent = this.sendNumber();
    this._startCountdown();
    return sent;
  }

  /** Checks the code; the service stores the token, so once it is done the user is signed in. */
  async checkCode(): Promise<Outcome> {
    const { mode, code } = this.state;
    if (mode.kind !== 'code') return REFUSED;
    const invalid = codeStepError(code, this._mobile);
    if (invalid) {
      this.setState({ refusal: invalid, error: undefined });
      return REFUSED;
    }
    this.setState({ loading: true, ...NO_ERROR });
    try {
      await this._authService.verifyOtpAndStoreToken(this._mobile, code, mode.isRegister);
      this.setState({ loading: false });
      return DONE;
    } catch (error) {
      // The typed code stays, so the user can correct it.
      this.setState({ loading: false, error });
      return failed(error);
    }
  }

  /**
   * Signs in with the trimmed identifier and the password as typed, and keeps the token; a token
   * that arrives after the screen has gone is not kept, and the sign-in counts as refused.
   */
  async signInWithPassword(): Promise<Outcome> {
    const identifier = this.state.identifier.trim();
    const { password } = this.state;
    if (identifier === '' || password === '') {
      this.setState({ refusal: credentialsRequired, error: undefined });
      return REFUSED;
    }
    this.setState({ loading: true, ...NO_ERROR });
    try {
      const token = await this._authService.loginWithPassword(identifier, password);
      if (!this.isAttached) return REFUSED;
      await TokenManager.saveToken(token);
      // Stays loading while the screen goes away.
      return DONE;
    } catch (error) {
      this.setState({ loading: false, error });
      return failed(error);
    }
  }

  private _startCountdown(): void {
    this._stopCountdown();
    this.setState({ secondsLeft: RESEND_SECONDS });
    this._runCountdown();
  }

  /** Ticks every second; the first tick that finds it at zero ends it. */
  private _runCountdown(): void {
    if (this._countdown !== undefined || !this.isAttached) return;
    this._countdown = clock.setInterval(() => {
      if (this.state.secondsLeft === 0) this._stopCountdown();
      else this.setState((s) => ({ secondsLeft: s.secondsLeft - 1 }));
    }, 1000);
  }

  private _stopCountdown(): void {
    clock.clearInterval(this._countdown);
    this._countdown = undefined;
  }
}
