/*
 * Tests the sign-in controller on top of the real service and API classes, with a fake platform,
 * fake timers and a cloud that answers only when told to. Holding the answer back lets a test
 * inspect the state while a request is in flight. Most cases therefore start an operation without
 * awaiting it, answer its request and only then await the result; awaiting first would hang. The
 * fixtures are module variables rebuilt before each test, and the case tables reach them through
 * functions that must not be called until a test runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiClient } from '../../core/network/apiClient';
import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { FixedTexts } from '../../core/settings/fixedTexts';
import { L10n } from '../../core/settings/l10n';
import { PreferenceStore } from '../../core/settings/preferenceStore';
import { AuthApi } from '../../features/auth/authApi';
import { AuthService } from '../../features/auth/authService';
import { installPlatform } from '../../platform';
import {
  createFakePlatform,
  FakeCloudHttp,
  type FakePlatform,
} from '../../platform/fake/fakePlatform';
import { HttpFailure, type HttpRequest, type HttpResponse } from '../../platform/http';
import { type HeldRequest, hold } from '../../testing/held';
import { json } from '../../testing/json';
import { errorBoxText, WelcomeController } from './welcomeController';

/** A cloud whose answers the test gives one by one, each once its request has been sent. */
class HeldCloud {
  /**
   * Requests sent and not yet answered, oldest first; `answer()` takes them from the front.
   */
  private readonly _waiting: Array<HeldRequest<HttpRequest, HttpResponse>> = [];
  /**
   * Wakes a waiting `answer()`. It starts as a no-op, and calling it again after its promise has
   * resolved does nothing, so a request may arrive when nobody waits.
   */
  private _arrived: () => void = () => undefined;
  readonly http = new FakeCloudHttp((request) => {
    // The promise returned here stays open until `answer()` settles it, which is what keeps the
    // controller loading in between.
    const answer = hold(this._waiting, request);
    this._arrived();
    return answer;
  });

  /** Answers the oldest request, waiting for one to be sent; returns its path and body. */
  async answer(response: HttpResponse | Error): Promise<{ path: string; body: unknown }> {
    // An operation may send its request a few microtasks after it is called, so there may be
    // nothing to answer yet. The wait uses no timer and so works under the fake clock; if no
    // request ever comes, the test runs into its timeout.
    while (this._waiting.length === 0) await new Promise<void>((r) => (this._arrived = r));
    const next = this._waiting.shift()!;
    next.answer(response);
    const { url, body } = next.request;
    // Only the path is returned, so expectations do not repeat the base URL. A text body is parsed
    // to be compared as an object; otherwise the body is undefined.
    return {
      path: new URL(url).pathname,
      body: body?.kind === 'text' ? (JSON.parse(body.text) as unknown) : undefined,
    };
  }
}

/**
 * The service's refusal: the Persian detail and the status 400 both turn up in the message
 * expected in Persian.
 */
const wrongCode = () => json({ detail: 'کد اشتباه است' }, 400);
/**
 * A failure without an HTTP response, so there is no status or detail to show and the general
 * network message is expected.
 */
const offline = () => new HttpFailure('transport', 'offline');
const text = (c: WelcomeController) => errorBoxText(c.state);

let fake: FakePlatform;
let cloud: HeldCloud;
let c: WelcomeController;

beforeEach(() => {
  // Comes first, so that timers started later are fake and `getTimerCount` can count them.
  vi.useFakeTimers();
  // Kept in a variable because the tests look for the token in its `secureStore`.
  fake = createFakePlatform();
  installPlatform(fake);
  PreferenceStore.reset();
  cloud = new HeldCloud();
  c = new WelcomeController(
    new AuthService(new AuthApi(new ApiClient(cloud.http, { baseUrl: 'https://cloud.test' }))),
  );
});

afterEach(() => {
  // Stops a countdown the test may have left running, before the real timers return.
  c.detach();
  // The locale is shared between tests and some switch it to English; the Persian texts expected
  // elsewhere depend on this reset.
  appSettings.setLocale(AppLocale.fa);
  vi.useRealTimers();
});

/** Sends a valid number and lets the service take it. */
async function inCodeStep({ countryCode = '+98', isRegister = false } = {}) {
  // '+90' gets through the number step but not the code check, which one validation case relies
  // on.
  c.setCountryCode(countryCode);
  c.editNumber('9121234567');
  // Not awaited here, since it settles only after the answer on the next line.
  const sent = c.sendNumber();
  await cloud.answer(json({ register: isRegister }));
  await sent;
}

function withCredentials(identifier = 'demo', password = 'secret') {
  c.chooseMethod('password');
  c.editIdentifier(identifier);
  c.editPassword(password);
}

describe('WelcomeController modes', () => {
  it.each([
    [true, '/auth/verify-register-otp/'],
    [false, '/auth/verify-login-otp/'],
  ])(
    'a number the service takes opens the code step with register %s; the sixth digit checks at %s',
    async (isRegister, endpoint) => {
      // Persian digits go in and Latin ones must come out: '+۹۸' with '۰۹۱۲۱۲۳۴۵۶۷' is sent as
      // '+989121234567', without the leading zero.
      c.setCountryCode('+۹۸');
      // Eight digits after the leading zero are not a complete number; the ten in the next line
      // are.
      expect(c.editNumber('۰۹۱۲۱۲۳۴۵')).toBe(false);
      expect(c.editNumber('۰۹۱۲۱۲۳۴۵۶۷')).toBe(true);
      const sent = c.sendNumber();
      // Read before any await: loading is set within the call itself.
      expect(c.state.loading).toBe(true);
      expect(await cloud.answer(json({ register: isRegister }))).toEqual({
        path: '/auth/login-register/',
        body: { mobile: '+989121234567' },
      });
      await sent;
      expect(c.state).toMatchObject({
        mode: { kind: 'code', isRegister },
        loading: false,
        code: '',
        secondsLeft: 60,
      });

      // Five digits start no check, so there is no promise.
      expect(c.editCode('12345')).toBeUndefined();
      const checked = c.editCode('۱۲۳۴۵۶');
      expect(c.state).toMatchObject({ code: '123456', loading: true });
      expect(await cloud.answer(json({ token: 'tok' }))).toEqual({
        path: endpoint,
        body: { mobile: '+989121234567', otp_code: '123456' },
      });
      expect(await checked).toEqual({ outcome: 'done' });
      expect(c.state.loading).toBe(false);
      expect(fake.secureStore.values.get('auth_token')).toBe('tok');
    },
  );

  it('switches to password and back, keeping what was typed and clearing the error', async () => {
    c.editNumber('912');
    // Three digits are refused before anything is sent, so no answer is needed.
    await c.sendNumber();
    expect(text(c)).toBeDefined();
    c.chooseMethod('password');
    expect(c.state.mode).toEqual({ kind: 'password' });
    expect(text(c)).toBeUndefined();
    c.editIdentifier('demo');
    c.chooseMethod('mobile');
    expect(c.state).toMatchObject({ mode: { kind: 'mobile' }, number: '912', identifier: 'demo' });
  });

  it('offers no way out of the code step', async () => {
    await inCodeStep({ isRegister: true });
    const mode = c.state.mode;
    c.chooseMethod('password');
    c.chooseMethod('mobile');
    // Compared by identity: an equal but new mode object would count as entering the step again.
    expect(c.state.mode).toBe(mode);
  });

  it('every field but the country code clears the error', async () => {
    for (const edit of [
      () => c.editNumber('91'),
      () => c.editIdentifier('x'),
      () => c.editPassword('x'),
    ]) {
      // The number is empty or '91' on each pass, so this is refused and leaves an error for the
      // edit to clear.
      await c.sendNumber();
      edit();
      expect(text(c)).toBeUndefined();
    }
    await c.sendNumber();
    c.setCountryCode('+90');
    expect(text(c)).toBeDefined();

    await inCodeStep();
    // The code is still empty here, so the refusal is local and sets the error.
    await c.checkCode();
    c.editCode('1');
    expect(text(c)).toBeUndefined();

    // A failed request's error goes with an edit too.
    c.editCode('12345');
    const checked = c.editCode('123456');
    await cloud.answer(wrongCode());
    await checked;
    expect(c.state.error).toBeDefined();
    c.editCode('1');
    expect(c.state.error).toBeUndefined();
  });
});

/** One operation of the screen: what leads up to it, and the operation itself. */
interface Step {
  before?: () => Promise<void> | void;
  /**
   * Undefined is allowed because `editCode` returns it when the edit starts no check.
   */
  act: () => Promise<unknown> | undefined;
}

/**
 * The comma expression edits first and returns the promise of the send.
 */
const sendNumber: Step = { act: () => (c.editNumber('9121234567'), c.sendNumber()) };
const typeCode: Step = { before: () => inCodeStep(), act: () => c.editCode('000000') };
const signIn: Step = { before: () => withCredentials(), act: () => c.signInWithPassword() };

const credentialsRequired = 'نام کاربری و رمز عبور خود را وارد کنید.';

describe('WelcomeController validation', () => {
  it.each<[string, Step, string]>([
    [
      'nine digits',
      { act: () => (c.editNumber('912123456'), c.sendNumber()) },
      FixedTexts.numberMustBeTenDigits,
    ],
    [
      'a one-digit country code',
      { act: () => (c.setCountryCode('+1'), c.editNumber('9121234567'), c.sendNumber()) },
      FixedTexts.numberInvalid,
    ],
    [
      'a number from outside Iran at the code check',
      { before: () => inCodeStep({ countryCode: '+90' }), act: () => c.editCode('123456') },
      FixedTexts.mobileInvalid,
    ],
    [
      'a code of five digits',
      { before: () => inCodeStep(), act: () => (c.editCode('12345'), c.checkCode()) },
      FixedTexts.codeIncomplete,
    ],
    [
      'an identifier of spaces only',
      { before: () => withCredentials('   ', 'secret'), act: () => c.signInWithPassword() },
      credentialsRequired,
    ],
    [
      'no password',
      { before: () => withCredentials('demo', ''), act: () => c.signInWithPassword() },
      credentialsRequired,
    ],
  ])('%s: the error box says so and nothing is sent', async (_, { before, act }, message) => {
    await before?.();
    const { mode } = c.state;
    // Counted after `before`, because `inCodeStep` has already sent a request of its own.
    const sent = cloud.http.requests.length;
    expect(await act()).toEqual({ outcome: 'refused' });
    expect(text(c)).toBe(message);
    expect(c.state).toMatchObject({ mode, loading: false });
    expect(cloud.http.requests.length).toBe(sent);
  });

  it('sends the trimmed identifier and the password as typed, keeps the token, stays loading', async () => {
    // Two spaces are a valid password and go out unchanged, while the identifier '  demo ' is
    // trimmed to 'demo'.
    withCredentials('  demo ', '  ');
    const signingIn = c.signInWithPassword();
    expect(await cloud.answer(json({ token: 'pw' }))).toEqual({
      path: '/auth/login/password/',
      body: { identifier: 'demo', password: '  ' },
    });
    expect(await signingIn).toEqual({ outcome: 'done' });
    expect(fake.secureStore.values.get('auth_token')).toBe('pw');
    // Unlike after a code check, which ends with loading false.
    expect(c.state.loading).toBe(true);
  });
});

describe('WelcomeController failures', () => {
  // The expected messages are functions, so `L10n` is read inside the test, under the locale in
  // force there.
  it.each<[string, Step, () => HttpResponse | Error, () => string]>([
    ['mobile', sendNumber, offline, () => L10n.errorNetwork],
    ['code', typeCode, wrongCode, () => 'کد اشتباه است\n(کد خطا: 400)'],
    ['password', signIn, wrongCode, () => 'کد اشتباه است\n(کد خطا: 400)'],
  ])(
    'a failed request in %s mode keeps the mode and what was typed, and shows the mapped error',
    async (kind, { before, act }, failure, message) => {
      await before?.();
      const done = act();
      // Taken after `act`, which does some of the typing itself, and while the request is still
      // open.
      const typed = c.state;
      await cloud.answer(failure());
      expect(await done).toEqual({ outcome: 'failed', error: c.state.error });
      expect(c.state).toMatchObject({
        mode: typed.mode,
        loading: false,
        number: typed.number,
        code: typed.code,
        identifier: typed.identifier,
        password: typed.password,
      });
      expect(c.state.mode.kind).toBe(kind);
      expect(text(c)).toBe(message());
      expect(fake.secureStore.values.size).toBe(0);
    },
  );

  it.each<[string, Step, (() => HttpResponse | Error) | undefined, string]>([
    [
      'a refused code',
      typeCode,
      wrongCode,
      'The information sent is not valid. Check the values you entered.',
    ],
    [
      'an unreachable service',
      sendNumber,
      offline,
      'Could not reach the server. Check your internet connection.',
    ],
    [
      'missing credentials',
      { before: () => withCredentials('', ''), act: () => c.signInWithPassword() },
      undefined,
      'Enter your username and password.',
    ],
  ])(
    'the message for %s, shown in Persian, reads in English after the switch',
    async (_, { before, act }, failure, english) => {
      await before?.();
      const done = act();
      // Missing credentials are refused locally, so waiting to answer a request would hang.
      if (failure) await cloud.answer(failure());
      await done;
      const persian = text(c);
      // Only the locale changes; the same state must now map to English. For the refused code, a
      // general sentence replaces the service's Persian detail.
      appSettings.setLocale(AppLocale.en);
      expect(text(c)).toBe(english);
      expect(persian).not.toBe(english);
    },
  );
});

describe('WelcomeController resend countdown', () => {
  it('counts down each second, and the tick that finds zero ends it', async () => {
    await inCodeStep();
    vi.advanceTimersByTime(59_000);
    expect(c.state.secondsLeft).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(c.state.secondsLeft).toBe(0);
    // At zero one timer is still pending; the tick in second 61 finds zero and ends the countdown.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('resend restarts at once; a failed one keeps counting, a taken one opens the step again', async () => {
    await inCodeStep();
    vi.advanceTimersByTime(61_000);
    c.editCode('12');

    const failed = c.resend();
    // The count is back at 60 before the service has answered.
    expect(c.state).toMatchObject({ secondsLeft: 60, loading: true });
    await cloud.answer(offline());
    await failed;
    vi.advanceTimersByTime(3000);
    // 60 minus 3 seconds; the failure neither stopped the count nor cleared the typed code.
    expect(c.state).toMatchObject({ secondsLeft: 57, code: '12' });
    expect(text(c)).toBeDefined();

    const modeBefore = c.state.mode;
    vi.advanceTimersByTime(57_000);
    const taken = c.resend();
    // The restarted count falls to 55 while the answer is awaited; taking the number sets it to 60
    // again.
    vi.advanceTimersByTime(5000);
    expect(await cloud.answer(json({ register: true }))).toMatchObject({
      path: '/auth/login-register/',
    });
    await taken;
    expect(c.state).toMatchObject({
      mode: { kind: 'code', isRegister: true },
      secondsLeft: 60,
      code: '',
      error: undefined,
    });
    expect(c.state.mode).not.toBe(modeBefore);
    // One timer, so the new countdown replaced the running one and did not join it.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops while detached and goes on from where it was once attached again', async () => {
    await inCodeStep();
    vi.advanceTimersByTime(10_000);
    c.detach();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    c.attach();
    // Attaching twice must not start a second countdown, which would bring the next second to 48
    // instead of 49.
    c.attach();
    // 60 minus the 10 seconds before detaching; the 5 seconds spent detached do not count.
    expect(c.state.secondsLeft).toBe(50);
    vi.advanceTimersByTime(1000);
    expect(c.state.secondsLeft).toBe(49);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('WelcomeController after the screen has gone', () => {
  it.each<[string, Step, () => HttpResponse | Error, string]>([
    ['taken number', sendNumber, () => json({ register: true }), 'done'],
    ['failed number', sendNumber, offline, 'failed'],
    // The service has kept the token: the user is signed in, the view that went opens nothing.
    ['accepted code', typeCode, () => json({ token: 'tok' }), 'done'],
    ['accepted password', signIn, () => json({ token: 'pw' }), 'refused'],
  ])(
    'a late answer for a %s changes nothing and tells nobody',
    async (_, { before, act }, answer, outcome) => {
      await before?.();
      const done = act();
      // The request is already under way when the screen goes.
      c.detach();
      const snapshot = c.state;
      const heard = vi.fn();
      c.addListener(heard);
      await cloud.answer(answer());
      expect(await done).toMatchObject({ outcome });
      // The same object, so the late answer did not even set an equal state.
      expect(c.state).toBe(snapshot);
      expect(heard).not.toHaveBeenCalled();
      // A taken number would normally start the countdown; after detaching it must not.
      expect(vi.getTimerCount()).toBe(0);
      // The service keeps a code's token itself; a password's token is the screen's to keep.
      if (snapshot.mode.kind === 'password') expect(fake.secureStore.values.size).toBe(0);
    },
  );
});
