/*
 * Drives the pages that reach a module over the local network, once in Persian and once in
 * English. The two tests that tap a lamp claim a spare through `makeHome` and release it in
 * `finally`, while the other two just find and open a module. The cloud serves as a second
 * witness: it shows whether a tap reached the module, and it can change the module from outside
 * the page. Expected texts are written out here and not read from the app's own catalogue.
 */
import { ACCESS_POINT_ADDRESS } from '../../dev/modules/createFleet';
import { MODULE_LABELS } from '../../dev/modules/labels';
import { cloudUrl, injectModuleFault } from './cloud';
import { expect, seriousA11yFaults, test } from './fixtures';
import { cloudModule, makeHome } from './home';
import { localTile, moduleAddress, openLocalList, openLocalModule, sectionValue } from './modules';
import { newAccountToken } from './session';

/**
 * Both languages need the same keys, because `t` is a union of the two and a key present in one
 * alone would not type-check.
 */
const TEXTS = {
  fa: {
    live: 'زنده',
    // Takes a string, since the digit has to be in the language's own script: the tests pass
    // `one`, giving "لامپ ۱" here and "Lamp 1" in English.
    lamp: (n: string) => `لامپ ${n}`,
    one: '۱',
    unreachable: 'اتصال به سرور برقرار نشد.',
    foundOne: '۱ ماژول پیدا شد',
    lighting: 'روشنایی',
    moduleStatus: 'وضعیت ماژول',
    serial: 'سریال',
    ipAddress: 'آدرس IP',
    addByAddress: 'افزودن با آدرس',
    moduleAddress: 'آدرس ماژول',
    port: 'پورت',
    connect: 'اتصال',
    badAddress: 'آدرس ماژول را به‌صورت چهار عدد بنویسید، مانند ۱۹۲.۱۶۸.۱.۲۰.',
    badPort: 'پورت عددی از ۱ تا ۶۵۵۳۵ است.',
    // Typed in the phone's own digits.
    typed: (text: string) => text.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!),
  },
  en: {
    live: 'Live',
    lamp: (n: string) => `Lamp ${n}`,
    one: '1',
    unreachable: 'Could not reach the server.',
    foundOne: '1 found',
    lighting: 'Lighting',
    moduleStatus: 'Module status',
    serial: 'Serial',
    ipAddress: 'IP address',
    addByAddress: 'Add by address',
    moduleAddress: 'Module address',
    port: 'Port',
    connect: 'Connect',
    badAddress: "Type the module's address as four numbers, such as 192.168.1.20.",
    badPort: 'The port is a number from 1 to 65535.',
    typed: (text: string) => text,
  },
} as const;

/**
 * If no label were marked as an access point, reading `serial` would throw while the file loads,
 * before any test runs.
 */
const ACCESS_POINT = {
  serial: MODULE_LABELS.find((l) => l.accessPoint)!.serial,
  host: ACCESS_POINT_ADDRESS,
};

for (const lang of ['fa', 'en'] as const) {
  const t = TEXTS[lang];

  test(`a light module switched on its own page, without the cloud (${lang})`, async ({
    page,
    request,
  }) => {
    // A spare module of our own, so its lamps are ours to switch; the cloud only tells us
    // afterwards that the module itself changed.
    const home = await makeHome(request, { Hall: [{ family: 'zol', lamps: 2 }] });
    // One space with one module was asked for, so both first entries exist once `makeHome`
    // returns.
    const module = home.spaces[0]!.modules[0]!;
    try {
      await openLocalModule(page, home.token, module.serial, lang);

      await expect(page.getByRole('img', { name: t.live })).toBeVisible();
      const lamp = page.getByRole('button', { name: t.lamp(t.one), exact: true });
      // Claiming a module writes its lamps off, so the starting state is known.
      await expect(lamp).toHaveAttribute('aria-pressed', 'false');
      await lamp.tap();
      await expect(lamp).toHaveAttribute('aria-pressed', 'true');
      // The pressed state alone proves little, as the button shows it before the module answers
      // (see the next test). The cloud's record is polled because it may follow the tap with a
      // delay.
      await expect
        .poll(async () => (await cloudModule(request, home, 'zol', module.serial)).is_turn_lamp_1)
        .toBe(true);
      await expect(page.getByRole('log')).not.toBeEmpty();
      expect(await seriousA11yFaults(page)).toEqual([]);

      // Switched off through the cloud, the module's live socket brings the change to the page.
      await request.put(`${cloudUrl}/products/zol/generics/${module.serial}`, {
        headers: { Authorization: `Token ${home.token}` },
        data: { is_turn_lamp_1: false },
      });
      await expect(lamp).toHaveAttribute('aria-pressed', 'false');
    } finally {
      // Runs when a check fails as well, so tests waiting for a spare get it sooner. It records
      // its problems and does not throw, which keeps the original failure visible.
      await home.release();
    }
  });

  test(`a module that does not answer puts the lamp back after six seconds (${lang})`, async ({
    page,
    request,
  }) => {
    const home = await makeHome(request, { Hall: [{ family: 'zol', lamps: 2 }] });
    const module = home.spaces[0]!.modules[0]!;
    // Set before the page opens and limited to one control call, so the page can still load the
    // module's status and the fault meets the tap. The module is the test's own, so no
    // neighbouring test runs into it.
    const fault = await injectModuleFault(request, {
      module: module.serial,
      path: '/api/control',
      neverAnswer: true,
      count: 1,
    });
    try {
      await openLocalModule(page, home.token, module.serial, lang);
      const lamp = page.getByRole('button', { name: t.lamp(t.one), exact: true });
      await expect(lamp).toHaveAttribute('aria-pressed', 'false');
      await lamp.tap();
      // The lamp turns on in the page at once, though the module will not reply.
      await expect(lamp).toHaveAttribute('aria-pressed', 'true');
      // The alert comes after about six seconds, so the wait allows nine.
      await expect(page.getByRole('alert')).toContainText(t.unreachable, { timeout: 9000 });
      await expect(lamp).toHaveAttribute('aria-pressed', 'false');
    } finally {
      // If the test stopped before the tap, the fault is still unused; clearing it before the
      // release keeps it from reaching the module's next holder.
      await fault.clear();
      await home.release();
    }
  });

  test(`with nothing browsed, the module's own access point is listed alone and opens (${lang})`, async ({
    page,
    request,
  }) => {
    // This page's network drops multicast: the browse finds nothing, the probe finds the module.
    await page.context().setExtraHTTPHeaders({ 'x-lan-browse': 'none' });
    // The header above has to be set first, so that the list's very first browse already finds
    // nothing.
    await openLocalList(page, await newAccountToken(request), lang);

    const list = page.getByTestId('local-modules-page');
    const tile = list.getByRole('listitem');
    // Waiting for exactly one tile also makes the checks below unambiguous, since `tile` matches
    // every list item.
    await expect(tile).toHaveCount(1);
    await expect(tile).toContainText(ACCESS_POINT.host);
    await expect(tile).toContainText(t.lighting);
    // The serial sits in its own left-to-right element, which matters on the right-to-left Persian
    // page.
    await expect(tile.locator('[dir="ltr"]')).toHaveText(ACCESS_POINT.serial);
    await expect(list.getByText(t.foundOne)).toBeVisible();
    expect(await seriousA11yFaults(page)).toEqual([]);

    await localTile(page, ACCESS_POINT.serial, lang).tap();
    await expect(page.getByRole('heading', { name: ACCESS_POINT.serial })).toBeVisible();
    await expect(page.getByRole('img', { name: t.live })).toBeVisible();
    await expect(sectionValue(page, t.moduleStatus, t.serial)).toHaveText(ACCESS_POINT.serial);
    await expect(sectionValue(page, t.moduleStatus, t.ipAddress)).toHaveText(ACCESS_POINT.host);
  });

  test(`a module added by its address opens; a bad address is refused unsent (${lang})`, async ({
    page,
    request,
  }) => {
    // The test opens this module without switching anything, so it does not claim a spare.
    const serial = MODULE_LABELS[0]!.serial;
    const host = await moduleAddress(request, serial);
    await openLocalList(page, await newAccountToken(request), lang);
    // What the page asks of modules, but the access-point probe the list makes on its own.
    const asked: string[] = [];
    // Added after the list has opened, so what the page sent while opening is not recorded.
    page.on('request', (sent) => {
      // The page sends its module calls through this one endpoint, with the module's real URL in
      // the JSON body, so that is where the address is read.
      if (!sent.url().endsWith('/__lan/http')) return;
      const url = (sent.postDataJSON() as { url: string }).url;
      if (!url.includes(ACCESS_POINT.host)) asked.push(url);
    });

    await page.getByRole('button', { name: t.addByAddress }).tap();
    const dialog = page.getByRole('dialog', { name: t.addByAddress });
    const address = dialog.getByLabel(t.moduleAddress);
    const port = dialog.getByLabel(t.port);
    await expect(address).toBeFocused();
    await expect(port).toHaveValue('80');
    // Each case spoils one field and leaves the other valid: three numbers instead of four, a port
    // above 65535, a name instead of numbers. The expected message changes from one case to the
    // next, so one left over from the previous round cannot pass.
    const refusals = [
      { typedHost: '10.77.0', typedPort: '80', field: address, message: t.badAddress },
      { typedHost: host, typedPort: '70000', field: port, message: t.badPort },
      { typedHost: 'module.local', typedPort: '80', field: address, message: t.badAddress },
    ];
    for (const { typedHost, typedPort, field, message } of refusals) {
      await address.fill(typedHost);
      await port.fill(typedPort);
      await dialog.getByRole('button', { name: t.connect }).tap();
      await expect(dialog.getByRole('alert')).toHaveText(message);
      await expect(field).toHaveAttribute('aria-invalid', 'true');
    }
    expect(await seriousA11yFaults(page)).toEqual([]);
    // Checked after all three refusals: none of them may have led to a request.
    expect(asked).toEqual([]);

    // In Persian this types the address in Persian digits, and the port 80 as ۸۰.
    await address.fill(t.typed(host));
    await port.fill(t.typed('80'));
    await dialog.getByRole('button', { name: t.connect }).tap();
    await expect(page.getByRole('heading', { name: serial })).toBeVisible();
    await expect(sectionValue(page, t.moduleStatus, t.ipAddress)).toHaveText(host);
    // The address asked for is in Latin digits whichever digits were typed. The heading and
    // address are awaited first because this check does not retry.
    expect(asked).toContain(`http://${host}:80/api/status`);
  });
}
