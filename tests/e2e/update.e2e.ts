import type { Page } from '@playwright/test';

import { cloudUrl } from './cloud';
import { expect, seriousA11yFaults, splashGone, test } from './fixtures';
import { newAccountToken, openSignedIn } from './session';

const TEXTS = {
  fa: {
    title: 'به‌روزرسانی تازه‌ای در دسترس است',
    later: 'بعداً',
    get: 'دریافت به‌روزرسانی',
    failed: 'صفحه انتشار نسخه‌ها باز نشد',
  },
  en: {
    title: 'A new update is available',
    later: 'Later',
    get: 'Get the update',
    failed: 'Could not open the releases page',
  },
};

/** The version the app has recorded as announced, once the notice has been dealt with. */
const notified = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.notified_update_version'));

const AGENT =
  'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36';

for (const lang of ['fa', 'en'] as const) {
  const t = TEXTS[lang];
  // The stand-in announces the newer version only to this browser: tests beside it see none.
  const client = `ambrel-update-e2e-${lang}-${process.pid}`;

  test.describe(`the update notice (${lang})`, () => {
    test.use({ userAgent: `${AGENT} ${client}` });

    test.afterEach(async ({ request }) => {
      await request.post(`${cloudUrl}/__dev/release`, { data: { client } });
    });

    test('is shown once for a newer version, and not again after a restart', async ({
      page,
      request,
    }) => {
      const announce = (version: string) =>
        request.post(`${cloudUrl}/__dev/release`, { data: { client, version } });
      await announce('99.0.1');
      await openSignedIn(page, await newAccountToken(request), { lang });
      const notice = page.getByRole('dialog', { name: t.title });
      await expect(notice).toBeVisible();
      await expect(notice).toContainText('99.0.1');
      expect(await seriousA11yFaults(page)).toEqual([]);

      // The release page of the stand-in is plain http, which the phone's launcher refuses.
      await notice.getByRole('button', { name: t.get }).tap();
      await expect(page.getByRole('status').filter({ hasText: t.failed })).toBeVisible();
      // Recorded only once the notice is done with: nothing of it can come back after that.
      await expect.poll(() => notified(page)).toBe('99.0.1');
      await expect(notice).toHaveCount(0);

      await page.reload();
      await splashGone(page);
      // The shell's own question, asked once the check has read the page: the same version is
      // known and already announced, so no notice is on its way.
      const decided = await page.evaluate(async () => {
        const update = window.__ambrel!.UpdateService;
        await update.check();
        return { latest: update.latestVersion, notify: await update.shouldNotify() };
      });
      expect(decided).toEqual({ latest: '99.0.1', notify: false });
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await announce('99.0.2');
      await page.reload();
      await expect(page.getByRole('dialog', { name: t.title })).toBeVisible();
      await page.getByRole('button', { name: t.later }).tap();
      await expect.poll(() => notified(page)).toBe('99.0.2');
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  });
}
