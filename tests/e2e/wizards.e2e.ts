/*
 * Drives the add-space wizard, the scenario wizard, phone sign-in and the scenario list through a
 * real page, once in Persian and once in English. Elements are found by the labels in one table of
 * texts, so each test body is written once and runs against either language. The wizard tests make
 * a home of their own and release it afterwards, whereas the sign-in test uses a fresh number and
 * the last test the demo account. Steps within a test build on each other: choices made early are
 * looked for again after Back has been used.
 */
import type { Locator, Page } from '@playwright/test';

import { freshNumber, otpFor } from './cloud';
import { expect, seriousA11yFaults, splashGone, test } from './fixtures';
import { makeHome, type TestHome } from './home';
import { demoToken, openSignedIn } from './session';

/**
 * Invisible in an editor, so it is written as an escape and spliced into the Persian labels that
 * need it; a label without it would not match the one on the page.
 */
const ZWNJ = '\u200c';

/**
 * Each ASCII digit is the index of its replacement in the set, and other characters pass through:
 * the Persian set turns 'ZOL2T0001' into 'ZOL۲T۰۰۰۱'.
 */
const withDigits = (set: string) => (text: string) =>
  text.replace(/\d/g, (d) => set[Number(d)] as string);
/** Digits as a Persian keyboard types them, and as an Arabic one does. */
const persian = withDigits('۰۱۲۳۴۵۶۷۸۹');
const arabic = withDigits('٠١٢٣٤٥٦٧٨٩');

/**
 * Both languages need the same keys, since the tests read them without knowing which language is
 * running. `light` is the same Persian word in both.
 */
const TEXTS = {
  fa: {
    add: 'افزودن',
    setup: `راه${ZWNJ}اندازی پروژه`,
    newSpace: 'افزودن فضای جدید',
    spaceName: 'نام فضا یا اتاق',
    kitchen: 'آشپزخانه',
    next: 'تأیید و ادامه',
    manual: 'سریال دستی',
    serial: 'شماره سریال روی ماژول یا جعبه آن',
    code: `کد فعال${ZWNJ}سازی`,
    verify: 'بررسی دستگاه',
    found: 'دستگاه شناسایی شد',
    confirm: 'تأیید و ثبت',
    scanning: `در حال جست${ZWNJ}وجوی رله${ZWNJ}ها در شبکه محلی…`,
    searchAgain: `جست${ZWNJ}وجوی دوباره`,
    light: 'روشنایی',
    registered: 'فضا ساخته شد',
    // Takes strings, because the numbers must already be in the language's own digits; `steps`
    // below converts them first.
    step: (n: string, of: string) => `مرحله ${n} / ${of}`,
    digits: (n: number) => persian(String(n)),
    tab: 'سناریوها',
    newScenario: 'سناریوی جدید',
    createTitle: 'ساخت سناریوی هوشمند',
    scenarioName: 'نام سناریو',
    night: 'هر روز ساعت ۰۰:۳۰',
    pickTime: 'انتخاب زمان',
    hour: 'ساعت',
    ok: 'تأیید',
    autoTrigger: 'اجرای خودکار',
    number: 'شماره تلفن',
    send: `ورود یا ثبت${ZWNJ}نام`,
    otp: 'کد تأیید',
    resend: 'ارسال دوباره کد',
    resendIn: 'ارسال دوباره تا',
  },
  en: {
    add: 'Add',
    setup: 'Project setup',
    newSpace: 'Add a new space',
    spaceName: 'Space or room name',
    kitchen: 'Kitchen',
    next: 'Confirm & next',
    manual: 'Manual serial',
    serial: 'Serial number on the module or its box',
    code: 'Activation code',
    verify: 'Verify the device',
    found: 'Device identified',
    confirm: 'Confirm & register',
    scanning: 'Scanning the local network for relays…',
    searchAgain: 'Search again',
    light: 'روشنایی',
    registered: 'Space created',
    step: (n: string, of: string) => `Step ${n} / ${of}`,
    digits: (n: number) => String(n),
    tab: 'Scenarios',
    newScenario: 'New scenario',
    createTitle: 'Create a smart scenario',
    scenarioName: 'Scenario name',
    night: 'Daily at 00:30',
    pickTime: 'Pick a time',
    hour: 'Hour',
    ok: 'Confirm',
    autoTrigger: 'Auto trigger',
    number: 'Phone number',
    send: 'Login or register',
    otp: 'Verification code',
    resend: 'Resend code',
    resendIn: 'Resend in',
  },
};
/**
 * Without `as const` the values are typed as plain strings, so the Persian table fits this type
 * too.
 */
type Texts = (typeof TEXTS)['en'];

/** A spare module set aside for this home's account to add, and its return afterwards. */
async function openSpaceWizard(page: Page, home: TestHome, t: Texts): Promise<Locator> {
  // The language is told by object identity, so callers must pass an entry of TEXTS itself; a copy
  // of the Persian one would open in English.
  await openSignedIn(page, home.token, { lang: t === TEXTS.fa ? 'fa' : 'en' });
  await splashGone(page);
  const spaces = page.getByTestId('spaces-page');
  // Names match by substring unless `exact` is set, and 'Add' is also part of 'Add a new space'.
  await spaces.getByRole('button', { name: t.add, exact: true }).tap();
  await page.getByRole('dialog', { name: t.setup }).getByRole('button', { name: t.newSpace }).tap();
  const wizard = page.getByRole('dialog', { name: t.newSpace });
  await expect(wizard).toBeVisible();
  return wizard;
}

/** The browser's Back, as the phone's back gesture takes it. */
async function back(page: Page): Promise<void> {
  // The call returns before the step has changed, so what follows relies on assertions that retry.
  await page.evaluate(() => history.back());
}

for (const lang of ['fa', 'en'] as const) {
  const t = TEXTS[lang];
  const steps = (n: number, of: number) => t.step(t.digits(n), t.digits(of));

  test.describe(`the wizards (${lang})`, () => {
    // Each test in this block assigns it first, and the hook releases it whether the test passed
    // or failed. The tests outside the block make no home.
    let home: TestHome;
    test.afterEach(async () => {
      await home.release();
    });

    test('Back in the add-space wizard goes a step back with the choices kept, then closes', async ({
      page,
      request,
    }) => {
      home = await makeHome(request, { Hall: [] });
      const wizard = await openSpaceWizard(page, home, t);
      await wizard.getByLabel(t.spaceName).fill('Pantry');
      await wizard.getByRole('button', { name: t.kitchen }).tap();
      await wizard.getByRole('button', { name: t.next }).tap();
      await wizard.getByRole('button', { name: new RegExp(t.manual) }).tap();
      // A Persian keyboard's digits are kept as the Latin ones on the label.
      await wizard.getByLabel(t.serial).fill(persian('ZOL2T0001'));
      await expect(wizard.getByLabel(t.serial)).toHaveValue('ZOL2T0001');
      await expect(wizard.getByLabel(t.code)).toHaveAttribute('inputmode', 'numeric');

      await back(page);
      // The way back from step 2 must also move the focus to the heading, here 'Step 1 / 3'.
      await expect(wizard.getByRole('heading', { name: steps(1, 3) })).toBeFocused();
      await expect(wizard.getByLabel(t.spaceName)).toHaveValue('Pantry');
      await expect(wizard.getByRole('button', { name: t.kitchen })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await wizard.getByRole('button', { name: t.next }).tap();
      await expect(wizard.getByLabel(t.serial)).toHaveValue('ZOL2T0001');

      // The first Back goes from step 2 to step 1, the second leaves the wizard.
      await back(page);
      await back(page);
      await expect(wizard).toBeHidden();
      // The sheet went, the app stayed.
      await expect(page.getByTestId('spaces-page')).toBeVisible();
    });

    test('the auto search offers only modules outside the account, ends, and a Persian code adds one', async ({
      page,
      request,
    }) => {
      home = await makeHome(request, { Hall: [{ family: 'zol', lamps: 2 }] });
      const own = home.spaces[0]!.modules[0]!.serial;
      // The home gives its held spare back however the test ends.
      const spare = await home.hold({ family: 'zol', lamps: 2 });
      const wizard = await openSpaceWizard(page, home, t);
      await wizard.getByLabel(t.spaceName).fill('Attic');
      await wizard.getByRole('button', { name: t.next }).tap();
      const offer = wizard.getByRole('button', { name: new RegExp(spare.serial) });
      // The serial once, with the kind of module.
      await expect(offer).toHaveText(`${spare.serial}${t.light}`);
      // A count of 0 would also hold before any result had arrived, so this comes after the spare
      // has been seen.
      await expect(wizard.getByRole('button', { name: new RegExp(own) })).toHaveCount(0);
      // The radar ends with the search; the offer stays.
      await expect(wizard.getByText(t.scanning)).toBeHidden();
      await expect(wizard.getByRole('button', { name: t.searchAgain })).toBeVisible();
      await expect(offer).toBeVisible();
      // Compared with an empty list, so that a failure prints the faults themselves.
      expect(await seriousA11yFaults(page)).toEqual([]);

      await offer.tap();
      await expect(wizard.getByLabel(t.serial)).toHaveValue(spare.serial);
      await wizard.getByLabel(t.code).fill(persian('000000'));
      await wizard.getByRole('button', { name: t.verify }).tap();
      await wizard.getByRole('button', { name: t.confirm }).tap();
      await expect(wizard.getByRole('alert')).toBeVisible();
      await expect(wizard.getByText(t.found)).toHaveCount(0);

      // `fill` replaces the refused code, and the alert has to go before the device counts as
      // identified.
      await wizard.getByLabel(t.code).fill(persian(spare.activation_code));
      await wizard.getByRole('button', { name: t.verify }).tap();
      await expect(wizard.getByRole('alert')).toHaveCount(0);
      await expect(wizard.getByText(t.found)).toBeVisible();
      await wizard.getByRole('button', { name: t.confirm }).tap();
      // The success is read out where the focus lands.
      await expect(wizard.getByRole('button', { name: new RegExp(t.registered) })).toBeFocused();
    });

    test('Back in the scenario wizard goes a step back with the choices kept; time digits in Persian', async ({
      page,
      request,
    }) => {
      home = await makeHome(request, { Hall: [] });
      await openSignedIn(page, home.token, { lang });
      await splashGone(page);
      await page.getByRole('tab', { name: t.tab }).tap();
      // Takes the first match, as a tap on a locator that matches several buttons would throw.
      await page
        .getByTestId('scenarios-page')
        .getByRole('button', { name: t.newScenario })
        .first()
        .tap();
      const wizard = page.getByRole('dialog', { name: t.createTitle });
      await wizard.getByLabel(t.scenarioName).fill('Evening');
      await wizard.getByRole('button', { name: t.next }).tap();
      await wizard.getByRole('button', { name: t.next }).tap();
      await wizard.getByRole('button', { name: t.pickTime, exact: true }).tap();
      const clock = page.getByRole('dialog', { name: t.pickTime });
      // Persian digits are typed in both languages. Only the hour is set, so the pattern below
      // accepts any two digits as minutes.
      await clock.getByRole('spinbutton', { name: t.hour }).fill('۱۹');
      await clock.getByRole('button', { name: t.ok }).tap();
      // Shown in the digits the picker showed.
      const picked = lang === 'fa' ? /^۱۹:[۰-۹]{2}$/ : /^19:\d\d$/;
      await expect(wizard.getByText(picked)).toBeVisible();

      // The picker has just closed over step 3, so this Back must reach step 2 and not be used up
      // by the picker.
      await back(page);
      await expect(wizard.getByRole('heading', { name: steps(2, 4) })).toBeFocused();
      await wizard.getByRole('button', { name: t.next }).tap();
      await expect(wizard.getByText(picked)).toBeVisible();
      // Two steps back from step 3 to the name on step 1; the Back after that closes the wizard.
      await back(page);
      await back(page);
      await expect(wizard.getByLabel(t.scenarioName)).toHaveValue('Evening');
      await back(page);
      await expect(wizard).toBeHidden();
      await expect(page.getByTestId('scenarios-page')).toBeVisible();
    });
  });

  test(`a Persian SMS code signs in; a wrong one is read from its field; the countdown is silent (${lang})`, async ({
    page,
    request,
  }) => {
    // Must come before the page loads, so that the countdown runs on timers `runFor` can advance.
    await page.clock.install();
    if (lang === 'en') {
      // Runs before the page's own scripts, so the app finds the locale at start. Persian needs no
      // stored value.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'en'));
    }
    await page.goto('/');
    const number = freshNumber();
    const numberField = page.getByLabel(t.number);
    await expect(numberField).toHaveAttribute('inputmode', 'numeric');
    // Typed with the leading 0, which the field drops; the code is later asked for with +98 in its
    // place.
    await numberField.fill(persian(`0${number}`));
    await expect(numberField).toHaveValue(number);
    await page.getByRole('button', { name: t.send }).tap();

    const codeField = page.getByLabel(t.otp);
    await expect(codeField).toHaveAttribute('inputmode', 'numeric');
    await expect(codeField).toHaveAttribute('autocomplete', 'one-time-code');
    // The filter matches the resend text but not the countdown's, and it is evaluated anew at each
    // expectation.
    const status = page.getByRole('status').filter({ hasText: t.resend });
    // No button is tapped: typing the last digit is what submits the code.
    await codeField.pressSequentially(persian('000000'));
    const alert = page.getByRole('alert');
    await expect(alert).toBeVisible();
    // The field the wrong code was typed in has the focus back, described by the error.
    await expect(codeField).toBeFocused();
    await expect(codeField).toHaveAccessibleDescription((await alert.textContent()) ?? '');

    // Nothing is said while the count runs; once resending is possible, that is said.
    const live = await page
      .getByText(t.resendIn)
      .evaluate((count) => count.closest('[aria-live], [role=status], [role=alert]') !== null);
    expect(live).toBe(false);
    // The count lasts 60 seconds: still silent after 59, announced after one more.
    await page.clock.runFor(59_000);
    await expect(status).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(status).toHaveCount(1);

    const code = await otpFor(request, `+98${number}`);
    await codeField.fill('');
    // Arabic digits are covered by the English run, Persian ones by the other.
    await codeField.pressSequentially(lang === 'fa' ? persian(code) : arabic(code));
    await expect(page.getByTestId('app-shell')).toBeVisible();
  });

  test(`a manual scenario's Auto trigger looks disabled (${lang})`, async ({ page, request }) => {
    await openSignedIn(page, await demoToken(request), { lang });
    await splashGone(page);
    await page.getByRole('tab', { name: t.tab }).tap();
    const scenarios = page.getByTestId('scenarios-page');
    // Reads the switch's own computed opacity; dimming an element around it would not show here.
    const opacity = (name: string) =>
      scenarios
        .getByRole('article', { name })
        .getByRole('switch')
        .evaluate((s) => Number(getComputedStyle(s).opacity));
    // 'Cinema' is the manual scenario; 'Morning' is the control, proving that a usable switch is
    // fully opaque.
    expect(await opacity('Cinema')).toBeLessThan(0.6);
    expect(await opacity('Morning')).toBe(1);
  });
}
