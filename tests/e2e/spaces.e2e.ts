/*
 * Drives the spaces page in both languages and checks each change twice: on the screen and in the
 * cloud. Before a test of the first group, a home is made from `LAYOUT` and all its modules are
 * switched off through the cloud's own HTTP interface. The test then signs in with that home's
 * token and narrows the page locator to a figure or a card. Faults are injected before the tap
 * they should hit, since they apply to requests still to come. The local control test stands
 * apart: it reads the demo account and compares the list with `BROWSED`, in content and order.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { MODULE_LABELS } from '../../dev/modules/labels';
import { cloudUrl, injectFault } from './cloud';
import { expect, seriousA11yFaults, splashGone, test } from './fixtures';
import { cloudModule, makeHome, type TestHome } from './home';
import { demoToken, openSignedIn } from './session';

/**
 * Each digit serves as an index into the ten Persian ones, so 70 becomes `۷۰`. `\d` matches only 0
 * to 9, so the lookup can't miss and the cast holds.
 */
const persianDigits = (text: string) =>
  text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] as string);

/**
 * Both languages must offer the same keys, because the tests read them through one `t`. The two
 * `serverFault` texts differ in kind: the Persian one repeats the sentence sent in the injected
 * answer, the English one has its own wording and shares only the code.
 */
const TEXTS = {
  fa: {
    spacesDefined: 'فضاهای تعریف‌شده',
    // A comma, not a dot: beside Persian digits a dot reads as a zero.
    sep: '، ',
    lamp1: 'لامپ ۱',
    activeLights: 'چراغ‌های روشن',
    activeCoolers: 'کولرهای ZOF',
    liveLoad: 'بار لحظه‌ای',
    watts: (n: number) => `${persianDigits(String(n))} W`,
    allSpaces: 'همه فضاها',
    // The count keeps Latin digits in Persian too, unlike `watts` and `found`.
    devices: (n: number) => `دستگاه‌های ORVEL (${n})`,
    localControl: 'کنترل محلی',
    found: (n: number) => `${persianDigits(String(n))} ماژول پیدا شد`,
    unnamed: 'بی‌نام',
    back: 'بازگشت',
    serverFault: 'ماژول پاسخ نداد.\n(کد خطا: 500)',
  },
  en: {
    spacesDefined: 'Spaces defined',
    sep: ' • ',
    lamp1: 'Lamp 1',
    activeLights: 'Active lights',
    activeCoolers: 'ZOF climates',
    liveLoad: 'Live load',
    watts: (n: number) => `${n} W`,
    allSpaces: 'All spaces',
    devices: (n: number) => `ORVEL devices (${n})`,
    localControl: 'Local control',
    found: (n: number) => `${n} found`,
    unnamed: 'Unnamed',
    back: 'Back',
    serverFault: 'The server is not answering right now. Try again shortly. (Error code: 500)',
  },
};

/** The serials the LAN bridge announces, in the local list's order (code unit by code unit). */
const BROWSED = MODULE_LABELS.filter((label) => !label.accessPoint)
  .map((label) => label.serial)
  .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

// The module names are the same Persian words in every language.
const LIGHT = 'روشنایی';
const COOLER = 'کولر آبی';

function authed(home: TestHome) {
  return { Authorization: `Token ${home.token}` };
}

/** Every module of the home dark, so each test starts from the same figures. */
async function allOff(request: APIRequestContext, home: TestHome): Promise<void> {
  for (const label of home.spaces.flatMap((s) => s.modules)) {
    // The body depends on the family: a `zof` has a pump and a motor, the others one flag per
    // lamp, counted from 1. A `lampCount` of 2 gives `is_turn_lamp_1` and `is_turn_lamp_2`, both
    // false.
    const off =
      label.family === 'zof'
        ? { is_turn_pump: false, is_turn_motor: false }
        : Object.fromEntries(
            Array.from({ length: label.lampCount }, (_, i) => [`is_turn_lamp_${i + 1}`, false]),
          );
    const response = await request.put(
      `${cloudUrl}/products/${label.family}/generics/${label.serial}`,
      { headers: authed(home), data: off },
    );
    // A refused write stops the test here, instead of showing up later as a wrong figure on the
    // page.
    expect(response.ok()).toBe(true);
  }
}

/**
 * Fits only a home made from `LAYOUT`, as it waits for its three cards. The locator it returns is
 * looked up afresh at each use, so it stays good after the page reloads.
 */
async function openHome(page: Page, home: TestHome, lang: 'fa' | 'en'): Promise<Locator> {
  await openSignedIn(page, home.token, { lang });
  await splashGone(page);
  const spaces = page.getByTestId('spaces-page');
  await expect(spaces.getByRole('article')).toHaveCount(3);
  return spaces;
}

/**
 * Finds the `dt` containing the label and steps to the `dd` after it. The XPath takes every later
 * `dd` under the same parent, so each pair needs a parent of its own for the match to be single.
 */
const metric = (spaces: Locator, label: string) =>
  spaces.locator('dt', { hasText: label }).locator('xpath=following-sibling::dd');

const cardOf = (spaces: Locator, serial: string) =>
  spaces.getByRole('article').filter({ hasText: serial });

/** Living room: a two-key light and a cooler; Kitchen: a two-key light. */
const LAYOUT = {
  'Living room': [{ family: 'zol', lamps: 2 } as const, { family: 'zof' } as const],
  Kitchen: [{ family: 'zol', lamps: 2 } as const],
};

/**
 * Takes the spaces by position, so `home.spaces` has to keep the order of `LAYOUT`: the living
 * room first, then the kitchen. A family missing from its space throws here.
 */
function serials(home: TestHome) {
  const [living, kitchen] = home.spaces;
  const find = (space: typeof living, family: string) =>
    space!.modules.find((m) => m.family === family)!.serial;
  return {
    livingLight: find(living, 'zol'),
    cooler: find(living, 'zof'),
    kitchenLight: find(kitchen, 'zol'),
  };
}

for (const lang of ['fa', 'en'] as const) {
  const t = TEXTS[lang];

  test.describe(`the spaces page (${lang})`, () => {
    let home: TestHome;
    test.beforeEach(async ({ request }) => {
      home = await makeHome(request, LAYOUT);
      // Has to follow `makeHome`, whose result names the modules to switch off and carries the
      // token for it.
      await allOff(request, home);
    });

    test('banner, chips and cards; a lamp key changes only once the cloud answered', async ({
      page,
      request,
    }) => {
      const { livingLight, cooler, kitchenLight } = serials(home);
      // The set point is read from the cloud rather than assumed, and the banner is expected to
      // round it: 23.6 would show as `24°C`.
      const setPoint = Number((await cloudModule(request, home, 'zof', cooler)).temperature_value);
      const spaces = await openHome(page, home, lang);

      await expect(spaces.getByText(`Test home${t.sep}${t.spacesDefined} 2`)).toBeVisible();
      await expect(spaces.getByTestId('climate')).toHaveText(`${Math.round(setPoint)}°C`);
      await expect(metric(spaces, t.activeLights)).toHaveText('0 / 3');
      await expect(metric(spaces, t.activeCoolers)).toHaveText('0');
      await expect(metric(spaces, t.liveLoad)).toHaveText(t.watts(0));

      // Chips filter what is on the page; the cloud is not asked.
      const asked: string[] = [];
      // Attached only after the page has drawn, so the requests of the first load don't count.
      // From here any call to a `/products/` address is recorded.
      page.on('request', (r) => void (r.url().includes('/products/') && asked.push(r.url())));
      await spaces.getByRole('button', { name: /^Kitchen/ }).tap();
      await expect(spaces.getByRole('article')).toHaveCount(1);
      await expect(cardOf(spaces, kitchenLight)).toBeVisible();
      await expect(spaces.getByRole('heading', { name: t.devices(1) })).toBeVisible();
      await spaces.getByRole('button', { name: t.allSpaces, exact: true }).tap();
      await expect(spaces.getByRole('article')).toHaveCount(3);
      // Checked once both chips have taken effect, so it covers filtering down to one card and
      // back to three.
      expect(asked).toEqual([]);

      // The command is held back a while, so the busy card can be seen before the answer.
      await injectFault(request, {
        method: 'PUT',
        path: `/products/zol/generics/${livingLight}`,
        count: 1,
        delayMs: 1500,
      });
      const card = cardOf(spaces, livingLight);
      // The key says which module and which lamp; while busy it stays, dead, with the focus.
      const key = card.getByRole('switch', { name: `${t.lamp1} ${LIGHT} ${livingLight}` });
      // Everything from this tap to the unchanged figure of active lights must be seen within the
      // 1500 ms delay; a shorter one could let the answer arrive between two checks.
      await key.tap();
      await expect(card).toHaveAttribute('aria-busy', 'true');
      await expect(key).toHaveAttribute('aria-disabled', 'true');
      await expect(key).toBeFocused();
      // A single read without retries: the held command must not have reached the module yet, so a
      // key that had already turned would be ahead of the cloud.
      expect((await cloudModule(request, home, 'zol', livingLight)).is_turn_lamp_1).toBe(false);
      await expect(metric(spaces, t.activeLights)).toHaveText('0 / 3');

      // This check retries until the delayed answer is in. The single cloud read further down
      // relies on that wait.
      await expect(key).toHaveAttribute('aria-checked', 'true');
      await expect(key).toBeFocused();
      // The attribute has to be gone altogether; `aria-busy="false"` would fail.
      await expect(card).not.toHaveAttribute('aria-busy');
      expect((await cloudModule(request, home, 'zol', livingLight)).is_turn_lamp_1).toBe(true);
      await expect(metric(spaces, t.activeLights)).toHaveText('1 / 3');
      // One lit lamp counts as 70 W, expected as `۷۰ W` in Persian.
      await expect(metric(spaces, t.liveLoad)).toHaveText(t.watts(70));

      expect(await seriousA11yFaults(page)).toEqual([]);
    });

    test('a failing command leaves the card as it was and says why', async ({ page, request }) => {
      const { cooler } = serials(home);
      const spaces = await openHome(page, home, lang);
      // With `count: 1` only the first PUT to this cooler fails. The second tap below therefore
      // reaches the cloud without clearing anything.
      await injectFault(request, {
        method: 'PUT',
        path: `/products/zof/generics/${cooler}`,
        count: 1,
        status: 500,
        body: { detail: 'ماژول پاسخ نداد.' },
      });
      const card = cardOf(spaces, cooler);
      await card.getByRole('switch', { name: COOLER }).tap();
      await expect(page.getByRole('alert')).toHaveText(t.serverFault);
      await expect(card.getByRole('switch', { name: COOLER })).toHaveAttribute(
        'aria-checked',
        'false',
      );
      await expect(metric(spaces, t.activeCoolers)).toHaveText('0');
      // The screen alone could hide a command that went through despite the error, so the cloud is
      // asked as well.
      expect((await cloudModule(request, home, 'zof', cooler)).is_turn_pump).toBe(false);

      // Once the cloud answers again the same switch works.
      await card.getByRole('switch', { name: COOLER }).tap();
      await expect(card.getByRole('switch', { name: COOLER })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await expect(metric(spaces, t.liveLoad)).toHaveText(t.watts(900));
    });

    test('a space deleted elsewhere gives way to all spaces after a reload', async ({
      page,
      request,
    }) => {
      const spaces = await openHome(page, home, lang);
      await spaces.getByRole('button', { name: /^Kitchen/ }).tap();
      await expect(spaces.getByRole('article')).toHaveCount(1);

      const kitchen = home.spaces.find((s) => s.name === 'Kitchen')!;
      // The deletion goes straight to the cloud, so the open page still has Kitchen chosen and
      // knows nothing of it until it reloads.
      const gone = await request.delete(`${cloudUrl}/products/location/generics/${kitchen.slug}`, {
        headers: authed(home),
      });
      expect(gone.ok()).toBe(true);

      // Choosing the same project again in the drawer reloads the page.
      await page
        .getByRole('button', { name: /Test home/ })
        .first()
        .tap();
      // The search is limited to the dialog because the button that opened it answers to the same
      // name.
      await page
        .getByRole('dialog')
        .getByRole('button', { name: /Test home/ })
        .tap();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await expect(spaces.getByRole('button', { name: /^Kitchen/ })).toHaveCount(0);
      await expect(spaces.getByRole('button', { name: t.allSpaces, exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      // Three modules less the kitchen's one leaves the living room's light and cooler. A filter
      // still set to the deleted space would not show these two.
      await expect(spaces.getByRole('article')).toHaveCount(2);
      await expect(spaces.getByText(`Test home${t.sep}${t.spacesDefined} 1`)).toBeVisible();
    });
  });

  // Nothing changes here, so the demo account will do.
  test(`local control lists the modules on the network by serial (${lang})`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await demoToken(request), { lang });
    await splashGone(page);
    await page
      .getByTestId('spaces-page')
      .getByRole('button', { name: new RegExp(t.localControl) })
      .tap();
    const local = page.getByTestId('local-modules-page');
    await expect(page.getByRole('heading', { name: t.localControl })).toBeVisible();
    // The bridge lists every simulated module but the one running its own access point.
    await expect(local.getByRole('listitem').locator('[dir="ltr"]')).toHaveText(BROWSED);
    await expect(local.getByText(t.found(BROWSED.length))).toBeVisible();
    // `BROWSED` is sorted, so its first serial is just a fixed example. The button's name joins
    // the placeholder for a missing name with the serial.
    await expect(local.getByRole('button', { name: `${t.unnamed} ${BROWSED[0]}` })).toBeVisible();
    expect(await seriousA11yFaults(page)).toEqual([]);

    await page.getByRole('button', { name: t.back, exact: true }).tap();
    await expect(page.getByTestId('spaces-page')).toBeVisible();
    // Going back must take the local page out of the document, not merely cover it.
    await expect(local).toHaveCount(0);
  });
}
