import type { APIRequestContext, Page } from '@playwright/test';

import { MODULE_LABELS } from '../../dev/modules/labels';
import { AppLocale, type AppLocaleCode, appSettings } from '../../src/core/settings/appSettings';
import { L10n } from '../../src/core/settings/l10n';
import { isolated } from '../../src/core/text';
import { cloudUrl } from './cloud';
import { expect, seriousA11yFaults, splashGone, test } from './fixtures';
import { makeHome, type TestHome } from './home';
import { callModule } from './modules';
import { openSignedIn } from './session';

/** The catalogue's texts in `lang`, as the app shows them there. */
function textsIn(lang: AppLocaleCode) {
  appSettings.locale = AppLocale.fromCode(lang);
  return {
    lighting: L10n.lighting,
    lamp1: L10n.lamp(1),
    noConnection: L10n.errorNetwork,
    noAnswer: L10n.errorTimeout,
    sendOverHomeNetwork: L10n.sendOverHomeNetwork,
    // The module's name is isolated inside the composed notice.
    oneOfTwoOn: `${isolated(L10n.lighting)} · ${L10n.lampsOn(1, 2)}`,
    controlModulesOnWifi: L10n.controlModulesOnWifi,
    retry: L10n.retry,
    localControl: L10n.localControl,
    unnamed: L10n.moduleNameUnset,
  };
}

/**
 * From now on every call signed in with the home's token gets no answer: held until the app
 * gives up, or hung up at once. The returned step lets the cloud answer that account again.
 */
async function cloudUnreachable(
  request: APIRequestContext,
  home: TestHome,
  how: 'neverAnswer' | 'hangUp',
): Promise<() => Promise<void>> {
  const clear = async () => {
    await request.delete(`${cloudUrl}/__dev/faults`, { params: { token: home.token } });
  };
  await clear();
  const response = await request.post(`${cloudUrl}/__dev/faults`, {
    data: { token: home.token, path: '*', count: 'always', [how]: true },
  });
  expect(response.ok()).toBe(true);
  return clear;
}

/** Lamp commands the page sent to modules, by the LAN bridge's relay. */
function lampCommandsSent(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    const body = r.postData() ?? '';
    if (r.url().endsWith('/__lan/http') && body.includes('/api/control')) sent.push(body);
  });
  return sent;
}

const lampOnModule = async (request: APIRequestContext, serial: string) =>
  (await callModule(request, serial, '/api/status')).l1;

/** The serials the LAN bridge announces: every simulated module but the access-point one. */
const BROWSED = MODULE_LABELS.filter((label) => !label.accessPoint).map((label) => label.serial);

for (const lang of ['fa', 'en'] as const) {
  const t = textsIn(lang);

  test.describe(`the home without the cloud (${lang})`, () => {
    let home: TestHome;
    let cloudBack: (() => Promise<void>) | undefined;
    test.beforeEach(async ({ request }) => {
      cloudBack = undefined;
      home = await makeHome(request, { Hall: [{ family: 'zol', lamps: 2 }] });
    });
    test.afterEach(async () => {
      await cloudBack?.();
      await home.release();
    });

    test('a lamp key the cloud does not answer goes over the home network once asked', async ({
      page,
      request,
    }) => {
      // The cloud's own time limit runs out before the offer can show.
      test.setTimeout(90_000);
      const serial = home.spaces[0]!.modules[0]!.serial;
      expect(await lampOnModule(request, serial)).toBe(false);
      await openSignedIn(page, home.token, { lang });
      await splashGone(page);
      await page
        .getByTestId('spaces-page')
        .getByRole('article')
        .filter({ hasText: serial })
        .getByRole('button')
        .first()
        .tap();
      const detail = page.getByTestId('space-detail-page');
      const card = detail.getByRole('article', { name: t.lighting });
      const lamp1 = card.getByRole('button', { name: t.lamp1, exact: true });
      await expect(lamp1).toHaveAttribute('aria-pressed', 'false');
      const sent = lampCommandsSent(page);
      const notice = page.getByRole('alert');
      const offer = notice.getByRole('button', { name: t.sendOverHomeNetwork });

      // A network that announces nothing: the module is not found, so nothing is offered. The
      // notice goes after its usual time, as one that was given a button would not.
      await page.context().setExtraHTTPHeaders({ 'x-lan-browse': 'none' });
      cloudBack = await cloudUnreachable(request, home, 'hangUp');
      await lamp1.tap();
      await expect(notice).toHaveText(t.noConnection);
      await expect(lamp1).toHaveAttribute('aria-pressed', 'false');
      await expect(notice).toBeHidden({ timeout: 6000 });
      expect(sent).toEqual([]);
      expect(await lampOnModule(request, serial)).toBe(false);

      // The module announces itself again; the cloud now holds every call until it times out.
      await page.context().setExtraHTTPHeaders({});
      cloudBack = await cloudUnreachable(request, home, 'neverAnswer');
      await lamp1.tap();
      await expect(lamp1).toHaveAttribute('aria-pressed', 'true');
      await expect(notice).toContainText(t.noAnswer, { timeout: 30_000 });
      await expect(lamp1).toHaveAttribute('aria-pressed', 'false');
      await expect(offer).toBeVisible();
      expect(sent).toEqual([]);
      expect(await lampOnModule(request, serial)).toBe(false);
      expect(await seriousA11yFaults(page)).toEqual([]);

      await offer.tap();
      await expect(page.getByRole('status')).toHaveText(t.oneOfTwoOn);
      await expect(lamp1).toHaveAttribute('aria-pressed', 'true');
      expect(await lampOnModule(request, serial)).toBe(true);
      expect(sent).toHaveLength(1);
    });

    test('a load the cloud does not answer offers the modules on this Wi-Fi', async ({
      page,
      request,
    }) => {
      const serial = home.spaces[0]!.modules[0]!.serial;
      cloudBack = await cloudUnreachable(request, home, 'hangUp');
      await openSignedIn(page, home.token, { lang });
      await splashGone(page);
      const spaces = page.getByTestId('spaces-page');
      await expect(spaces.getByText(t.noConnection)).toBeVisible();
      await expect(spaces.getByRole('button', { name: t.retry })).toBeVisible();
      expect(await seriousA11yFaults(page)).toEqual([]);

      await spaces.getByRole('button', { name: t.controlModulesOnWifi, exact: true }).tap();
      const local = page.getByTestId('local-modules-page');
      await expect(page.getByRole('heading', { name: t.localControl })).toBeVisible();
      await expect(local.getByRole('listitem')).toHaveCount(BROWSED.length);
      await expect(local.getByRole('button', { name: `${t.unnamed} ${serial}` })).toBeVisible();
    });
  });
}
