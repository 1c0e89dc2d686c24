import type { Page } from '@playwright/test';

import { cloudUrl, injectModuleFault } from './cloud';
import { expect, seriousA11yFaults, splashGone, test } from './fixtures';
import { cloudModule, makeHome } from './home';
import { openSignedIn } from './session';

const TEXTS = {
  fa: {
    localControl: 'کنترل محلی',
    live: 'زنده',
    lamp: (n: string) => `لامپ ${n}`,
    one: '۱',
    unreachable: 'اتصال به سرور برقرار نشد.',
  },
  en: {
    localControl: 'Local control',
    live: 'Live',
    lamp: (n: string) => `Lamp ${n}`,
    one: '1',
    unreachable: 'Could not reach the server.',
  },
} as const;

for (const lang of ['fa', 'en'] as const) {
  const t = TEXTS[lang];

  /** Signed in, from the spaces page's local-control entry to the module's own page. */
  async function openModulePage(page: Page, token: string, serial: string): Promise<void> {
    await openSignedIn(page, token, { lang });
    await splashGone(page);
    await page
      .getByTestId('spaces-page')
      .getByRole('button', { name: new RegExp(t.localControl) })
      .tap();
    await page
      .getByTestId('local-modules-page')
      .getByRole('button', { name: new RegExp(serial) })
      .tap();
  }

  test(`a light module switched on its own page, without the cloud (${lang})`, async ({
    page,
    request,
  }) => {
    // A spare module of our own, so its lamps are ours to switch; the cloud only tells us
    // afterwards that the module itself changed.
    const home = await makeHome(request, { Hall: [{ family: 'zol', lamps: 2 }] });
    const module = home.spaces[0]!.modules[0]!;
    try {
      await openModulePage(page, home.token, module.serial);

      await expect(page.getByRole('img', { name: t.live })).toBeVisible();
      const lamp = page.getByRole('button', { name: t.lamp(t.one), exact: true });
      await expect(lamp).toHaveAttribute('aria-pressed', 'false');
      await lamp.tap();
      await expect(lamp).toHaveAttribute('aria-pressed', 'true');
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
      await home.release();
    }
  });

  test(`a module that does not answer puts the lamp back after six seconds (${lang})`, async ({
    page,
    request,
  }) => {
    const home = await makeHome(request, { Hall: [{ family: 'zol', lamps: 2 }] });
    const module = home.spaces[0]!.modules[0]!;
    const fault = await injectModuleFault(request, {
      module: module.serial,
      path: '/api/control',
      neverAnswer: true,
      count: 1,
    });
    try {
      await openModulePage(page, home.token, module.serial);
      const lamp = page.getByRole('button', { name: t.lamp(t.one), exact: true });
      await expect(lamp).toHaveAttribute('aria-pressed', 'false');
      await lamp.tap();
      await expect(lamp).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByRole('alert')).toContainText(t.unreachable, { timeout: 9000 });
      await expect(lamp).toHaveAttribute('aria-pressed', 'false');
    } finally {
      await fault.clear();
      await home.release();
    }
  });
}
