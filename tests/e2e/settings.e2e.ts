/*
 * Drives the settings page in Persian and in English: theme and palette, language, profile name,
 * picture upload, password change and log-out. Each test makes its own account, prepares it over
 * HTTP with `asUser` where needed, signs the browser in, and reaches the page through
 * `openSettings`. Labels come from `textIn`, bound to one language, so a lookup finds its element
 * only while the app shows that language. Many steps look for a dialog by role alone, so one
 * overlay has to be closed before the next is opened.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type { AppLocaleCode } from '../../src/core/settings/appSettings';
import { L10n } from '../../src/core/settings/l10n';
import { cloudUrl } from './cloud';
import { expect, seriousA11yFaults, splashGone, test, textIn } from './fixtures';
import { newAccountToken, openSignedIn } from './session';

/**
 * Makes a label match as literal text: `A (b)` becomes `/A \(b\)/`. The pattern has no anchors, so
 * it still finds a tile whose accessible name carries more than its title, such as the current
 * value.
 */
const escaped = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Changes the account behind `token` directly in the cloud, so a test can start from known data
 * without going through the screens.
 */
async function asUser(request: APIRequestContext, token: string, path: string, data: object) {
  const response = await request.post(`${cloudUrl}${path}`, {
    headers: { Authorization: `Token ${token}` },
    data,
  });
  // Playwright's request API resolves on error statuses too. Throwing here makes a failed setup
  // show its path and reply instead of surfacing later as a missing element.
  if (!response.ok()) throw new Error(`${path}: ${response.status()} ${await response.text()}`);
}

/**
 * `t` must be in the language the app is showing, since the tab is found by its label. `tap` also
 * needs a browser context with touch enabled.
 */
async function openSettings(page: Page, t: ReturnType<typeof textIn>): Promise<Locator> {
  await splashGone(page);
  await page.getByRole('tab', { name: t(() => L10n.settingsTab) }).tap();
  const settings = page.getByTestId('settings-page');
  await expect(settings).toBeVisible();
  return settings;
}

/** Picks `file` in the chooser that tapping `target` opens. */
async function chooseFile(
  page: Page,
  target: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the tap, so the event cannot slip by unheard. It is not awaited yet,
  // because nothing has opened the chooser and the test would hang.
  const chooser = page.waitForEvent('filechooser');
  await target.tap();
  const opened = await chooser;
  expect(opened.isMultiple()).toBe(false);
  expect(await opened.element().getAttribute('accept')).toBe('image/*');
  await opened.setFiles(file);
}

for (const lang of ['fa', 'en'] as const) {
  const t = textIn(lang);
  // For the stretch of the first test in which the page is in Arabic and the labels from `t` no
  // longer apply.
  const ar = textIn('ar');

  test.describe(`the settings page (${lang})`, () => {
    test('palette, dark and light, and every language follow at once', async ({
      page,
      request,
    }) => {
      const token = await newAccountToken(request);
      // Gives the page a project to show. Its button is found by name later, and its dialog
      // supplies a zero count for the digit check.
      await asUser(request, token, '/products/project/generics', { name: 'Alpha' });
      await openSignedIn(page, token, { lang });
      const settings = await openSettings(page, t);
      const html = page.locator('html');
      expect(await seriousA11yFaults(page)).toEqual([]);

      // A locator is resolved anew on each use, so this one still works after the sheet has closed
      // and the tile's text has changed.
      const appearance = settings.getByRole('button', {
        name: escaped(t(() => L10n.appearanceTitle)),
      });
      await appearance.tap();
      const sheet = page.getByRole('dialog', { name: t(() => L10n.appearanceTitle) });
      await expect(sheet).toBeVisible();
      expect(await seriousA11yFaults(page)).toEqual([]);
      await sheet.getByRole('button', { name: t(() => L10n.lightMode) }).tap();
      await expect(html).toHaveAttribute('data-theme', 'light');
      // Reads the property from the root element's inline style only; a value that came from a
      // stylesheet would not show up here.
      const primary = () =>
        page.evaluate(() => document.documentElement.style.getPropertyValue('--c-primary'));
      // Taken after light mode is confirmed, so a later difference comes from the palette and not
      // from the change of theme.
      const before = await primary();
      await sheet.getByRole('button', { name: t(() => L10n.paletteRose) }).tap();
      await expect(sheet.getByTestId('current-palette')).toHaveText(t(() => L10n.paletteRose));
      await expect.poll(primary).not.toBe(before);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(appearance).toContainText(
        `${t(() => L10n.lightMode)} · ${t(() => L10n.paletteRose)}`,
      );
      await appearance.tap();
      await page.getByRole('button', { name: t(() => L10n.darkMode) }).tap();
      await expect(html).toHaveAttribute('data-theme', 'dark');
      // No wait for the sheet to go is needed here: the next `tap` retries until the language tile
      // itself can receive the touch.
      await page.keyboard.press('Escape');

      // Arabic: right to left with Arabic-Indic digits, and the page redrawn at once.
      await settings.getByRole('button', { name: escaped(t(() => L10n.languageSettings)) }).tap();
      const languages = page.getByRole('dialog', { name: t(() => L10n.languageSettings) });
      await expect(languages).toBeVisible();
      expect(await seriousA11yFaults(page)).toEqual([]);
      // Each language is listed under its own name, so this lookup does not depend on the current
      // language. Unlike the appearance sheet, this dialog closes on a choice, with no Escape.
      await languages.getByRole('button', { name: 'العربية' }).tap();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(html).toHaveAttribute('dir', 'rtl');
      await expect(html).toHaveAttribute('lang', 'ar');
      const arabicTile = settings.getByRole('button', {
        name: escaped(ar(() => L10n.languageSettings)),
      });
      await expect(arabicTile).toContainText('العربية');
      await expect(settings.getByRole('button', { name: ar(() => L10n.logout) })).toBeVisible();
      await page.getByRole('button', { name: /Alpha/ }).tap();
      // The zero is the Arabic-Indic digit U+0660. The Persian zero, U+06F0, looks much the same
      // but would fail this check.
      await expect(page.getByRole('dialog')).toContainText('٠ مساحة');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // Then through the other three and back, each redrawing the page in its own words.
      let shown: AppLocaleCode = 'ar';
      // The last entry returns to the starting language. The Persian run goes ar, en, tr, de, fa;
      // the English run goes ar, en, tr, de, en.
      for (const [code, name, dir] of [
        ['en', 'English', 'ltr'],
        ['tr', 'Türkçe', 'ltr'],
        ['de', 'Deutsch', 'ltr'],
        [lang, lang === 'fa' ? 'فارسی' : 'English', lang === 'fa' ? 'rtl' : 'ltr'],
      ] as const) {
        // Finds the language tile by its title in language `c`. Before a switch that is the
        // language on screen, afterwards the chosen one: the first pass taps `tile('ar')` and then
        // checks `tile('en')`.
        const tile = (c: AppLocaleCode) =>
          settings.getByRole('button', { name: escaped(textIn(c)(() => L10n.languageSettings)) });
        await tile(shown).tap();
        await page.getByRole('dialog').getByRole('button', { name }).tap();
        await expect(html).toHaveAttribute('lang', code);
        await expect(html).toHaveAttribute('dir', dir);
        await expect(tile(code)).toContainText(name);
        // Without this the next pass would look for the tile under a title the page no longer
        // shows.
        shown = code;
      }
    });

    test('the header avatar opens the profile; a save changes its initials', async ({
      page,
      request,
    }) => {
      await openSignedIn(page, await newAccountToken(request), { lang });
      await splashGone(page);
      const avatar = page.getByRole('button', { name: t(() => L10n.editProfileTitle) });
      // The new account has no name yet, hence the question mark. Saving Sara and Rad below turns
      // it into SR, and the locator still matches because it goes by the button's accessible name,
      // not its visible text.
      await expect(avatar).toHaveText('?');
      await avatar.tap();
      const sheet = page.getByRole('dialog', { name: t(() => L10n.editProfileTitle) });
      await expect(sheet).toBeVisible();
      expect(await seriousA11yFaults(page)).toEqual([]);
      // By default a label lookup accepts substrings in any letter case, so `exact` keeps a short
      // label from also matching a longer one that contains it.
      await sheet
        .getByLabel(
          t(() => L10n.name),
          { exact: true },
        )
        .fill('Sara');
      await sheet
        .getByLabel(
          t(() => L10n.lastName),
          { exact: true },
        )
        .fill('Rad');
      await sheet.getByRole('button', { name: t(() => L10n.saveBtn) }).tap();
      await expect(page.getByRole('status')).toHaveText(t(() => L10n.profileUpdatedToast));
      await expect(avatar).toHaveText('SR');
      const settings = await openSettings(page, t);
      await expect(settings.getByTestId('profile-name')).toHaveText('Sara Rad');
    });

    test('a picture from the file chooser reaches the header; one of 3 MB is refused', async ({
      page,
      request,
    }) => {
      await openSignedIn(page, await newAccountToken(request), { lang });
      const settings = await openSettings(page, t);
      const change = settings.getByRole('button', { name: t(() => L10n.changePicture) });
      await chooseFile(page, change, { name: 'me.png', mimeType: 'image/png', buffer: PNG });
      await expect(page.getByRole('status')).toHaveText(t(() => L10n.saved));
      const header = page.getByRole('button', { name: t(() => L10n.editProfileTitle) });
      const picture = header.locator('img');
      // The address must be a stored file under `/media/avatars/`, so a local `blob:` or `data:`
      // preview would not pass.
      await expect(picture).toHaveAttribute('src', /\/media\/avatars\/[0-9a-f]{32}\.png$/);
      // The `src` attribute can be set before the image has loaded. `naturalWidth` stays 0 until
      // then and becomes 1 for this 1×1 picture.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBe(1);

      // Counting starts after the first upload has finished, so only a request caused by the large
      // file would raise it.
      let uploads = 0;
      page.on('request', (r) => void (r.url().endsWith('/auth/user/avatar/') && uploads++));
      // These 3,000,000 bytes of 0xff are no decodable JPEG, yet the message expected is the one
      // about size, so size has to be judged before the content.
      await chooseFile(page, change, {
        name: 'big.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.alloc(3_000_000, 0xff),
      });
      await expect(page.getByRole('alert')).toHaveText(t(() => L10n.avatarTooLarge));
      // Read once the alert is up, when the app has already decided. Zero means the file was
      // turned down on the device and not by the server.
      expect(uploads).toBe(0);
      await expect(picture).toBeVisible();
    });

    test('a new password signs in after log-out; the welcome screen stays on reload', async ({
      page,
      request,
    }) => {
      const token = await newAccountToken(request);
      // The time in base 36 plus a random number keeps names apart between parallel tests and
      // repeated runs.
      const username = `u${Date.now().toString(36)}${Math.floor(Math.random() * 1e6)}`;
      await asUser(request, token, '/auth/user/set-username/', { username });
      await asUser(request, token, '/auth/user/change-password/', {
        old_password: '-',
        new_password: 'Firstpass1',
      });
      // Signed in once only, so that a reload shows what log-out left behind.
      await page.addInitScript(
        ({ token, lang }) => {
          // An init script runs on every page load, while `sessionStorage` survives a reload in
          // the same tab. Without this guard the reload after log-out would write the token back
          // and sign the user in again, which is also why `openSignedIn` does not fit here.
          if (sessionStorage.getItem('seeded') !== null) return;
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('CapacitorStorage.auth_token', token);
          localStorage.setItem('CapacitorStorage.locale', lang);
        },
        { token, lang },
      );
      await page.goto('/');
      const settings = await openSettings(page, t);

      await settings.getByRole('button', { name: escaped(t(() => L10n.changePassword)) }).tap();
      const dialog = page.getByRole('dialog', { name: t(() => L10n.changePassword) });
      await expect(dialog).toBeVisible();
      expect(await seriousA11yFaults(page)).toEqual([]);
      const current = dialog.getByLabel(t(() => L10n.currentPassLabel));
      const next = dialog.getByLabel(t(() => L10n.newPassLabel));
      const update = dialog.getByRole('button', { name: t(() => L10n.updatePassBtn) });
      await current.fill('Wrongpass9');
      await next.fill('Secondpass2');
      await update.tap();
      await expect(dialog.getByRole('alert')).not.toBeEmpty();
      await expect(current).toHaveValue('Wrongpass9');
      // Only the current password is typed again. The second submit relies on the new one still
      // being in its field after the refusal.
      await current.fill('Firstpass1');
      await update.tap();
      await expect(page.getByRole('status')).toHaveText(t(() => L10n.passwordUpdated));
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // Cancelling keeps the user in; confirming lands on the welcome screen with nothing behind.
      const logout = settings.getByRole('button', { name: t(() => L10n.logout) });
      await logout.tap();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t(() => L10n.cancel) })
        .tap();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(settings).toBeVisible();
      await logout.tap();
      // Scoped to the dialog because its confirm button has the same label as the log-out button
      // on the page behind it.
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t(() => L10n.logout) })
        .tap();
      await expect(page.getByTestId('welcome-page')).toBeVisible();
      await expect(page.getByTestId('app-shell')).toHaveCount(0);
      // No way back: the browser's Back does not bring the signed-in shell back.
      await page.goBack();
      await expect(page.getByTestId('welcome-page')).toBeVisible();
      await expect(page.getByTestId('app-shell')).toHaveCount(0);
      expect(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.auth_token')),
      ).toBeNull();
      // Log-out drops the token but keeps the language, so the labels from `t` still match the
      // welcome and login screens below.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.locale'))).toBe(lang);

      await page.reload();
      await expect(page.getByTestId('welcome-page')).toBeVisible();
      // A count of zero would also hold while the page is still loading, so the shell's absence is
      // checked only after the splash has gone.
      await splashGone(page);
      await expect(page.getByTestId('app-shell')).toHaveCount(0);

      await page.getByRole('radio', { name: t(() => L10n.loginWithPassword) }).tap();
      await page.getByLabel(t(() => L10n.loginIdentifier)).fill(username);
      await page
        .getByLabel(
          t(() => L10n.password),
          { exact: true },
        )
        .fill('Secondpass2');
      await page.getByRole('button', { name: t(() => L10n.login), exact: true }).tap();
      await expect(page.getByTestId('app-shell')).toBeVisible();
    });
  });
}
