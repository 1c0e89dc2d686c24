import type { APIRequestContext } from '@playwright/test';

import { MODULE_LABELS } from '../../dev/modules/labels';
import { expect, seriousA11yFaults, splashGone, test } from './fixtures';
import { demoToken, openSignedIn } from './session';

const STORE_KEY = 'CapacitorStorage.remembered_modules';
const MINUTE = 60_000;

const TEXTS = {
  fa: {
    localControl: 'کنترل محلی',
    seenBefore: 'قبلاً دیده\u200cشده',
    unnamed: 'بی\u200cنام',
    found: /ماژول پیدا شد$/,
    oneFound: '۱ ماژول پیدا شد',
    kind: 'کولر آبی',
    tenMinutes: 'آخرین مشاهده: ۱۰ دقیقه پیش',
    threeDays: 'آخرین مشاهده: ۳ روز پیش',
    forget: (name: string) => `فراموش کردن این ماژول: ${name}`,
  },
  en: {
    localControl: 'Local control',
    seenBefore: 'Seen before',
    unnamed: 'Unnamed',
    found: / found$/,
    oneFound: '1 found',
    kind: 'Lighting',
    tenMinutes: 'Last seen: 10m ago',
    threeDays: 'Last seen: 3d ago',
    forget: (name: string) => `Forget this module: ${name}`,
  },
} as const;

/** A demo module per language, only ever read: a cooler in Persian, a light in English. */
const SERIAL = { fa: 'ZOF0D0004', en: 'ZOL4C0003' } as const;
const ACCESS_POINT = MODULE_LABELS.find((label) => label.accessPoint)!.serial;
/** A module this phone met once and never again. */
const GONE = 'ZOL9Z9999';

/** Where the LAN bridge says a module answers, as a browse on the home network would. */
async function browsedAt(request: APIRequestContext, serial: string): Promise<string> {
  const response = await request.get('/__lan/services?type=_orvel._tcp.&domain=local.');
  const services = (await response.json()) as Array<{ ipv4: string; txt: { serial?: string } }>;
  const service = services.find((s) => s.txt.serial === serial);
  if (!service) throw new Error(`${serial} is not browsed`);
  return service.ipv4;
}

for (const lang of ['fa', 'en'] as const) {
  const t = TEXTS[lang];
  const serial = SERIAL[lang];

  test(`a remembered module is listed before the search finds it (${lang})`, async ({
    page,
    context,
    request,
  }) => {
    const label = MODULE_LABELS.find((l) => l.serial === serial)!;
    const host = await browsedAt(request, serial);
    // Seen here ten minutes ago; the other one three days ago, somewhere else.
    await page.addInitScript(
      ({ key, seen }) => {
        // Once only: a reload keeps what the app made of the list.
        if (localStorage.getItem(key) !== null) return;
        const now = Date.now();
        const list = seen.map(({ ago, ...entry }) => ({ ...entry, lastSeen: now - ago }));
        localStorage.setItem(key, JSON.stringify(list));
      },
      {
        key: STORE_KEY,
        seen: [
          {
            key: serial,
            name: `orvel-${serial}`,
            host,
            port: 80,
            product: label.family,
            version: '1.0.0',
            ago: 10 * MINUTE + 5000,
          },
          {
            key: GONE,
            name: `orvel-${GONE}`,
            host: '10.77.0.250',
            port: 80,
            product: 'zol',
            ago: 3 * 24 * 60 * MINUTE,
          },
          // Kept by an older build: the module at its own access point is no home module.
          {
            key: ACCESS_POINT,
            name: ACCESS_POINT,
            host: '192.168.4.1',
            port: 80,
            product: 'zol',
            ago: 24 * 60 * MINUTE,
          },
        ],
      },
    );
    // A network whose router drops the browse: only the access point answers.
    await context.setExtraHTTPHeaders({ 'x-lan-browse': 'none' });
    await openSignedIn(page, await demoToken(request), { lang });
    await splashGone(page);
    await page
      .getByTestId('spaces-page')
      .getByRole('button', { name: new RegExp(t.localControl) })
      .tap();

    const local = page.getByTestId('local-modules-page');
    const live = local.getByRole('list', { name: t.found });
    const earlier = local.getByRole('region', { name: t.seenBefore });
    const earlierKeys = earlier.getByRole('listitem').locator('[dir="ltr"]');
    const tileOf = (key: string) =>
      local.getByRole('listitem').filter({ has: page.getByText(key, { exact: true }) });

    await expect(local.getByText(t.oneFound)).toBeVisible();
    await expect(live.getByRole('listitem').locator('[dir="ltr"]')).toHaveText([ACCESS_POINT]);
    await expect(earlier.getByRole('heading', { name: t.seenBefore })).toBeVisible();
    await expect(earlierKeys).toHaveText([serial, GONE]);
    await expect(tileOf(serial)).toContainText(t.tenMinutes);
    await expect(tileOf(serial)).toContainText(t.kind);
    await expect(tileOf(serial)).toContainText(host);
    await expect(tileOf(GONE)).toContainText(t.threeDays);
    expect(await seriousA11yFaults(page)).toEqual([]);

    await earlier.getByRole('button', { name: t.forget(`${t.unnamed} ${GONE}`) }).tap();
    await expect(earlierKeys).toHaveText([serial]);

    // The router lets the browse through again: the module joins the live list, unmarked, and
    // the access-point module, no longer listed, is not seen before beside browsed ones.
    await context.setExtraHTTPHeaders({});
    await expect(live.getByRole('button', { name: `${t.unnamed} ${serial}` })).toBeVisible({
      timeout: 10_000,
    });
    await expect(tileOf(serial)).not.toContainText(t.tenMinutes);
    await expect(tileOf(ACCESS_POINT)).toHaveCount(0);
    await expect(earlier).toHaveCount(0);

    // The phone keeps the new sighting, and the forgotten module stays forgotten.
    const stored = async () =>
      JSON.parse(
        (await page.evaluate((key) => localStorage.getItem(key), STORE_KEY)) ?? '[]',
      ) as Array<{ key: string; lastSeen: number }>;
    await expect
      .poll(async () => (await stored()).find((e) => e.key === serial)?.lastSeen ?? 0)
      .toBeGreaterThan(Date.now() - MINUTE);
    expect((await stored()).map((e) => e.key)).not.toContain(GONE);
    expect((await stored()).map((e) => e.key)).not.toContain(ACCESS_POINT);
    await page.reload();
    await splashGone(page);
    await page
      .getByTestId('spaces-page')
      .getByRole('button', { name: new RegExp(t.localControl) })
      .tap();
    await expect(live.getByRole('button', { name: `${t.unnamed} ${serial}` })).toBeVisible();
    await expect(tileOf(GONE)).toHaveCount(0);
  });
}
