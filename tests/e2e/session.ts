import type { APIRequestContext, Page } from '@playwright/test';

import { cloudUrl, freshNumber, otpFor } from './cloud';

export const DEMO = { mobile: '09120000000', username: 'demo', password: 'demo1234' };

async function tokenOf(request: APIRequestContext, path: string, data: object): Promise<string> {
  const response = await request.post(`${cloudUrl}${path}`, { data });
  if (!response.ok()) throw new Error(`${path}: ${response.status()} ${await response.text()}`);
  return ((await response.json()) as { token: string }).token;
}

/** The demo account's token, straight from the stand-in. */
export function demoToken(request: APIRequestContext): Promise<string> {
  return tokenOf(request, '/auth/login/password/', {
    identifier: DEMO.username,
    password: DEMO.password,
  });
}

/** A brand-new account with nothing in it. */
export async function newAccountToken(request: APIRequestContext): Promise<string> {
  const mobile = `+98${freshNumber()}`;
  await request.post(`${cloudUrl}/auth/login-register/`, { data: { mobile } });
  const otp_code = await otpFor(request, mobile);
  return tokenOf(request, '/auth/verify-register-otp/', { mobile, otp_code });
}

/**
 * Opens the app already signed in with `token`, in the given language. Tests that change the
 * demo account's data should use their own account (`newAccountToken`) so parallel tests agree.
 */
export async function openSignedIn(
  page: Page,
  token: string,
  options: { lang?: 'fa' | 'en'; light?: boolean } = {},
): Promise<void> {
  await page.addInitScript(
    ({ token, lang, light }) => {
      localStorage.setItem('CapacitorStorage.auth_token', token);
      if (lang) localStorage.setItem('CapacitorStorage.locale', lang);
      if (light) localStorage.setItem('CapacitorStorage.dark_mode', 'false');
    },
    { token, lang: options.lang, light: options.light },
  );
  await page.goto('/');
  await page.getByTestId('app-shell').waitFor();
}
