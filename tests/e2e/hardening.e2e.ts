/*
 * Checks how the app copes when the cloud refuses its requests or the stored token is unusable.
 * The signed-in tests make a fresh account and inject faults bound to that account's token before
 * the app opens, because its first loads are the ones that have to fail. They then follow the way
 * out the screen offers, either a retry or a confirmed logout. The last test needs no account and
 * seeds browser storage instead.
 */
import type { APIRequestContext } from '@playwright/test';

import { L10n } from '../../src/core/settings/l10n';
import { cloudUrl, injectFault } from './cloud';
import { expect, splashGone, test, textIn } from './fixtures';
import { newAccountToken, openSignedIn } from './session';

/**
 * Creating the project, failing the list and draining the faults share this path; the fault is
 * limited to GET.
 */
const PROJECTS = '/products/project/generics';

/** A fresh account with one project, so a failed list is told apart from an empty one. */
async function accountWithProject(request: APIRequestContext): Promise<string> {
  const token = await newAccountToken(request);
  const made = await request.post(`${cloudUrl}${PROJECTS}`, {
    headers: { Authorization: `Token ${token}` },
    data: { name: 'Alpha' },
  });
  // Stops at the setup step, so a missing project is not mistaken later for a list that failed to
  // load.
  if (!made.ok()) throw new Error(`project: ${made.status()}`);
  return token;
}

/** Uses up what is left of this account's faults on a path, so the next call gets through. */
async function drainFaults(request: APIRequestContext, token: string, path: string) {
  // The bound is above the 50 faults injected below: if the app used 3, the next 47 calls here
  // fail and the 48th returns.
  for (let i = 0; i < 100; i++) {
    const response = await request.get(`${cloudUrl}${path}`, {
      headers: { Authorization: `Token ${token}` },
    });
    // Any other failure counts as a fault too, so a refused token would run through all 100 tries
    // and end in the throw.
    if (response.ok()) return;
  }
  throw new Error(`the faults on ${path} did not run out`);
}

for (const lang of ['fa', 'en'] as const) {
  const t = textIn(lang);

  test.describe(`hardening (${lang})`, () => {
    test('a failed project list offers Retry, not a first project; Retry loads the list', async ({
      page,
      request,
    }) => {
      const token = await accountWithProject(request);
      // Enough for every load the app makes at start; what is left is used up below.
      await injectFault(request, {
        method: 'GET',
        path: PROJECTS,
        count: 50,
        status: 503,
        body: '',
        token,
      });
      await openSignedIn(page, token, { lang });
      await splashGone(page);
      // The expected text is built from 503, the status injected above.
      const failure = t(() => L10n.errorServer(503));
      const home = page.getByTestId('spaces-page');
      await expect(home.getByText(failure)).toBeVisible();
      await expect(home.getByRole('button', { name: t(() => L10n.retry) })).toBeVisible();
      // A count of zero also passes on a page that has drawn nothing yet, so this has to come
      // after the waits for the failure text.
      await expect(page.getByText(t(() => L10n.noProjectsYet))).toHaveCount(0);
      await expect(
        page.getByRole('button', { name: t(() => L10n.createFirstProject) }),
      ).toHaveCount(0);

      await page.getByRole('button', { name: new RegExp(t(() => L10n.noProject)) }).tap();
      const drawer = page.getByRole('dialog', { name: t(() => L10n.yourProjects) });
      await expect(drawer.getByText(failure)).toBeVisible();
      await expect(drawer.getByText(t(() => L10n.noProjectsYet))).toHaveCount(0);

      // Has to come before the Retry tap, which would otherwise meet another 503.
      await drainFaults(request, token, PROJECTS);
      await drawer.getByRole('button', { name: t(() => L10n.retry) }).tap();
      await drawer.getByRole('button', { name: /Alpha/ }).tap();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('button', { name: /Alpha/ })).toBeVisible();
      await expect(home.getByText(failure)).toHaveCount(0);
      // The account has a project but no spaces or modules, so a home that loaded properly shows
      // this empty text.
      await expect(home.getByText(t(() => L10n.noRelaysInFilter))).toBeVisible();
    });

    test('after a 401 the error view offers "Sign in again", which logs out once confirmed', async ({
      page,
      request,
    }) => {
      const token = await accountWithProject(request);
      // The project list still answers here; it is the request for locations that gets the 401.
      await injectFault(request, {
        method: 'GET',
        path: '/products/location/generics',
        count: 50,
        status: 401,
        body: { detail: 'Invalid token.' },
        token,
      });
      await openSignedIn(page, token, { lang });
      await splashGone(page);
      const home = page.getByTestId('spaces-page');
      await expect(home.getByText(t(() => L10n.errorUnauthorized))).toBeVisible();
      const again = home.getByRole('button', { name: t(() => L10n.signInAgain) });

      // Cancelling keeps the user and the token, as a 401 alone does.
      await again.tap();
      // Scoped to the dialog, whose title and confirm button share the logout text.
      await page
        .getByRole('dialog', { name: t(() => L10n.logout) })
        .getByRole('button', { name: t(() => L10n.cancel) })
        .tap();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByTestId('app-shell')).toBeVisible();
      // This reads storage once without retrying, so the waits for the closed dialog and the app
      // shell come first.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.auth_token'))).toBe(
        token,
      );

      await again.tap();
      await page
        .getByRole('dialog', { name: t(() => L10n.logout) })
        .getByRole('button', { name: t(() => L10n.logout) })
        .tap();
      await expect(page.getByTestId('welcome-page')).toBeVisible();
      await expect(page.getByTestId('app-shell')).toHaveCount(0);
      expect(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.auth_token')),
      ).toBeNull();
    });
  });
}

test('a stored token that could never be sent is dropped at start: the welcome screen shows', async ({
  page,
}) => {
  // An init script runs again on every load of the page. The session flag limits the seeding to
  // the first, so a reload could not put the token back and spoil the final check.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    // A header value cannot contain a line break, so a request carrying this token fails in the
    // browser before it is sent.
    localStorage.setItem('CapacitorStorage.auth_token', 'abc\r\ndef');
  });
  await page.goto('/');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(page.getByTestId('app-shell')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.auth_token'))).toBeNull();
});
