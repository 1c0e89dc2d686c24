/*
 * Checks the page of a single space in Persian and in English: switching lamps and coolers,
 * renaming a module, and removing a module or the space. Each test gets its own home from
 * `makeHome`, signs in with that home's token, goes through `openSpace`, works on the module cards
 * and releases the home in `finally`. Where a change should reach the cloud, `cloudModule` reads
 * the state back, so the screen and the stored state are compared separately. The labels are
 * written out here and not taken from the app's translations, so a changed wording fails these
 * tests.
 */
import type { Locator, Page } from '@playwright/test';

import { injectFault } from './cloud';
import { expect, seriousA11yFaults, splashGone, test } from './fixtures';
import { cloudModule, makeHome, type TestHome } from './home';
import { openSignedIn } from './session';

const TEXTS = {
  fa: {
    // Picks the Persian digit by index, so `n` must be a single digit from 0 to 9: `lamp(3)` gives
    // `لامپ ۳`, while 10 would give `undefined`.
    lamp: (n: number) => `لامپ ${'۰۱۲۳۴۵۶۷۸۹'[n]}`,
    fast: 'تند',
    slow: 'کند',
    coolers: 'کولرها',
    lights: 'چراغ‌ها',
    lighting: 'روشنایی',
    waterCooler: 'کولر آبی',
    settings: 'تنظیمات',
    rename: 'تغییر نام ماژول',
    more: 'بیشتر',
    displayName: 'نام نمایشی',
    save: 'ذخیره',
    reset: 'بازگشت به پیش‌فرض',
    remove: 'حذف از حساب',
    confirmDelete: 'حذف',
    moduleLeaves: 'ماژول از حساب شما حذف می‌شود',
    spaceLeaves: 'این فضا و کلیدهایش از حساب شما حذف می‌شوند',
  },
  en: {
    lamp: (n: number) => `Lamp ${n}`,
    fast: 'Fast',
    slow: 'Slow',
    coolers: 'Coolers',
    lights: 'Lights',
    lighting: 'Lighting',
    waterCooler: 'Water cooler',
    settings: 'Settings',
    rename: 'Rename module',
    more: 'More',
    displayName: 'Display name',
    save: 'Save',
    reset: 'Reset to default',
    remove: 'Remove from account',
    confirmDelete: 'Delete',
    moduleLeaves: 'The module leaves your account',
    spaceLeaves: 'This space and its switches leave your account',
  },
};
/**
 * Taken from the English entry. Assigning `TEXTS[lang]` to this type makes the compiler reject a
 * Persian entry that lacks one of its keys.
 */
type Texts = (typeof TEXTS)['en'];

/** From the spaces page, the detail page of the space that holds the module `serial`. */
async function openSpace(page: Page, home: TestHome, serial: string): Promise<Locator> {
  await splashGone(page);
  const spaces = page.getByTestId('spaces-page');
  // The serial picks out the card, since a space name such as Hall can occur in many homes.
  await spaces.getByRole('article').filter({ hasText: serial }).getByRole('button').first().tap();
  const detail = page.getByTestId('space-detail-page');
  await expect(detail).toBeVisible();
  // The heading is compared with the first space, so `serial` has to belong to that one. The homes
  // built here have a single space.
  await expect(page.getByRole('heading', { level: 1, name: home.spaces[0]!.name })).toBeVisible();
  return detail;
}

/**
 * Returns the first module of that family in the first space. The home must have been made with
 * one, or reading `serial` throws.
 */
const serialOf = (home: TestHome, family: 'zol' | 'zof') =>
  home.spaces[0]!.modules.find((m) => m.family === family)!.serial;

for (const lang of ['fa', 'en'] as const) {
  const t: Texts = TEXTS[lang];

  test.describe(`space detail (${lang})`, () => {
    test('lamp keys and cooler presets show at once and fall back when the cloud refuses them', async ({
      page,
      request,
    }) => {
      const home = await makeHome(request, {
        Hall: [{ family: 'zol', lamps: 4 }, { family: 'zof' }],
      });
      // The home is made before the `try`, so `finally` runs only when there is something to
      // release, and it does so even if a check fails.
      try {
        const light = serialOf(home, 'zol');
        const cooler = serialOf(home, 'zof');
        await openSignedIn(page, home.token, { lang });
        const detail = await openSpace(page, home, light);
        await expect(detail.getByRole('heading', { name: t.coolers })).toBeVisible();
        await expect(detail.getByRole('heading', { name: t.lights })).toBeVisible();
        expect(await seriousA11yFaults(page)).toEqual([]);

        const lightCard = detail.getByRole('article', { name: t.lighting });
        const coolerCard = detail.getByRole('article', { name: t.waterCooler });
        const lamp1 = lightCard.getByRole('button', { name: t.lamp(1), exact: true });
        const fast = coolerCard.getByRole('button', { name: t.fast, exact: true });

        // Both calls are held back a little and then refused.
        for (const family of ['zol', 'zof'] as const) {
          // The faults must be in place before the taps. The 2.5 second delay leaves time to see
          // the pressed state before the refusal, and `count: 1` uses each fault up so that the
          // later taps go through.
          await injectFault(request, {
            method: 'PUT',
            path: `/products/${family}/generics/${family === 'zol' ? light : cooler}`,
            count: 1,
            status: 500,
            delayMs: 2500,
          });
        }
        await lamp1.tap();
        await fast.tap();
        // These checks belong in the delay: the buttons must look pressed before any reply has
        // come. After the alert the same attributes have to be back at `false`.
        await expect(lamp1).toHaveAttribute('aria-pressed', 'true');
        await expect(fast).toHaveAttribute('aria-pressed', 'true');
        await expect(lightCard).toHaveAttribute('aria-busy', 'true');

        await expect(page.getByRole('alert')).toBeVisible();
        await expect(lamp1).toHaveAttribute('aria-pressed', 'false');
        await expect(fast).toHaveAttribute('aria-pressed', 'false');
        // With no value given, this asks for the attribute to be absent altogether;
        // `aria-busy="false"` would fail.
        await expect(lightCard).not.toHaveAttribute('aria-busy');
        await expect(coolerCard).not.toHaveAttribute('aria-busy');
        // Confirms that the refused calls changed nothing in the cloud either, so the screen fell
        // back to the real state. Only the named field is compared.
        expect(await cloudModule(request, home, 'zol', light)).toMatchObject({
          is_turn_lamp_1: false,
        });
        expect(await cloudModule(request, home, 'zof', cooler)).toMatchObject({
          is_turn_pump: false,
        });

        // Without a fault the same taps reach the modules.
        await lightCard.getByRole('button', { name: t.lamp(3), exact: true }).tap();
        await coolerCard.getByRole('button', { name: t.slow, exact: true }).tap();
        // A button looks pressed before its call completes, so the cloud is polled until the
        // change arrives.
        await expect
          .poll(async () => (await cloudModule(request, home, 'zol', light)).is_turn_lamp_3)
          .toBe(true);
        // All three values come from one reading, so they describe the same moment. Slow means
        // pump on, motor on and `speed_value` false.
        await expect
          .poll(async () => {
            const state = await cloudModule(request, home, 'zof', cooler);
            return [state.is_turn_pump, state.is_turn_motor, state.speed_value];
          })
          .toEqual([true, true, false]);
      } finally {
        await home.release();
      }
    });

    test('a name given on the phone survives a reload and goes back to the default on request', async ({
      page,
      request,
    }) => {
      const home = await makeHome(request, { Hall: [{ family: 'zol', lamps: 2 }] });
      try {
        const light = serialOf(home, 'zol');
        await openSignedIn(page, home.token, { lang });
        let detail = await openSpace(page, home, light);

        // Opens the rename dialog from a card's menu and hands it back. The card is a parameter
        // because its accessible name is the module's name, which changes during the test.
        const rename = async (card: Locator) => {
          await card.getByRole('button', { name: t.settings }).tap();
          await page.getByRole('menuitem', { name: t.rename }).tap();
          return page.getByRole('dialog', { name: t.rename });
        };
        let dialog = await rename(detail.getByRole('article', { name: t.lighting }));
        // The spaces around the name are deliberate: `  Porch light ` must be stored as `Porch
        // light`, which the exact field value after the reload confirms.
        await dialog.getByLabel(t.displayName).fill('  Porch light ');
        await dialog.getByRole('button', { name: t.save }).tap();
        await expect(detail.getByRole('article', { name: 'Porch light' })).toBeVisible();

        // Drops whatever the page held in memory, so the name has to come from storage. The script
        // from `openSignedIn` runs again here but writes only sign-in and display settings.
        await page.reload();
        detail = await openSpace(page, home, light);
        const named = detail.getByRole('article', { name: 'Porch light' });
        await expect(named).toBeVisible();
        dialog = await rename(named);
        await expect(dialog.getByLabel(t.displayName)).toHaveValue('Porch light');
        await dialog.getByRole('button', { name: t.reset }).tap();
        await expect(detail.getByRole('article', { name: t.lighting })).toBeVisible();

        // A second reload shows that the reset was stored as well and the old name does not
        // return.
        await page.reload();
        detail = await openSpace(page, home, light);
        await expect(detail.getByRole('article', { name: t.lighting })).toBeVisible();
      } finally {
        await home.release();
      }
    });

    test('a module and then the whole space leave the account once confirmed', async ({
      page,
      request,
    }) => {
      const home = await makeHome(request, {
        Hall: [{ family: 'zol', lamps: 2 }, { family: 'zof' }],
      });
      try {
        const light = serialOf(home, 'zol');
        const cooler = serialOf(home, 'zof');
        await openSignedIn(page, home.token, { lang });
        const detail = await openSpace(page, home, light);

        const coolerCard = detail.getByRole('article', { name: t.waterCooler });
        await coolerCard.getByRole('button', { name: t.settings }).tap();
        await page.getByRole('menuitem', { name: t.remove }).tap();
        const confirmModule = page.getByRole('dialog', { name: t.remove });
        await expect(confirmModule).toContainText(t.moduleLeaves);
        await confirmModule.getByRole('button', { name: t.confirmDelete }).tap();
        // The card must leave the page, and its group heading with it, since this was the only
        // cooler in the space.
        await expect(coolerCard).toHaveCount(0);
        await expect(detail.getByRole('heading', { name: t.coolers })).toHaveCount(0);
        // The rejection shows that the module is gone from the account too, not merely from the
        // screen.
        await expect(cloudModule(request, home, 'zof', cooler)).rejects.toThrow('not in this home');

        // The space's own menu.
        await page.getByRole('button', { name: t.more }).tap();
        await page.getByRole('menuitem', { name: t.remove }).tap();
        const confirmSpace = page.getByRole('dialog', { name: t.remove });
        // Both confirmations carry the same title, so this sentence is what tells removing the
        // space from removing a module.
        await expect(confirmSpace).toContainText(t.spaceLeaves);
        await confirmSpace.getByRole('button', { name: t.confirmDelete }).tap();
        await expect(detail).toHaveCount(0);
        const spaces = page.getByTestId('spaces-page');
        await expect(spaces).toBeVisible();
        // Checked after the spaces page is visible, because a count of zero would also hold before
        // it appears. The light's serial stands for the space, as that module was still in it.
        await expect(spaces.getByRole('article').filter({ hasText: light })).toHaveCount(0);
      } finally {
        await home.release();
      }
    });
  });
}
