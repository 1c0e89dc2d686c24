/*
 * Drives the scenarios screen in a browser, once in Persian and once in English, and compares what
 * the page shows with what the cloud has stored. A test gets a token, signs the page in with it
 * and reaches the screen through openScenarios; where a home must be set up or results read back,
 * the same token feeds a small API caller. The first test reads the demo account and saves
 * nothing, while the others work on a new account of their own. The longest one also claims a
 * spare module, which is shared between tests, so it must hand the module back even when an
 * assertion fails.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { cloudUrl, injectFault } from './cloud';
import { expect, seriousA11yFaults, splashGone, test } from './fixtures';
import { demoToken, newAccountToken, openSignedIn } from './session';

/**
 * Wording that differs by more than vocabulary is a function here: the two languages use other
 * separators and digits. Keys with equal text stay apart where the other language tells them
 * apart, as with pickDevices and chooseDevices.
 */
const TEXTS = {
  fa: {
    tab: 'سناریوها',
    title: 'اتوماسیون سناریوها',
    // A comma, not a dot, beside Persian digits.
    counts: (all: string, auto: string) => `${all} سناریوی ثبت‌شده، ${auto} اتوماسیون فعال`,
    sevenThirty: '۰۷:۳۰',
    // Swaps each ASCII digit for the Persian one at the same index, so '07:30' becomes ۰۷:۳۰
    // before the Persian comma and the days are added.
    schedule: (time: string, days: string) =>
      `${time.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] as string)}، ${days}`,
    // \d matches 0 to 9 here and leaves Persian digits alone, so the index stays within the ten
    // characters; 12 becomes ۱۲.
    digits: (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] as string),
    empty: 'هنوز سناریویی ندارید. با "سناریوی جدید" شروع کنید.',
    newScenario: 'سناریوی جدید',
    createTitle: 'ساخت سناریوی هوشمند',
    editTitle: 'ویرایش سناریو',
    name: 'نام سناریو',
    morning: 'صبح',
    next: 'تأیید و ادامه',
    pickTime: 'انتخاب زمان',
    hour: 'ساعت',
    minute: 'دقیقه',
    confirm: 'تأیید',
    laterHour: 'یک ساعت بعد',
    cancel: 'لغو',
    close: 'لغو',
    mon: 'دوشنبه',
    fri: 'جمعه',
    auto: 'اجرای خودکار',
    pickDevices: 'انتخاب دستگاه‌ها',
    chooseDevices: 'انتخاب دستگاه‌ها',
    create: 'ساخت سناریو',
    saveChanges: 'ذخیره تغییرات',
    saved: 'سناریو ساخته شد',
    more: 'بیشتر',
    edit: 'ویرایش',
    autoOff: 'اتوماسیون این سناریو غیرفعال شد',
    run: 'اجرای فوری',
    ran: 'سناریو اجرا شد',
    deleteScenario: 'حذف سناریو',
    delete: 'حذف',
    deleted: 'سناریو حذف شد',
    retry: 'تلاش دوباره',
  },
  en: {
    tab: 'Scenarios',
    title: 'Scenario automation',
    counts: (all: string, auto: string) => `${all} scenarios • ${auto} active automations`,
    sevenThirty: '07:30',
    // The tests pass Persian day names for this language too, so the English card is expected to
    // read 07:30 • دوشنبه، جمعه.
    schedule: (time: string, days: string) => `${time} • ${days}`,
    digits: (n: number) => String(n),
    empty: 'No scenarios yet. Start with "New scenario".',
    newScenario: 'New scenario',
    createTitle: 'Create a smart scenario',
    editTitle: 'Edit scenario',
    name: 'Scenario name',
    morning: 'Morning',
    next: 'Confirm & next',
    pickTime: 'Pick a time',
    hour: 'Hour',
    minute: 'Minute',
    confirm: 'Confirm',
    laterHour: 'One hour later',
    cancel: 'Cancel',
    close: 'Cancel',
    mon: 'Mon',
    fri: 'Fri',
    auto: 'Auto trigger',
    pickDevices: 'Pick devices',
    chooseDevices: 'Choose devices',
    create: 'Create scenario',
    saveChanges: 'Save changes',
    saved: 'Scenario created',
    more: 'More',
    edit: 'Edit',
    autoOff: 'Automation disabled for this scenario',
    run: 'Run now',
    ran: 'Scenario executed',
    deleteScenario: 'Delete scenario',
    delete: 'Delete',
    deleted: 'Scenario deleted',
    retry: 'Retry',
  },
};
/**
 * The table is not const, so its strings widen to string and the Persian half fits this type as
 * well. A key added to the English half alone fails type-checking where the Persian texts are
 * passed on.
 */
type Texts = (typeof TEXTS)['en'];

/** The cloud's own API with the test account's token. */
function cloud(request: APIRequestContext, token: string) {
  const headers = { Authorization: `Token ${token}` };
  // An error status is returned, not thrown, so a caller that depends on success has to look at
  // status itself. A 204 carries no body to parse, hence undefined; any other answer must be JSON
  // or the call rejects.
  const call = async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, data?: object) => {
    const response = await request.fetch(`${cloudUrl}${path}`, { method, headers, data });
    return {
      status: response.status(),
      body: response.status() === 204 ? undefined : await response.json(),
    };
  };
  return call;
}
type Cloud = ReturnType<typeof cloud>;

/** The spare modules no seeded account owns; other tests may hold one for a while. */
const SPARES = [
  { serial: 'ZOF0F0006', code: '605182', family: 'zof' },
  { serial: 'ZOL3E0005', code: '781345', family: 'zol' },
] as const;
/**
 * The const table keeps family as the literals 'zof' and 'zol', which the run step compares to
 * choose the fields it switches off.
 */
type Spare = (typeof SPARES)[number];

/**
 * Registering the module to the caller's space is itself the claim: a 200 means this account now
 * holds it. The caller must delete the registration afterwards, or later tests wait in vain.
 */
async function borrowSpareModule(api: Cloud, spaceId: number): Promise<Spare> {
  // Forty rounds with a half-second pause make about 20 seconds of waiting, plus the requests.
  // That has to fit inside the test's own timeout.
  for (let round = 0; round < 40; round++) {
    for (const spare of SPARES) {
      const { status } = await api('PUT', `/products/${spare.family}/active`, {
        slug: spare.serial,
        active_code: spare.code,
        location_id: spaceId,
      });
      // Any other status just moves on to the next spare, whatever its reason, so a refused code
      // also ends in the error after the last round.
      if (status === 200) return spare;
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error('no spare module came free');
}

/** Whether anything of the module is on, as the cloud reports it. */
async function moduleIsOn(api: Cloud, spare: Spare, spaceId: number): Promise<boolean> {
  const { body } = await api('GET', `/products/${spare.family}/generics?location=${spaceId}`);
  const state = (body as Array<Record<string, unknown>>).find((m) => m.slug === spare.serial);
  // A module missing from the space is an error rather than "off"; otherwise a lost registration
  // would satisfy the check that everything is off.
  if (!state) throw new Error(`${spare.serial} is not listed`);
  // One matching field that is exactly true is enough: lamp 1 false and lamp 2 true gives true.
  // The anchored pattern leaves out other fields that happen to be true.
  return Object.entries(state).some(
    ([key, value]) => /^is_turn_(lamp_\d|pump|motor)$/.test(key) && value === true,
  );
}

/**
 * Expects a page that is already signed in. It waits for the heading before it returns, so callers
 * can query the screen at once; the locator is looked up anew at each use.
 */
async function openScenarios(page: Page, t: Texts): Promise<Locator> {
  await splashGone(page);
  await page.getByRole('tab', { name: t.tab }).tap();
  const scenarios = page.getByTestId('scenarios-page');
  await expect(scenarios.getByRole('heading', { name: t.title })).toBeVisible();
  return scenarios;
}

/**
 * Converts the numbers before they go into the sentence: 4 and 2 give "4 scenarios • 2 active
 * automations" in English, and ۴ and ۲ in Persian.
 */
const counts = (t: Texts, all: number, auto: number) => t.counts(t.digits(all), t.digits(auto));

for (const lang of ['fa', 'en'] as const) {
  const t = TEXTS[lang];

  test.describe(`scenarios (${lang})`, () => {
    test('lists the demo scenarios with their counts and opens the wizard', async ({
      page,
      request,
    }) => {
      await openSignedIn(page, await demoToken(request), { lang });
      const scenarios = await openScenarios(page, t);
      // Both figures belong to the demo account's own data, so this test must leave the wizard
      // without creating anything.
      await expect(scenarios.getByText(counts(t, 4, 2))).toBeVisible();
      await expect(scenarios.getByRole('article')).toHaveCount(4);
      const morning = scenarios.getByRole('article', { name: 'Morning' });
      await expect(morning).toContainText(
        t.schedule('07:00', 'دوشنبه، سه‌شنبه، چهارشنبه، شنبه، یکشنبه'),
      );
      // A scenario run by hand offers no automation.
      await expect(
        scenarios.getByRole('article', { name: 'Cinema' }).getByRole('switch'),
      ).toHaveAttribute('aria-disabled', 'true');
      expect(await seriousA11yFaults(page)).toEqual([]);

      await scenarios.getByRole('button', { name: t.newScenario }).first().tap();
      const wizard = page.getByRole('dialog', { name: t.createTitle });
      await wizard.getByLabel(t.name).fill('Look');
      await wizard.getByRole('button', { name: t.next }).tap();
      await wizard.getByRole('button', { name: t.next }).tap();
      // The name and project steps each let Next through, but the third step keeps it disabled
      // until something is set to start the scenario. Confirming a time below is what enables it.
      await expect(wizard.getByRole('button', { name: t.next })).toBeDisabled();
      expect(await seriousA11yFaults(page)).toEqual([]);
      // Names match by substring unless exact is set, so this keeps out a longer button name
      // containing the same words.
      await wizard.getByRole('button', { name: t.pickTime, exact: true }).tap();
      const clock = page.getByRole('dialog', { name: t.pickTime });
      // Moves the time with the step button, while the creation test types into the spin buttons,
      // so both ways of setting a time are used.
      await clock.getByRole('button', { name: t.laterHour }).tap();
      expect(await seriousA11yFaults(page)).toEqual([]);
      await clock.getByRole('button', { name: t.confirm }).tap();
      await wizard.getByRole('button', { name: t.next }).tap();
      await wizard.getByRole('button', { name: t.pickDevices }).first().tap();
      const picker = page.getByRole('dialog', { name: t.chooseDevices });
      await expect(picker.getByRole('group')).toHaveCount(4);
      expect(await seriousA11yFaults(page)).toEqual([]);
      await picker.getByRole('button', { name: t.cancel }).tap();
      // Closing the sheet discards everything: nothing reaches the cloud.
      await wizard.getByRole('button', { name: t.close }).tap();
      await expect(wizard).toHaveCount(0);
      await expect(scenarios.getByRole('article')).toHaveCount(4);
    });

    test('a failed load of the wizard shows its error with Retry, which opens the steps', async ({
      page,
      request,
    }) => {
      const token = await newAccountToken(request);
      // The project has to exist before the page signs in, as the wizard is later expected to show
      // it ticked.
      await cloud(request, token)('POST', '/products/project/generics', { name: 'Villa' });
      await openSignedIn(page, token, { lang });
      const scenarios = await openScenarios(page, t);
      // Waits for the empty list before the fault is set: the fault is spent on the first match,
      // so a request still under way from the page's start could use it up before the wizard asks.
      await expect(scenarios.getByText(t.empty)).toBeVisible();
      // Only this account's next project list fails: the wizard's.
      await injectFault(request, {
        method: 'GET',
        path: '/products/project/generics',
        count: 1,
        status: 500,
        token,
      });
      await scenarios.getByRole('button', { name: t.newScenario }).first().tap();
      const wizard = page.getByRole('dialog', { name: t.createTitle });
      const retry = wizard.getByRole('button', { name: t.retry });
      await expect(retry).toBeVisible();
      // While the error shows, the first step must not be there at all, not merely lie behind it.
      await expect(wizard.getByLabel(t.name)).toHaveCount(0);
      expect(await seriousA11yFaults(page)).toEqual([]);
      // The fault was good for one request, so this second load goes through and the steps appear.
      await retry.tap();
      await wizard.getByLabel(t.name).fill('Look');
      await wizard.getByRole('button', { name: t.next }).tap();
      await expect(wizard.getByRole('checkbox', { name: /Villa/ })).toBeChecked();
    });

    test('a scenario is created in four steps, edited, switched, run and deleted', async ({
      page,
      request,
    }) => {
      // Borrowing a spare module may wait for another test to give it back.
      test.setTimeout(60_000);
      const token = await newAccountToken(request);
      const api = cloud(request, token);
      const project = (await api('POST', '/products/project/generics', { name: 'Villa' })).body as {
        slug: string;
      };
      await api('POST', '/products/location/add', {
        name: 'Hall',
        location: 'Hall',
        project: project.slug,
      });
      // The space's id comes from the project's list rather than from the add call. The project is
      // new, so the first entry is Hall.
      const [space] = (await api('GET', `/products/location/generics?project=${project.slug}`))
        .body as Array<{ id: number }>;
      // Stands before the try on purpose: if no spare comes free there is nothing to hand back,
      // and once one is held the finally block covers every later failure.
      const spare = await borrowSpareModule(api, space!.id);
      try {
        await openSignedIn(page, token, { lang });
        const scenarios = await openScenarios(page, t);
        await expect(scenarios.getByText(counts(t, 0, 0))).toBeVisible();
        await expect(scenarios.getByText(t.empty)).toBeVisible();

        // Step 1: name and icon.
        await scenarios.getByRole('button', { name: t.newScenario }).first().tap();
        // Reassigned later, because the dialog is found by its title and the title differs when
        // editing.
        let wizard = page.getByRole('dialog', { name: t.createTitle });
        await wizard.getByLabel(t.name).fill('Wake up');
        await wizard.getByRole('button', { name: t.morning }).tap();
        await wizard.getByRole('button', { name: t.next }).tap();
        // Step 2: the open project is already ticked.
        await expect(wizard.getByRole('checkbox', { name: /Villa/ })).toBeChecked();
        await wizard.getByRole('button', { name: t.next }).tap();
        // Step 3: a set time on Mondays and Fridays.
        await wizard.getByRole('button', { name: t.pickTime, exact: true }).tap();
        const clock = page.getByRole('dialog', { name: t.pickTime });
        // Typed without a leading zero; the checks for 07:30 on the page and in the cloud show
        // that the hour is padded.
        await clock.getByRole('spinbutton', { name: t.hour }).fill('7');
        await clock.getByRole('spinbutton', { name: t.minute }).fill('30');
        await clock.getByRole('button', { name: t.confirm }).tap();
        // In the digits the picker showed, as stored: 07:30.
        await expect(wizard.getByText(t.sevenThirty)).toBeVisible();
        await wizard.getByRole('button', { name: t.mon }).tap();
        await wizard.getByRole('button', { name: t.fri }).tap();
        // The switch is on without being touched, and the later count of one active automation
        // rests on that.
        await expect(wizard.getByRole('switch', { name: t.auto })).toBeChecked();
        await wizard.getByRole('button', { name: t.next }).tap();
        // Step 4: every part of the borrowed module.
        await wizard.getByRole('button', { name: t.pickDevices }).first().tap();
        const picker = page.getByRole('dialog', { name: t.chooseDevices });
        // The borrowed spare may be of either family and their parts differ in number, so the loop
        // taps whichever switches the picker shows.
        for (const part of await picker.getByRole('switch').all()) await part.tap();
        await picker.getByRole('button', { name: t.confirm }).tap();
        await wizard.getByRole('button', { name: t.create }).tap();
        await expect(page.getByRole('status')).toHaveText(t.saved);
        await expect(wizard).toHaveCount(0);

        const card = scenarios.getByRole('article', { name: 'Wake up' });
        await expect(card).toContainText(t.schedule('07:30', 'دوشنبه، جمعه'));
        await expect(scenarios.getByText(counts(t, 1, 1))).toBeVisible();
        const [stored] = (await api('GET', '/products/scenarios')).body as Array<
          Record<string, unknown>
        >;
        // Extra fields in the record are ignored. Weekdays count from Monday as 0, so Monday and
        // Friday are 0 and 4, and the sun icon comes from the choice made in step 1.
        expect(stored).toMatchObject({
          name: 'Wake up',
          icon: 'sun',
          trigger: 'schedule',
          action: 'custom',
          is_auto: true,
          projectSlug: project.slug,
          atTime: '07:30',
          weekdays: [0, 4],
        });
        // Kept to show that the edit changes this record instead of adding another, and to aim the
        // fault below at it.
        const id = stored!.id as number;

        // Edit: a new name, every other choice kept.
        await card.getByRole('button', { name: t.more }).tap();
        await page.getByRole('menuitem', { name: t.edit }).tap();
        wizard = page.getByRole('dialog', { name: t.editTitle });
        await wizard.getByLabel(t.name).fill('Sunrise');
        // Three untouched steps lead to the last one. This works only if the wizard opens filled
        // in, since Next needs a trigger on step 3.
        for (let step = 0; step < 3; step++)
          await wizard.getByRole('button', { name: t.next }).tap();
        await wizard.getByRole('button', { name: t.saveChanges }).tap();
        await expect(wizard).toHaveCount(0);
        // The locator for the old card searches by the name 'Wake up' and finds nothing after the
        // rename, so the rest of the test uses this one.
        const renamed = scenarios.getByRole('article', { name: 'Sunrise' });
        await expect(renamed).toContainText(t.schedule('07:30', 'دوشنبه، جمعه'));
        const [edited] = (await api('GET', '/products/scenarios')).body as Array<
          Record<string, unknown>
        >;
        expect(edited).toMatchObject({ id, name: 'Sunrise', atTime: '07:30', weekdays: [0, 4] });

        // Automation: a failing call puts the switch back; the next one goes through.
        const automation = renamed.getByRole('switch');
        // The path holds this scenario's id, so no token is needed to keep the fault away from
        // other accounts, unlike the shared project list above.
        await injectFault(request, {
          method: 'PUT',
          path: `/products/scenarios/${id}`,
          count: 1,
          status: 500,
        });
        await automation.tap();
        // Awaited before the switch is read: a switch that has not moved yet looks the same as one
        // that was put back.
        await expect(page.getByRole('alert')).toBeVisible();
        await expect(automation).toBeChecked();
        await automation.tap();
        await expect(page.getByRole('status')).toHaveText(t.autoOff);
        await expect(automation).not.toBeChecked();
        await expect(scenarios.getByText(counts(t, 1, 0))).toBeVisible();

        // Run now reaches the module on the stand-in.
        await api(
          'PUT',
          `/products/${spare.family}/generics/${spare.serial}`,
          spare.family === 'zof'
            ? { is_turn_pump: false, is_turn_motor: false }
            : { is_turn_lamp_1: false, is_turn_lamp_2: false, is_turn_lamp_3: false },
        );
        // Proves the starting point: with every part off, a later true has to come from the run.
        expect(await moduleIsOn(api, spare, space!.id)).toBe(false);
        await renamed.getByRole('button', { name: t.run }).tap();
        await expect(page.getByRole('status')).toHaveText(t.ran);
        // moduleIsOn asks the cloud once and does not poll, so it has to follow the message that
        // the scenario ran.
        expect(await moduleIsOn(api, spare, space!.id)).toBe(true);

        // Delete, confirmed.
        await renamed.getByRole('button', { name: t.more }).tap();
        await page.getByRole('menuitem', { name: t.deleteScenario }).tap();
        // Without exact, "Delete" would also match a button called "Delete scenario".
        await page
          .getByRole('dialog', { name: t.deleteScenario })
          .getByRole('button', { name: t.delete, exact: true })
          .tap();
        await expect(page.getByRole('status')).toHaveText(t.deleted);
        await expect(scenarios.getByText(t.empty)).toBeVisible();
        expect((await api('GET', '/products/scenarios')).body).toEqual([]);
      } finally {
        // Give the spare back for other tests.
        await api('DELETE', `/products/${spare.family}/generics/${spare.serial}`);
      }
    });
  });
}
