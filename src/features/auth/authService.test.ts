/*
 * Runs AuthService through the real AuthApi and ApiClient against a fake platform, so request
 * bodies, token rules and storage are checked together. A test fills `answers` by URL path, calls
 * a new service, then looks at the recorded requests, the secure store or the current token. The
 * setup before each test rebuilds this shared state, so nothing may touch `fake` earlier.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ApiClient } from '../../core/network/apiClient';
import { ApiException } from '../../core/network/apiException';
import { mapApiErrorToMessage } from '../../core/network/errorMapper';
import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { PreferenceStore } from '../../core/settings/preferenceStore';
import { currentToken, setCurrentToken } from '../../core/settings/tokenManager';
import type { HttpRequest } from '../../platform';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import { AuthApi } from './authApi';
import { AuthService } from './authService';

let fake: FakePlatform;
/**
 * Canned replies by URL path. A path with no entry is answered with 404 and an empty body, so a
 * call to an endpoint the test did not prepare gets nothing usable.
 */
let answers: Record<string, { status: number; body: string }>;

/**
 * Parsed back from JSON so tests compare fields, not text; a body of another kind gives undefined,
 * which fails a comparison with an object.
 */
const requestBody = (r: HttpRequest) =>
  r.body?.kind === 'text' ? (JSON.parse(r.body.text) as unknown) : undefined;

/**
 * Reads `fake` when called, so call it inside a test, after the setup has assigned it.
 */
function service(): AuthService {
  return new AuthService(
    new AuthApi(new ApiClient(fake.cloudHttp, { baseUrl: 'https://cloud.test' })),
  );
}

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  PreferenceStore.reset();
  setCurrentToken('');
  answers = {};
  // Looks up `answers` on each request, not when it is installed, so a test can add its replies
  // afterwards.
  fake.cloudHttp.handler = (request) => {
    const path = new URL(request.url).pathname;
    const answer = answers[path] ?? { status: 404, body: '' };
    return { status: answer.status, headers: {}, bytes: new TextEncoder().encode(answer.body) };
  };
});

describe('AuthService', () => {
  // Only the JSON value `true` counts as a new number: the text "true", the number 1 and a missing
  // member all give false.
  it.each([
    ['{"register":true}', true],
    ['{"register":false}', false],
    ['{"register":"true"}', false],
    ['{"register":1}', false],
    ['{}', false],
  ])('loginRegister reads %s as %s, without a token header', async (body, expected) => {
    answers['/auth/login-register/'] = { status: 200, body };
    // With a token in place, the missing Authorization header shows that it was left out on
    // purpose, not for want of one.
    setCurrentToken('old');
    expect(await service().loginRegister('+989121234567')).toBe(expected);
    const [request] = fake.cloudHttp.requests;
    expect(requestBody(request!)).toEqual({ mobile: '+989121234567' });
    expect(request!.headers?.Authorization).toBeUndefined();
  });

  // Only the path expected for the flag gets an answer, so choosing the other endpoint would meet
  // the 404.
  it.each([
    [true, '/auth/verify-register-otp/'],
    [false, '/auth/verify-login-otp/'],
  ])('verifies a register flag of %s at %s and stores the token', async (isRegister, path) => {
    answers[path] = { status: 200, body: '{"token":"abc"}' };
    await service().verifyOtpAndStoreToken('+989121234567', '123456', isRegister);
    expect(requestBody(fake.cloudHttp.requests[0]!)).toEqual({
      mobile: '+989121234567',
      otp_code: '123456',
    });
    expect(currentToken()).toBe('abc');
    expect(fake.secureStore.values.get('auth_token')).toBe('abc');
  });

  it('stores a numeric token as its decimal text', async () => {
    answers['/auth/verify-login-otp/'] = { status: 200, body: '{"token":12345}' };
    await service().verifyOtpAndStoreToken('m', '111111', false);
    expect(fake.secureStore.values.get('auth_token')).toBe('12345');
  });

  // The empty string passes `tokenOf` as text and is stopped by the falsy check; a missing or null
  // token comes back undefined and stops there too. All of them throw before `saveToken`, so the
  // earlier token survives.
  it.each(['{"token":""}', '{}', '{"token":null}'])(
    'fails on %s and stores nothing, keeping an earlier token',
    async (body) => {
      fake.secureStore.values.set('auth_token', 'earlier');
      answers['/auth/verify-login-otp/'] = { status: 200, body };
      await expect(service().verifyOtpAndStoreToken('m', '111111', false)).rejects.toThrow(
        'Token not found in response',
      );
      expect(fake.secureStore.values.get('auth_token')).toBe('earlier');
    },
  );

  // These tokens are non-empty strings, so the "not found" check lets them through. The doubled
  // backslashes leave JSON escapes in the body, which parse into a real line break and a real NUL
  // character.
  it.each(['{"token":"abc def"}', '{"token":"abc\\r\\nX-Evil: 1"}', '{"token":"a\\u0000b"}'])(
    'a token that could never be sent (%s) fails sign-in with the unexpected-error message',
    async (body) => {
      appSettings.setLocale(AppLocale.en);
      answers['/auth/verify-login-otp/'] = { status: 200, body };
      // Both handlers go to one `then`, so the error thrown by `expect.unreachable` is not caught
      // by the second handler and still fails the test.
      const failure = await service()
        .verifyOtpAndStoreToken('m', '111111', false)
        .then(
          () => expect.unreachable('signed in'),
          (error: unknown) => error,
        );
      // The failure arose under English and is mapped under Persian, so the expected text shows
      // that the language is taken at mapping time.
      appSettings.setLocale(AppLocale.fa);
      expect(mapApiErrorToMessage(failure)).toMatch(/^خطای نامشخص رخ داد\./);
      expect(fake.secureStore.values.size).toBe(0);
      expect(currentToken()).toBe('');
    },
  );

  it('a refused code stores nothing and passes the service error on', async () => {
    answers['/auth/verify-login-otp/'] = { status: 400, body: '{"detail":"کد اشتباه است"}' };
    const failure = service().verifyOtpAndStoreToken('m', '000000', false);
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    expect(fake.secureStore.values.size).toBe(0);
  });

  // An empty 204 gives no JSON object, so the check in `AuthApi` throws with the path in its text;
  // that text also proves which endpoint each method called.
  it.each([
    ['/auth/login-register/', (s: AuthService) => s.loginRegister('m')],
    ['/auth/verify-login-otp/', (s: AuthService) => s.verifyOtpAndStoreToken('m', '1', false)],
    ['/auth/verify-register-otp/', (s: AuthService) => s.verifyOtpAndStoreToken('m', '1', true)],
    ['/auth/login/password/', (s: AuthService) => s.loginWithPassword('u', 'p')],
  ])('a 204 from %s is an unexpected response', async (path, call) => {
    answers[path] = { status: 204, body: '' };
    await expect(call(service())).rejects.toThrow(`Unexpected response from ${path}`);
  });

  // The spaces around the password must reach the body untrimmed, and the store stays empty
  // because keeping this token is the caller's part.
  it('password sign-in returns the token without storing it', async () => {
    answers['/auth/login/password/'] = { status: 200, body: '{"token":"pw"}' };
    expect(await service().loginWithPassword('demo', ' secret ')).toBe('pw');
    expect(requestBody(fake.cloudHttp.requests[0]!)).toEqual({
      identifier: 'demo',
      password: ' secret ',
    });
    expect(fake.secureStore.values.size).toBe(0);
  });
});
