/*
 * Drives a local module's own page in a browser, once in Persian and once in English, against a
 * simulated module that `own` lends to each test and puts back afterwards. A test first sets up
 * the module, then opens the page, works its visible controls and, in most cases, compares what
 * the page shows with the module's own status reply. Order matters: behaviour is set before the
 * page opens, and an attribute trace starts before the tap whose short-lived states it must catch.
 */
import type { Page } from '@playwright/test';

import { DEFAULT_NTP } from '../../dev/modules/SimulatedModule';
import { expect, seriousA11yFaults } from './fixtures';
import {
  callModule,
  inOrder,
  linkIndicator,
  moduleStatus,
  openLocalModule,
  ownModuleTest as test,
  sectionValue,
  setBehaviour,
  traceAttribute,
} from './modules';

/**
 * The tests find controls by these words, so a changed wording in the app must be changed here
 * too. Both languages need the same keys, because the loop below reads either set through one `t`.
 */
const TEXTS = {
  fa: {
    live: 'زنده',
    connecting: 'در حال اتصال…',
    disconnected: 'قطع شد',
    activeLow: 'فعال در سطح پایین',
    activeHigh: 'فعال در سطح بالا',
    ntpServer: 'سرور زمان',
    save: 'ذخیره',
    changeWifi: 'تغییر وای‌فای',
    scanning: 'در حال جست‌وجوی شبکه‌ها…',
    rescan: 'جست‌وجوی دوباره',
    wifiPassword: 'رمز شبکه',
    moduleStatus: 'وضعیت ماژول',
    wifi: 'وای‌فای',
    wifiName: 'نام شبکه',
    connected: 'متصل',
    firmware: 'فریم‌ور',
    update: 'به‌روزرسانی',
    checkUpdate: 'بررسی به‌روزرسانی',
    updating: 'در حال به‌روزرسانی',
    upToDate: 'به‌روز است',
    restart: 'راه‌اندازی دوباره ماژول',
    erase: 'پاک کردن و شروع از نو',
    maintenanceCode: 'کد نگهداری',
    wrongCode: 'کد نگهداری درست نیست. کد چاپ‌شده روی برچسب ماژول را بنویسید.',
    // Typed in the phone's own digits.
    typed: (text: string) => text.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!),
    console: 'کنسول',
  },
  en: {
    live: 'Live',
    connecting: 'Connecting…',
    disconnected: 'Disconnected',
    activeLow: 'Active low',
    activeHigh: 'Active high',
    ntpServer: 'Time server',
    save: 'Save',
    changeWifi: 'Change Wi-Fi',
    scanning: 'Looking for networks…',
    rescan: 'Search again',
    wifiPassword: 'Network password',
    moduleStatus: 'Module status',
    wifi: 'Wi-Fi',
    wifiName: 'Network name',
    connected: 'Connected',
    firmware: 'Firmware',
    update: 'Update',
    checkUpdate: 'Check for update',
    updating: 'Updating',
    upToDate: 'Up to date',
    restart: 'Restart module',
    erase: 'Erase and start over',
    maintenanceCode: 'Maintenance code',
    wrongCode: 'Wrong maintenance code. Type the code printed on the module label.',
    // Left as it is here, while the Persian twin turns "0482" into "۰۴۸۲", so the erase test also
    // covers a code typed in Persian digits.
    typed: (text: string) => text,
    console: 'Console',
  },
} as const;

/** The networks the simulated modules see, strongest first; the hidden one is not listed. */
const SCANNED = ['Orvel-Home', 'Office 2.4G', 'Guest Lounge', 'Printer-Direct', 'Rooftop AP'];

// The language is part of each title because Playwright refuses two tests with the same title in
// one file.
for (const lang of ['fa', 'en'] as const) {
  const t = TEXTS[lang];
  const pill = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  // The current server is part of the button's name, so finding the button also proves which
  // server the page shows.
  const ntpButton = (page: Page, server: string) =>
    page.getByRole('button', { name: `${t.ntpServer}: ${server}` });

  test(`polarity and time server go to the module (${lang})`, async ({ page, request, own }) => {
    await openLocalModule(page, own.token, own.serial, lang);
    await expect(pill(page, t.activeLow)).toHaveAttribute('aria-pressed', 'true');

    await pill(page, t.activeHigh).tap();
    await expect(pill(page, t.activeHigh)).toHaveAttribute('aria-pressed', 'true');
    await expect(pill(page, t.activeLow)).toHaveAttribute('aria-pressed', 'false');
    // The pressed state tells only what the page believes. The module is polled for its own value,
    // where true stands for active high.
    await expect.poll(async () => (await moduleStatus(request, own.serial)).polarity).toBe(true);

    await ntpButton(page, DEFAULT_NTP).tap();
    const dialog = page.getByRole('dialog', { name: t.ntpServer });
    const field = dialog.getByRole('textbox', { name: t.ntpServer });
    await expect(field).toBeFocused();
    await expect(field).toHaveValue(DEFAULT_NTP);
    // The spaces around the name are deliberate: both the button and the module must end up with
    // the trimmed name.
    await field.fill('  ir.pool.ntp.org ');
    await dialog.getByRole('button', { name: t.save }).tap();
    await expect(ntpButton(page, 'ir.pool.ntp.org')).toBeEnabled();
    await expect
      .poll(async () => (await moduleStatus(request, own.serial)).ntp)
      .toBe('ir.pool.ntp.org');
  });

  test(`Wi-Fi changed through the module's scan and the password dialog (${lang})`, async ({
    page,
    request,
    own,
  }) => {
    // A scan of a few seconds, as real modules take, and a join slow enough to be seen.
    own.afterwards(
      await setBehaviour(request, own.serial, { timing: { scanMs: 2500, wifiJoinMs: 1500 } }),
    );
    // The slow timings are already in force when the page opens. The step given to `afterwards`
    // restores the old ones once the test ends, even if it fails.
    await openLocalModule(page, own.token, own.serial, lang);

    // Only the start of the name is matched, as what follows the colon is not fixed.
    await page.getByRole('button', { name: new RegExp(`^${t.changeWifi}: `) }).tap();
    const picker = page.getByRole('dialog', { name: t.changeWifi });
    await expect(picker.getByText(t.scanning)).toBeVisible();
    await expect(picker.getByRole('button', { name: t.rescan })).toBeDisabled();
    // An array makes this check the count and order as well as the texts, so an extra, missing or
    // misplaced network fails. Eight seconds leave room for the 2.5 second scan.
    await expect(picker.getByRole('listitem')).toHaveText(SCANNED, { timeout: 8000 });
    await expect(picker.getByRole('button', { name: t.rescan })).toBeEnabled();
    expect(await seriousA11yFaults(page)).toEqual([]);

    await picker.getByRole('button', { name: 'Office 2.4G' }).tap();
    // The password dialog is named after the chosen network, so finding it proves that the right
    // one was picked.
    const ask = page.getByRole('dialog', { name: 'Office 2.4G' });
    const password = ask.getByLabel(t.wifiPassword);
    await expect(password).toBeFocused();
    await expect(password).toHaveAttribute('type', 'password');
    await password.fill('office-2024');
    await ask.getByRole('button', { name: t.save }).tap();

    // The module reports its join as it goes: its own word first, then the new network.
    const wifi = sectionValue(page, t.moduleStatus, t.wifi);
    // This raw word is the same in both languages. The 1.5 second join keeps it on the page long
    // enough for a polling check to see it.
    await expect(wifi).toHaveText('connecting');
    await expect(wifi).toHaveText(t.connected);
    await expect(sectionValue(page, t.moduleStatus, t.wifiName)).toHaveText('Office 2.4G');
    expect(await moduleStatus(request, own.serial)).toMatchObject({
      ssid: 'Office 2.4G',
      wifi: 'connected',
    });
  });

  test(`a firmware check rises to "Up to date" (${lang})`, async ({ page, request, own }) => {
    own.afterwards(
      await setBehaviour(request, own.serial, { ota: 'update', timing: { otaStepMs: 150 } }),
    );
    // Read first, so the test can prove that the version changed without naming a version.
    const before = (await moduleStatus(request, own.serial)).version;
    await openLocalModule(page, own.token, own.serial, lang);
    const label = sectionValue(page, t.firmware, t.update);
    await expect(label).toHaveText('—');
    // Must start before the tap, since a step lasts only 150 ms. It records "-" until a progress
    // element exists.
    const bar = await traceAttribute(page, 'progress', 'value');

    const check = page.getByRole('button', { name: t.checkUpdate });
    await check.tap();
    // Matches a text such as "Updating 40%"; `\d` takes only the digits 0 to 9, in Persian too.
    await expect(label).toHaveText(new RegExp(`^${t.updating} \\d+%$`));
    await expect(check).toBeDisabled();
    await expect(label).toHaveText(t.upToDate, { timeout: 8000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(check).toBeEnabled();

    // Drops the moments without a bar: "-", "0", "0.5", "1", "-" becomes 0, 0.5, 1.
    const values = (await bar()).filter((value) => value !== '-').map(Number);
    expect(values.length).toBeGreaterThanOrEqual(5);
    // The bar may never step back: 0.6 followed by 0.4 would differ from its sorted copy. The copy
    // is needed because `sort` reorders in place.
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(values.at(-1)).toBe(1);
    const after = (await moduleStatus(request, own.serial)).version;
    expect(after).not.toBe(before);
    await expect(sectionValue(page, t.firmware, t.firmware)).toHaveText(after);
  });

  test(`a restart drops the live link and it comes back (${lang})`, async ({ page, own }) => {
    await openLocalModule(page, own.token, own.serial, lang);
    await expect(linkIndicator(page)).toHaveAttribute('aria-label', t.live);
    // Started once the link is live, so the trace opens with that state and also keeps a break too
    // short for polling.
    const link = await traceAttribute(page, '[role="img"][data-state]', 'aria-label');

    await page.getByRole('button', { name: t.restart }).tap();
    const confirm = page.getByRole('dialog', { name: t.restart });
    await expect(confirm.getByRole('button', { name: 'انصراف' })).toBeVisible();
    await confirm.getByRole('button', { name: t.restart }).tap();

    // Other states may come in between: Live, Disconnected, Connecting…, Disconnected,
    // Connecting…, Live still passes.
    await expect
      .poll(async () => inOrder(await link(), [t.live, t.disconnected, t.connecting, t.live]), {
        timeout: 12_000,
      })
      .toBe(true);
    await expect(page.getByRole('log')).toContainText('restart requested');
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test(`erase refuses a wrong maintenance code and takes the right one (${lang})`, async ({
    page,
    request,
    own,
  }) => {
    // Both settings are moved off their defaults first; otherwise the later checks could not tell
    // an erased module from an untouched one.
    await callModule(request, own.serial, '/api/settings', {
      buttonActiveHigh: true,
      ntpServer: 'ir.pool.ntp.org',
    });
    await openLocalModule(page, own.token, own.serial, lang);
    await expect(pill(page, t.activeHigh)).toHaveAttribute('aria-pressed', 'true');

    // Returns once the dialog has closed, which happens for a refused code as well, so the caller
    // must check the outcome.
    const erase = async (code: string) => {
      await page.getByRole('button', { name: t.erase }).tap();
      const dialog = page.getByRole('dialog', { name: t.erase });
      const field = dialog.getByLabel(t.maintenanceCode);
      await expect(field).toBeFocused();
      await expect(field).toHaveAttribute('type', 'password');
      await expect(field).toHaveAttribute('inputmode', 'numeric');
      await field.fill(code);
      await dialog.getByRole('button', { name: t.erase }).tap();
      await expect(dialog).toHaveCount(0);
    };

    await erase('0000');
    await expect(page.getByRole('alert')).toContainText(t.wrongCode);
    // The changed polarity is still there, so the refused code erased nothing.
    expect(await moduleStatus(request, own.serial)).toMatchObject({ polarity: true });

    // Started after the refusal, so only the real erase is recorded. The opening Live is passed
    // over, because the search begins at Disconnected and then needs a new Live.
    const link = await traceAttribute(page, '[role="img"][data-state]', 'aria-label');
    await erase(` ${t.typed(own.label.maintenanceCode)} `);
    await expect
      .poll(async () => inOrder(await link(), [t.disconnected, t.live]), { timeout: 12_000 })
      .toBe(true);
    // The page has not been reloaded: it must pick up the defaults by itself once the link is
    // back.
    await expect(pill(page, t.activeLow)).toHaveAttribute('aria-pressed', 'true');
    await expect(ntpButton(page, DEFAULT_NTP)).toBeVisible();
    expect(await moduleStatus(request, own.serial)).toMatchObject({
      polarity: false,
      ntp: DEFAULT_NTP,
    });
  });

  test(`the console shows the module's log as it comes (${lang})`, async ({
    page,
    request,
    own,
  }) => {
    // The raised rate lets the log outgrow its 400 lines within the time allowed below.
    own.afterwards(await setBehaviour(request, own.serial, { logRate: 200 }));
    await openLocalModule(page, own.token, own.serial, lang);
    const log = page.getByRole('log', { name: t.console });
    // However the box groups its lines, each is one line of text in it.
    const read = () =>
      log.evaluate((box) => ({
        lines: [...box.children].flatMap((block) => (block.textContent ?? '').split('\n')),
        atBottom: box.scrollTop + box.clientHeight >= box.scrollHeight - 1,
      }));
    // Keeps the counter at the end of a line and skips lines without one: "ready", "tick #12"
    // gives 12 alone.
    const numbers = (lines: readonly string[]) =>
      lines.flatMap((line) => {
        const n = /#(\d+)$/.exec(line)?.[1];
        return n === undefined ? [] : [Number(n)];
      });
    // Without this wait, `first` could be undefined, and no later comparison with it would hold.
    await expect.poll(async () => numbers((await read()).lines).length).toBeGreaterThan(0);
    const first = numbers((await read()).lines)[0]!;

    // Past the 400 kept lines the oldest go first.
    await expect
      .poll(
        async () => {
          const { lines } = await read();
          // Both parts are needed: 400 lines alone could mean a box just filled, while an oldest
          // number above `first` proves that lines were dropped.
          return lines.length === 400 && numbers(lines)[0]! > first;
        },
        { timeout: 8000 },
      )
      .toBe(true);
    // Lines and scroll position come from one reading, so no new line can slip in between them.
    const { lines, atBottom } = await read();
    expect(lines).toHaveLength(400);
    const shown = numbers(lines);
    // Numbers must rise by exactly one: 8, 9, 10 passes, while 8, 10 means a lost line and 9, 8 a
    // swapped pair.
    expect(shown.every((n, i) => i === 0 || n === shown[i - 1]! + 1)).toBe(true);
    expect(atBottom).toBe(true);
    // The lines came through the sockets' worker, not the page's own thread.
    expect(page.workers().some((worker) => /socketWorker/.test(worker.url()))).toBe(true);
  });
}
