/*
 * Walks the ways into the app from the welcome page: a code by SMS for new and known numbers, and
 * a username with a password. For the SMS path the test types a number, asks the cloud helper for
 * the code that was sent, and types it in; the endpoint then called tells registering from logging
 * in. The other tests cover refused input, the resend countdown and the eye button. Waits for a
 * request are set up before the action that triggers it, because a request that has already gone
 * out is not reported again.
 */
import type { Page } from '@playwright/test';

import { freshNumber, otpFor } from './cloud';
import { expect, splashGone, test } from './fixtures';

const texts = {
  fa: {
    send: 'ورود یا ثبت‌نام',
    register: 'ثبت‌نام',
    login: 'ورود',
    number: 'شماره تلفن',
    code: 'کد تأیید',
  },
  en: {
    send: 'Login or register',
    register: 'Register',
    login: 'Login',
    number: 'Phone number',
    code: 'Verification code',
  },
};

/**
 * Opens the welcome page in the given language. The init script runs before the page's own scripts
 * on each navigation, so the stored locale is there when the app first reads it and again after a
 * reload. Persian stores nothing, as the app starts in it.
 */
async function open(page: Page, lang: 'fa' | 'en') {
  if (lang === 'en') {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'en'));
  }
  await page.goto('/');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
}

for (const lang of ['fa', 'en'] as const) {
  const t = texts[lang];
  test.describe(`sign-in by SMS code (${lang})`, () => {
    test('a new number registers at the register endpoint; typing the sixth digit sends', async ({
      page,
      request,
    }) => {
      await open(page, lang);
      const number = freshNumber();
      await page.getByLabel(t.number).fill(number);
      await page.getByRole('button', { name: t.send }).tap();
      // The button's label shows that the service took the number as new; a known one gets Login
      // instead.
      await expect(page.getByRole('button', { name: t.register })).toBeVisible();
      // The field takes the number without its country code, but the code is looked up under the
      // full form: 9121234567 is asked for as +989121234567.
      const code = await otpFor(request, `+98${number}`);
      const verified = page.waitForRequest((r) => r.url().endsWith('/auth/verify-register-otp/'));
      // Typed key by key, because the last digit itself has to trigger the sending; no button is
      // tapped here.
      await page.getByLabel(t.code).pressSequentially(code);
      await verified;
      await expect(page.getByTestId('app-shell')).toBeVisible();
      // The token was kept: a reload starts on the shell.
      await page.reload();
      await expect(page.getByTestId('app-shell')).toBeVisible();
    });

    test('a wrong code shows the mapped message and keeps the typed code', async ({ page }) => {
      await open(page, lang);
      await page.getByLabel(t.number).fill(freshNumber());
      await page.getByRole('button', { name: t.send }).tap();
      const codeField = page.getByLabel(t.code);
      // Six digits again, so this wrong code is sent without a tap.
      await codeField.pressSequentially('000000');
      const alert = page.getByRole('alert');
      if (lang === 'fa') {
        // The service's own Persian sentence, then its status.
        await expect(alert).toContainText('(کد خطا: 400)');
        await expect(alert).not.toContainText('The information');
      } else {
        await expect(alert).toHaveText(
          'The information sent is not valid. Check the values you entered.',
        );
      }
      await expect(codeField).toHaveValue('000000');
      await expect(page.getByTestId('welcome-page')).toBeVisible();
    });
  });
}

test('the known demo number signs in at the login endpoint', async ({ page, request }) => {
  await open(page, 'en');
  // Typed in Persian digits with the trunk zero, as a Persian keyboard would.
  await page.getByLabel('Phone number').fill('۰۹۱۲۰۰۰۰۰۰۰');
  // Eleven typed digits end as ten: the Persian digits become Latin ones and the leading zero is
  // dropped.
  await expect(page.getByLabel('Phone number')).toHaveValue('9120000000');
  await page.getByRole('button', { name: 'Login or register' }).tap();
  // Names match by substring unless `exact` is set, so a plain Login would also match "Login or
  // register" from the step before.
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  const code = await otpFor(request, '+989120000000');
  const verified = page.waitForRequest((r) => r.url().endsWith('/auth/verify-login-otp/'));
  await page.getByLabel('Verification code').pressSequentially(code);
  await verified;
  await expect(page.getByTestId('app-shell')).toBeVisible();
});

test('nine digits and a bad country code send nothing', async ({ page }) => {
  await open(page, 'fa');
  // Collects the address of each auth request from before the first tap, so the empty list at the
  // end covers both attempts.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/auth/')) sent.push(r.url());
  });
  await page.getByLabel('شماره تلفن').fill('912123456');
  await page.getByRole('button', { name: 'ورود یا ثبت‌نام' }).tap();
  await expect(page.getByRole('alert')).toHaveText('شماره باید دقیقا ۱۰ رقم باشد.');
  // The number now has its ten digits, which leaves the country code as the only fault. The
  // different message also shows that the alert belongs to this second attempt.
  await page.getByLabel('شماره تلفن').fill('9121234567');
  await page.getByLabel('پیش‌شماره کشور').fill('+1');
  await page.getByRole('button', { name: 'ورود یا ثبت‌نام' }).tap();
  await expect(page.getByRole('alert')).toHaveText('شماره وارد شده معتبر نیست.');
  expect(sent).toEqual([]);
});

test('the resend button comes after 60 seconds and restarts the countdown', async ({ page }) => {
  // The fake clock has to be in place before the page loads, so that the countdown's timers are
  // made on it and move with `runFor`.
  await page.clock.install();
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'en'));
  await page.goto('/');
  await page.getByLabel('Phone number').fill(freshNumber());
  await page.getByRole('button', { name: 'Login or register' }).tap();
  await expect(page.getByText('Resend in 60 seconds')).toBeVisible();
  // 60 less 59 leaves one second, the last moment at which the button must still be absent.
  await page.clock.runFor(59_000);
  await expect(page.getByText('Resend in 1 seconds')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Resend code' })).toHaveCount(0);
  await page.clock.runFor(1_000);
  const resend = page.getByRole('button', { name: 'Resend code' });
  await expect(resend).toBeVisible();
  const asked = page.waitForRequest((r) => r.url().endsWith('/auth/login-register/'));
  await resend.tap();
  await asked;
  await expect(page.getByText('Resend in 60 seconds')).toBeVisible();
});

test('password sign-in, with the eye button', async ({ page }) => {
  await open(page, 'en');
  await splashGone(page);
  await page.getByRole('radio', { name: 'Sign in with password' }).tap();
  await page.getByRole('button', { name: 'Login', exact: true }).tap();
  await expect(page.getByRole('alert')).toHaveText('Enter your username and password.');
  // The spaces around the name must not keep the sign-in below from succeeding.
  await page.getByLabel('Username or mobile').fill('  demo ');
  // Without `exact` this would also match other labels holding the word, such as "Show password".
  // The label does not depend on the field's type, so the same locator still finds it once the
  // text is shown.
  const password = page.getByLabel('Password', { exact: true });
  await password.fill('demo1234');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).tap();
  await expect(password).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'Login', exact: true }).tap();
  await expect(page.getByTestId('app-shell')).toBeVisible();
});
