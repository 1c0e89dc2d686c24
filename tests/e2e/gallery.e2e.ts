/*
 * Opens the app's `?gallery` page and checks the view kit there as a user would meet it. One group
 * of tests runs through four looks, comparing direction, theme, digits and knob position with the
 * `looks` table and attaching a screenshot of each. The others use the English gallery to check
 * what confirmations answer, how the back step treats a sheet, and how notices queue and replace
 * each other. Each test goes through `openGallery`, which stores the settings before the app
 * loads.
 */
import type { Page } from '@playwright/test';

import { expect, seriousA11yFaults, splashGone, test } from './fixtures';

/**
 * The settings are written by an init script, which runs before the page's own scripts, so the app
 * finds them on its first read. The script is sent to the browser and can't see variables out
 * here, hence `options` is passed as its argument. An option left out or false writes nothing, so
 * the app's defaults decide.
 */
async function openGallery(page: Page, options: { english?: boolean; light?: boolean } = {}) {
  await page.addInitScript((opts) => {
    if (opts.english) localStorage.setItem('CapacitorStorage.locale', 'en');
    if (opts.light) localStorage.setItem('CapacitorStorage.dark_mode', 'false');
  }, options);
  await page.goto('/?gallery');
  await splashGone(page);
  await expect(page.getByTestId('gallery-zo-switch')).toBeVisible();
}

/**
 * The Persian dark row writes no setting at all, so it also checks what the app shows with empty
 * storage.
 */
const looks = [
  { name: 'Persian dark', english: false, light: false, dir: 'rtl', digits: '۱۲', lamp: 'لامپ ۱' },
  { name: 'Persian light', english: false, light: true, dir: 'rtl', digits: '۱۲', lamp: 'لامپ ۱' },
  { name: 'English dark', english: true, light: false, dir: 'ltr', digits: '12', lamp: 'Lamp 1' },
  { name: 'English light', english: true, light: true, dir: 'ltr', digits: '12', lamp: 'Lamp 1' },
];

test.describe('view kit gallery', () => {
  for (const look of looks) {
    test(`${look.name}: direction, digits, switch knob side, no serious a11y faults`, async ({
      page,
    }, testInfo) => {
      await openGallery(page, look);
      await expect(page.locator('html')).toHaveAttribute('dir', look.dir);
      await expect(page.locator('html')).toHaveAttribute(
        'data-theme',
        look.light ? 'light' : 'dark',
      );
      await expect(page.getByTestId('gallery-zo-pill')).toContainText(look.digits);

      // An "on" switch has its knob at the end side: left in right-to-left, right otherwise.
      const lamp = page.getByRole('switch', { name: look.lamp });
      await expect(lamp).toHaveAttribute('aria-checked', 'true');
      const track = (await lamp.boundingBox())!;
      const knob = (await lamp.locator('[data-side]').boundingBox())!;
      // Measured from the track's left edge: a knob at x 130, 20 wide, on a track at x 100, 60
      // wide, gives 130 + 10 - 100 = 40, which is past the middle at 30 and so on the right.
      const knobCentre = knob.x + knob.width / 2 - track.x;
      if (look.dir === 'rtl') expect(knobCentre).toBeLessThan(track.width / 2);
      else expect(knobCentre).toBeGreaterThan(track.width / 2);
      // Switched only after the measuring, since the side is checked for a lamp that is on.
      await lamp.tap();
      await expect(lamp).toHaveAttribute('aria-checked', 'false');

      expect(await seriousA11yFaults(page)).toEqual([]);
      await testInfo.attach(`${look.name}.png`, {
        body: await page.screenshot({ fullPage: true }),
        contentType: 'image/png',
      });
    });
  }

  test('confirmations answer false when dismissed, true when confirmed', async ({ page }) => {
    await openGallery(page, { english: true });
    const notice = page.getByRole('status');

    await page.getByRole('button', { name: 'glass confirm' }).tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(notice).toHaveText('glass confirmDialog → false');

    await page.getByRole('button', { name: 'glass confirm' }).tap();
    await page.getByRole('button', { name: 'Delete' }).tap();
    await expect(notice).toHaveText('glass confirmDialog → true');

    await page.getByRole('button', { name: 'orvel_widgets confirm' }).tap();
    // This dialog's cancel button is in Persian although the gallery runs in English.
    await expect(page.getByRole('button', { name: 'انصراف' })).toBeVisible();
    // A tap outside the dialog.
    await page.mouse.click(10, 10);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('orvel_widgets confirmDialog → false')).toBeVisible();
  });

  test('the browser back step closes the sheet before leaving the page', async ({ page }) => {
    await openGallery(page, { english: true });
    await page.getByRole('button', { name: 'sheet', exact: true }).tap();
    await expect(page.getByRole('dialog', { name: 'Sample sheet' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The gallery is still there, so the back step was spent on the sheet and not on leaving the
    // page.
    await expect(page.getByTestId('gallery-zo-switch')).toBeVisible();
  });

  test('glass notices replace each other; queued ones follow one another', async ({ page }) => {
    await openGallery(page, { english: true });
    await page.getByRole('button', { name: 'queued snack ×2' }).tap();
    await expect(page.getByRole('status')).toHaveText('First queued notice');
    await expect(page.getByRole('status')).toHaveText('Second queued notice', { timeout: 6000 });
    await page.getByRole('button', { name: 'error snack' }).tap();
    await expect(page.getByRole('alert')).toHaveText('The module did not answer');
    // The error is an alert and not a status, so no status may be left once it has taken the place
    // of the queued notice.
    await expect(page.getByRole('status')).toHaveCount(0);
  });
});
