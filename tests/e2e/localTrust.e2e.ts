import type { Locator, Page } from '@playwright/test';

import { MODULE_LABELS } from '../../dev/modules/labels';
import { AppLocale, appSettings } from '../../src/core/settings/appSettings';
import { L10n } from '../../src/core/settings/l10n';
import { expect, seriousA11yFaults, test } from './fixtures';
import { type Lang, moduleAddress, openLocalList, openLocalModule } from './modules';
import { newAccountToken } from './session';

const STORE_KEY = 'CapacitorStorage.remembered_modules';
const MINUTE = 60_000;

/** A catalogue text in `lang`, as the app shows it there. */
function inLang<T>(lang: Lang, text: () => T): T {
  appSettings.locale = AppLocale.fromCode(lang);
  return text();
}

/** The catalogue's texts in `lang`; those with a value are read in `lang` when called. */
const textsIn = (lang: Lang) => ({
  ...inLang(lang, () => ({
    seenBefore: L10n.seenBefore,
    unnamed: L10n.moduleNameUnset,
    lamps: [1, 2, 3, 4].map((n) => L10n.lamp(n)),
    moduleStatus: L10n.moduleStatus,
    statusRows: [
      L10n.serial,
      L10n.mac,
      L10n.ipAddress,
      L10n.wifiName,
      L10n.wifi,
      L10n.serverConnection,
      L10n.signal,
      L10n.firmwareVersion,
      L10n.uptimeLabel,
      L10n.memoryLabel,
    ],
    changeWifi: L10n.changeWifi,
    rescan: L10n.rescanNetworks,
    scanning: L10n.scanningNetworks,
    // The user's own name for the remembered module.
    kitchen: lang === 'fa' ? 'آشپزخانه' : 'Kitchen',
  })),
  otherAt: (host: string) => inLang(lang, () => L10n.otherModuleAnswers(host)),
  open: (key: string) => inLang(lang, () => L10n.openOtherModule(key)),
});

/** Remembered as "Kitchen"; another module answers at its old address now. */
const KITCHEN = MODULE_LABELS[0]!;
/** A light with two lamps. */
const OTHER = MODULE_LABELS[1]!;

/** The module addresses the page asks the LAN bridge for, as they leave. */
function moduleRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/__lan/http')) {
      sent.push((request.postDataJSON() as { url: string }).url);
    }
  });
  return sent;
}

/**
 * Where each row's value text starts, by its label, in the reading direction: its right edge in
 * RTL. Read in one go, so a page still sliding in moves every row alike.
 */
function valueStarts(section: Locator, rtl: boolean): Promise<Record<string, number>> {
  return section.evaluate((element, rtl) => {
    const rows = [...element.querySelectorAll('div')].filter(
      (row) => row.children.length === 2 && [...row.children].every((c) => c.tagName === 'SPAN'),
    );
    return Object.fromEntries(
      rows.map((row) => {
        const range = document.createRange();
        range.selectNodeContents(row.children[1]!);
        const box = range.getBoundingClientRect();
        return [row.children[0]!.textContent, Math.round(rtl ? box.right : box.left)];
      }),
    );
  }, rtl);
}

for (const lang of ['fa', 'en'] as const) {
  const t = textsIn(lang);

  test(`a remembered module whose address another module holds now is not shown as it (${lang})`, async ({
    page,
    request,
  }) => {
    const host = await moduleAddress(request, OTHER.serial);
    await page.addInitScript(
      ({ storeKey, key, host, name, lastSeen }) => {
        // Once only: a reload keeps what the app made of the list.
        if (localStorage.getItem(storeKey) !== null) return;
        const entry = { key, name: `orvel-${key}`, host, port: 80, product: 'zol', lastSeen };
        localStorage.setItem(storeKey, JSON.stringify([entry]));
        localStorage.setItem(`CapacitorStorage.module_name_${key}`, name);
      },
      {
        storeKey: STORE_KEY,
        key: KITCHEN.serial,
        host,
        name: t.kitchen,
        lastSeen: Date.now() - 10 * MINUTE,
      },
    );
    // A network that drops multicast: the list of modules seen before is all there is.
    await page.context().setExtraHTTPHeaders({ 'x-lan-browse': 'none' });
    const sent = moduleRequests(page);
    await openLocalList(page, await newAccountToken(request), lang);

    const list = page.getByTestId('local-modules-page');
    const earlier = list.getByRole('region', { name: t.seenBefore });
    await earlier
      .getByRole('button', { name: `${t.kitchen} ${KITCHEN.serial}`, exact: true })
      .tap();
    await expect(page.getByRole('heading', { name: t.kitchen })).toBeVisible();
    await expect(page.getByText(t.otherAt(host))).toBeVisible();
    for (const lamp of t.lamps) {
      await expect(page.getByRole('button', { name: lamp, exact: true })).toHaveCount(0);
    }
    expect(await seriousA11yFaults(page)).toEqual([]);

    // Opened as itself: its own name, serial and two lamps.
    await page.getByRole('button', { name: t.open(OTHER.serial) }).tap();
    await expect(page.getByRole('heading', { name: OTHER.serial })).toBeVisible();
    const status = page.locator('section', {
      has: page.getByRole('heading', { name: t.moduleStatus, exact: true }),
    });
    await expect(
      status.getByText(t.statusRows[0]!, { exact: true }).locator('xpath=following-sibling::*[1]'),
    ).toHaveText(OTHER.serial);
    await expect(page.getByRole('button', { name: t.lamps[0]!, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: t.lamps[1]!, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: t.lamps[2]!, exact: true })).toHaveCount(0);
    // Nothing was ever switched on either module.
    expect(sent.filter((url) => !url.includes('/api/status'))).toEqual([]);

    // Back on the list, the address is the other module's; the stale entry has gone.
    await page.goBack();
    await expect(
      earlier.getByRole('button', { name: `${t.unnamed} ${OTHER.serial}`, exact: true }),
    ).toBeVisible();
    await expect(earlier).toContainText(host);
    await expect(earlier.getByRole('button', { name: new RegExp(KITCHEN.serial) })).toHaveCount(0);
    const stored = JSON.parse(
      (await page.evaluate((key) => localStorage.getItem(key), STORE_KEY)) ?? '[]',
    ) as Array<{ key: string; host: string }>;
    expect(stored.map(({ key, host }) => ({ key, host }))).toEqual([{ key: OTHER.serial, host }]);
  });

  test(`the module page: status values start beside their labels, and a scan's Search again looks idle (${lang})`, async ({
    page,
    request,
  }) => {
    await openLocalModule(page, await newAccountToken(request), OTHER.serial, lang);
    const status = page.locator('section', {
      has: page.getByRole('heading', { name: t.moduleStatus, exact: true }),
    });
    await expect(status.getByText(OTHER.serial, { exact: true })).toBeVisible();
    const starts = await valueStarts(status, lang === 'fa');
    expect(Object.keys(starts).sort()).toEqual([...t.statusRows].sort());
    expect(new Set(Object.values(starts)).size, JSON.stringify(starts)).toBe(1);
    // A reading with its unit reads left to right in either direction: "-51 dBm".
    const signal = status
      .getByText(t.statusRows[6]!, { exact: true })
      .locator('xpath=following-sibling::*[1]');
    await expect(signal).toHaveText(/^-\d+ dBm$/);
    const [minus, unit] = await signal.evaluate((element) => {
      const text = element.firstChild as Text;
      const at = (index: number) => {
        const range = document.createRange();
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        return range.getBoundingClientRect().left;
      };
      return [at(0), at(text.data.length - 1)];
    });
    expect(minus).toBeLessThan(unit!);

    await page.getByRole('button', { name: new RegExp(`^${t.changeWifi}: `) }).tap();
    const picker = page.getByRole('dialog', { name: t.changeWifi });
    const rescan = picker.getByRole('button', { name: t.rescan });
    await expect(picker.getByText(t.scanning)).toBeVisible();
    await expect(rescan).toBeDisabled();
    await expect(rescan).toHaveCSS('opacity', '0.45');
    await expect(rescan).toBeEnabled({ timeout: 10_000 });
    await expect(rescan).toHaveCSS('opacity', '1');
  });
}
