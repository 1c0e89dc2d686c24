import type { Locator, Page, TestInfo } from '@playwright/test';

import { AppLocale, type AppLocaleCode, appSettings } from '../../src/core/settings/appSettings';
import { L10n } from '../../src/core/settings/l10n';
import { expect, splashGone, test } from './fixtures';
import { makeHome, type TestHome } from './home';
import { openSignedIn } from './session';

/** The catalogue's texts in `lang`, as the app shows them there. */
function textsIn(lang: AppLocaleCode) {
  appSettings.locale = AppLocale.fromCode(lang);
  return {
    add: L10n.pairRelay,
    setup: L10n.chooseActionTitle,
    newDevice: L10n.optionAddNewDeviceTitle,
    wizard: L10n.addDeviceWizardTitle,
    deviceName: L10n.deviceNameLabel,
    next: L10n.confirmAndNext,
    qr: L10n.methodQr,
    scan: L10n.simulateScanQr,
    scanTitle: L10n.scanQrCode,
    back: L10n.backBtn,
    unavailable: L10n.cameraUnavailable,
    cancel: L10n.cancel,
  };
}

/**
 * The phone's scanner in the browser build: ML Kit's plugin replaced by a stand-in in the page,
 * so the page goes through what it does on a phone, whose camera is drawn under the webview.
 */
async function useNativeScanner(page: Page): Promise<void> {
  await page.evaluate(`(async () => {
    const { installPlatform, platform } = await import('/src/platform/platform.ts');
    const { NativeQrScanner } = await import('/src/platform/native/nativeQrScanner.ts');
    const listeners = new Set();
    const plugin = {
      failStart: false,
      isSupported: async () => ({ supported: true }),
      checkPermissions: async () => ({ camera: 'granted' }),
      requestPermissions: async () => ({ camera: 'granted' }),
      startScan: async () => {
        if (plugin.failStart) throw new Error('The camera is in use');
      },
      stopScan: async () => undefined,
      isTorchAvailable: async () => ({ available: false }),
      enableTorch: async () => undefined,
      disableTorch: async () => undefined,
      addListener: async (_name, listener) => {
        listeners.add(listener);
        return { remove: async () => void listeners.delete(listener) };
      },
      see: (rawValue) => {
        for (const listener of listeners) listener({ barcodes: [{ rawValue }] });
      },
    };
    installPlatform({ ...platform(), qrScanner: new NativeQrScanner(plugin) });
    window.__barcodeScanner = plugin;
  })()`);
}

const plugin = (page: Page, call: string) => page.evaluate(`window.__barcodeScanner.${call}`);

/** How opaque the screenshot is at each point, from 0 (nothing painted) to 255. */
async function alphaAt(page: Page, png: Buffer, points: Array<[number, number]>) {
  return page.evaluate(
    async ({ data, points }) => {
      const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
      const image = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const scale = image.width / window.innerWidth;
      return points.map(
        ([x, y]) => context.getImageData(x * scale, y * scale, 1, 1).data[3] ?? Number.NaN,
      );
    },
    { data: png.toString('base64'), points },
  );
}

type Layers = Record<'sheet' | 'scrim' | 'backdrop', Locator>;

/**
 * While the camera runs, the sheet, its scrim and the app's backdrop must be hidden and the
 * screenshot see-through where they lie; afterwards all of it is back.
 */
async function expectSeeThrough(
  page: Page,
  layers: Layers,
  scanning: boolean,
  shot: { info: TestInfo; name: string },
): Promise<void> {
  for (const [name, layer] of Object.entries(layers)) {
    await expect
      .poll(
        () =>
          layer.evaluate((el) =>
            el.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
          ),
        { message: `${name} shown` },
      )
      .toBe(!scanning);
  }
  const sheet = (await layers.sheet.boundingBox())!;
  const { width, height } = page.viewportSize()!;
  // The frame's middle, the sheet's corner and the scrim above the sheet, clear of the scanner's
  // own top bar, frame and hint.
  const points: Array<[number, number]> = [
    [width / 2, height / 2],
    [12, sheet.y + 12],
    [12, 120],
  ];
  // The webview is see-through on the phone: nothing under the page here either.
  const png = await page.screenshot({
    omitBackground: true,
    path: shot.info.outputPath(shot.name),
  });
  expect(await alphaAt(page, png, points)).toEqual(points.map(() => (scanning ? 0 : 255)));
}

for (const lang of ['fa', 'en'] as const) {
  const t = textsIn(lang);

  test.describe(`the phone's QR scanner (${lang})`, () => {
    let home: TestHome;
    test.beforeEach(async ({ request }) => {
      home = await makeHome(request, { Hall: [] });
    });
    test.afterEach(async () => {
      await home.release();
    });

    test('shows the camera through the whole page while it runs, and the page again after', async ({
      page,
    }, info) => {
      await openSignedIn(page, home.token, { lang });
      await splashGone(page);
      await page.getByTestId('spaces-page').getByRole('button', { name: t.add, exact: true }).tap();
      await page
        .getByRole('dialog', { name: t.setup })
        .getByRole('button', { name: t.newDevice })
        .tap();
      const wizard = page.getByRole('dialog', { name: t.wizard });
      await wizard.getByLabel(t.deviceName).fill('Ceiling');
      await wizard.getByRole('button', { name: t.next }).tap();
      await wizard.getByRole('button', { name: new RegExp(t.qr) }).tap();
      await useNativeScanner(page);

      // Hidden, the sheet leaves the accessibility tree: it is found by its id from here on.
      const sheet = page.locator(`[id="${await wizard.getAttribute('id')}"]`);
      const layers: Layers = {
        sheet,
        scrim: sheet.locator(
          'xpath=ancestor::*[@data-base-ui-portal][1]/*[contains(@class, "backdrop")]',
        ),
        backdrop: page.getByTestId('app-backdrop'),
      };
      const scanner = page.getByTestId('qr-scan-page');
      const scan = async () => {
        await wizard.getByRole('button', { name: t.scan }).tap();
        await expect(scanner.getByRole('heading', { name: t.scanTitle })).toBeVisible();
      };
      await expectSeeThrough(page, layers, false, { info, name: 'before.png' });

      // A code is read: the scanner closes with it.
      await scan();
      await expectSeeThrough(page, layers, true, { info, name: 'scanning.png' });
      await plugin(page, "see('ORVEL')");
      await expect(scanner).toHaveCount(0);
      await expectSeeThrough(page, layers, false, { info, name: 'after-code.png' });

      // The user goes back without one.
      await scan();
      await expectSeeThrough(page, layers, true, { info, name: 'scanning-again.png' });
      await scanner.getByRole('button', { name: t.back }).tap();
      await expect(scanner).toHaveCount(0);
      await expectSeeThrough(page, layers, false, { info, name: 'after-back.png' });

      // A camera that does not start leaves the page as it was, under the scanner's own view.
      await plugin(page, 'failStart = true');
      await wizard.getByRole('button', { name: t.scan }).tap();
      await expect(scanner.getByRole('alert')).toContainText(t.unavailable);
      await expectSeeThrough(page, layers, false, { info, name: 'failed.png' });
      await scanner.getByRole('button', { name: t.cancel }).tap();
      await expect(scanner).toHaveCount(0);
    });
  });
}
