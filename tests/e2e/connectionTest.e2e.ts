/*
 * Drives the settings page's connection test in Persian and in English, from the untested state
 * through a good ping to a provoked failure. A fresh account signs in and pings the working cloud
 * once; then a fault is posted for that account's token and the same open sheet pings again. The
 * fault has to come after the first run, because the next matching profile call uses it up.
 */
import { cloudUrl } from './cloud';
import { expect, seriousA11yFaults, splashGone, test } from './fixtures';
import { newAccountToken, openSignedIn } from './session';

const TEXTS = {
  fa: {
    settings: 'تنظیمات',
    tile: 'آزمایش اتصال',
    title: 'عیب‌یابی محلی رله',
    notTested: 'هنوز آزمایش نشده',
    good: 'اتصال خوب است',
    failed: 'اتصال به سرور برقرار نشد',
    run: 'اجرای پینگ محلی',
    // Persian readers see the service's own sentence, with the status.
    message: 'خطای ساختگی برای آزمون.\n(کد خطا: 500)',
  },
  en: {
    settings: 'Settings',
    tile: 'Connection test',
    title: 'Local relay diagnostic',
    notTested: 'Not tested yet',
    good: 'Connection is good',
    failed: 'Could not reach the server',
    run: 'Run local ping',
    message: 'The server is not answering right now. Try again shortly. (Error code: 500)',
  },
};

for (const lang of ['fa', 'en'] as const) {
  const t = TEXTS[lang];

  test(`the connection test shows a time, then the failure's message (${lang})`, async ({
    page,
    request,
  }) => {
    const token = await newAccountToken(request);
    await openSignedIn(page, token, { lang });
    await splashGone(page);
    await page.getByRole('tab', { name: t.settings }).tap();
    // The pattern is tied to the start of the name alone, so the tile is found even when more text
    // follows its title.
    await page.getByRole('button', { name: new RegExp(`^${t.tile}`) }).tap();
    const sheet = page.getByRole('dialog', { name: t.title });
    await expect(sheet.getByRole('status')).toHaveText(t.notTested);
    await expect(sheet.getByText('—', { exact: true })).toBeVisible();
    expect(await seriousA11yFaults(page)).toEqual([]);

    await sheet.getByRole('button', { name: t.run }).tap();
    await expect(sheet.getByRole('status')).toHaveText(t.good);
    await expect(sheet.getByText(/^\d+ ms$/)).toBeVisible();

    // Only this account's next profile call fails.
    const fault = await request.post(`${cloudUrl}/__dev/faults`, {
      data: { method: 'GET', path: '/auth/user/profile/', status: 500, count: 1, token },
    });
    // Checked at once, because a fault that was not accepted would show up later as a ping that
    // wrongly succeeds.
    expect(fault.ok()).toBe(true);
    await sheet.getByRole('button', { name: t.run }).tap();
    await expect(sheet.getByRole('status')).toHaveText(t.failed);
    await expect(sheet.getByRole('alert')).toHaveText(t.message);
    await expect(sheet.getByText('—', { exact: true })).toBeVisible();
    // The first run left a time on the sheet; this proves that the failure took it away instead of
    // standing beside it.
    await expect(sheet.getByText(/ms$/)).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: t.run })).toBeEnabled();
  });
}
