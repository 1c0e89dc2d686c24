/*
 * Drives the add-space and add-device wizards in a real browser, in Persian and in English, with
 * modules entered by hand, picked from the network or scanned as a QR code. Each test gets its own
 * home and held module from beforeEach, opens the spaces page through openHome, then enters a
 * wizard through startWizard. Results are checked on the page and, where a space is created, also
 * against the server through spaceNames. The camera tests share one video file with the browser:
 * writeCameraVideo must rewrite it before the scanner is opened, since its frames are what the
 * scanner sees.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

import { findChromium, QUIET_FLAGS, runningAsRoot } from './chromium';
import { cloudUrl } from './cloud';
import { expect, seriousA11yFaults, splashGone, test } from './fixtures';
import { type HeldModule, makeHome, type TestHome } from './home';
import { openSignedIn } from './session';

/**
 * The zero-width non-joiner is invisible in an editor, so it is spliced in by name; without it the
 * Persian labels would not match the ones on screen.
 */
const ZWNJ = '\u200c';

/**
 * Both languages need the same keys, because the tests look texts up as TEXTS[lang]. The values
 * are matched against accessible names and visible text, so a wording change in the app has to be
 * repeated here.
 */
const TEXTS = {
  fa: {
    add: 'افزودن',
    setup: `راه${ZWNJ}اندازی پروژه`,
    newSpace: 'افزودن فضای جدید',
    newDevice: 'افزودن دستگاه جدید',
    spaceName: 'نام فضا یا اتاق',
    deviceName: 'نام دستگاه یا کلید',
    kitchen: 'آشپزخانه',
    next: 'تأیید و ادامه',
    manual: 'سریال دستی',
    qr: 'اسکن QR',
    serial: 'شماره سریال روی ماژول یا جعبه آن',
    code: `کد فعال${ZWNJ}سازی`,
    verify: 'بررسی دستگاه',
    found: 'دستگاه شناسایی شد',
    confirm: 'تأیید و ثبت',
    spaceCreated: 'فضا ساخته شد',
    moduleRegistered: 'ماژول ثبت شد',
    tapToClose: 'برای بستن هر جا را لمس کنید',
    scan: 'اسکن کد دستگاه',
    scanTitle: 'اسکن کد QR',
    notModule: 'این کد QR کد ماژول نیست',
    denied: 'دسترسی به دوربین رد شد. آن را در تنظیمات فعال کنید.',
    cancel: 'لغو',
    wrongCode: `کد فعال${ZWNJ}سازی نادرست است.\n(کد خطا: 400)`,
  },
  en: {
    add: 'Add',
    setup: 'Project setup',
    newSpace: 'Add a new space',
    newDevice: 'Add a new device',
    spaceName: 'Space or room name',
    deviceName: 'Device or switch name',
    kitchen: 'Kitchen',
    next: 'Confirm & next',
    manual: 'Manual serial',
    qr: 'Scan QR',
    serial: 'Serial number on the module or its box',
    code: 'Activation code',
    verify: 'Verify the device',
    found: 'Device identified',
    confirm: 'Confirm & register',
    spaceCreated: 'Space created',
    moduleRegistered: 'Module registered',
    tapToClose: 'tap anywhere to close',
    scan: 'Scan the device code',
    scanTitle: 'Scan QR code',
    notModule: 'This QR code is not a module code',
    denied: 'Camera access was denied. Enable it in settings.',
    cancel: 'Cancel',
    wrongCode: 'The information sent is not valid. Check the values you entered.',
  },
};

// A light module's keys are named by the same Persian word in every language.
const LIGHT = 'روشنایی';

/** Chromium's fake camera plays this file; each test writes what the camera should see. */
const CAMERA_FILE = join(tmpdir(), `add-space-camera-${process.pid}.y4m`);

/**
 * The frame size feeds both the pixel buffers and the video header, which must agree. Both numbers
 * have to stay even, because the colour planes are half as wide and half as high.
 */
const WIDTH = 640;
const HEIGHT = 480;

/** A short greyscale Y4M video of `text` as a QR code on white, as a label under a camera. */
function writeCameraVideo(text: string): void {
  // One brightness byte per pixel, row after row. In video range 235 is white and 16 is black, so
  // the frame starts out as blank paper.
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  if (text !== '') {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    // The 8 extra modules reserve a quiet zone of four on each side, which QR readers rely on. A
    // 21-module code gives 360 / 29 = 12.4, floored to 12 pixels a module, so that modules stay
    // whole pixels.
    const cell = Math.floor(360 / (modules.size + 8));
    // Centres the code. With 21 modules of 12 pixels it is 252 wide, so left is (640 - 252) / 2 =
    // 194 and top is (480 - 252) / 2 = 114.
    const left = Math.floor((WIDTH - modules.size * cell) / 2);
    const top = Math.floor((HEIGHT - modules.size * cell) / 2);
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (!modules.get(row, col)) continue;
        for (let y = 0; y < cell; y++) {
          // Offset of one pixel row of this module in the flat buffer. For the first module of the
          // 21-module example that is 114 * 640 + 194 = 73154, and the fill blackens bytes 73154
          // to 73165.
          const start = (top + row * cell + y) * WIDTH + left + col * cell;
          luma.fill(16, start, start + cell);
        }
      }
    }
  }
  // Two colour planes of a quarter of the pixels each, hence half a byte per pixel: 153600 bytes
  // here. 128 is neutral, which keeps the picture grey.
  const chroma = Buffer.alloc(WIDTH * HEIGHT * 0.5, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  // The C420jpeg tag has to match the plane layout above, and the newline ends the header. F10:1
  // means ten frames a second.
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  // Written synchronously, so the whole video is on disk before a test taps on.
  writeFileSync(CAMERA_FILE, Buffer.concat([header, frame, frame]));
}

// The camera device needs a file from the browser's start; it goes when this process ends.
writeCameraVideo('');
// Exit handlers cannot wait for asynchronous work, hence rmSync; force keeps an already missing
// file from raising an error.
process.once('exit', () => rmSync(CAMERA_FILE, { force: true }));

// The project's launch options, with a fake camera that plays the file.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...QUIET_FLAGS,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${CAMERA_FILE}`,
    ],
    chromiumSandbox: !runningAsRoot,
  },
});

/**
 * Asks the server rather than the page, in the order the server returns. Callers compare the whole
 * list, so an extra or duplicate space fails the test too.
 */
async function spaceNames(request: APIRequestContext, home: TestHome): Promise<string[]> {
  const response = await request.get(`${cloudUrl}/products/location/generics`, {
    headers: { Authorization: `Token ${home.token}` },
    params: { project: home.project.slug },
  });
  return ((await response.json()) as Array<{ name: string }>).map((s) => s.name);
}

/**
 * The splash has to be gone before anything is tapped. The returned locator is the scope for later
 * lookups on the spaces page.
 */
async function openHome(page: Page, home: TestHome, lang: 'fa' | 'en'): Promise<Locator> {
  await openSignedIn(page, home.token, { lang });
  await splashGone(page);
  const spaces = page.getByTestId('spaces-page');
  await expect(spaces).toBeVisible();
  return spaces;
}

async function startWizard(
  page: Page,
  spaces: Locator,
  lang: 'fa' | 'en',
  mode: 'space' | 'device',
) {
  const t = TEXTS[lang];
  // Exact, because names match by substring otherwise and the short "Add" is also contained in
  // "Add a new space".
  await spaces.getByRole('button', { name: t.add, exact: true }).tap();
  // The "+" chip behind the sheet bears the same words as the first choice.
  const choices = page.getByRole('dialog', { name: t.setup });
  await choices.getByRole('button', { name: mode === 'space' ? t.newSpace : t.newDevice }).tap();
  // The wizard's dialog carries the same title as the choice that opened it, so the mode picks
  // both names.
  const wizard = page.getByRole('dialog', { name: mode === 'space' ? t.newSpace : t.newDevice });
  await expect(wizard).toBeVisible();
  return wizard;
}

/**
 * Goes as far as the identified module and leaves the confirming tap to the caller. The wizard
 * must already be past its name step.
 */
async function typeModule(wizard: Locator, lang: 'fa' | 'en', serial: string, code: string) {
  const t = TEXTS[lang];
  await wizard.getByRole('button', { name: new RegExp(t.manual) }).tap();
  await wizard.getByLabel(t.serial).fill(serial);
  await wizard.getByLabel(t.code).fill(code);
  await wizard.getByRole('button', { name: t.verify }).tap();
  await expect(wizard.getByText(t.found)).toBeVisible();
}

for (const lang of ['fa', 'en'] as const) {
  const t = TEXTS[lang];

  test.describe(`adding a space and a module (${lang})`, () => {
    let home: TestHome;
    let held: HeldModule;
    // A new home for each test keeps the expected lists exact: they start with Hall and hold only
    // what that test adds.
    test.beforeEach(async ({ request }) => {
      home = await makeHome(request, { Hall: [] });
      held = await home.hold({ family: 'zol', lamps: 2 });
    });

    test('a new space with a module typed by hand shows on the page and switches', async ({
      page,
      request,
    }) => {
      const spaces = await openHome(page, home, lang);
      const wizard = await startWizard(page, spaces, lang, 'space');
      // The padding is deliberate: the name is expected back as "Pantry fa" or "Pantry en",
      // without the outer spaces. The serial below is padded for the same reason.
      await wizard.getByLabel(t.spaceName).fill(`  Pantry ${lang}  `);
      await wizard.getByRole('button', { name: t.kitchen }).tap();
      await wizard.getByRole('button', { name: t.next }).tap();
      await typeModule(wizard, lang, ` ${held.serial} `, held.activation_code);
      expect(await seriousA11yFaults(page)).toEqual([]);
      await wizard.getByRole('button', { name: t.confirm }).tap();
      await expect(wizard.getByText(t.spaceCreated)).toBeVisible();
      await wizard.getByRole('button', { name: new RegExp(t.tapToClose) }).tap();
      await expect(wizard).toBeHidden();

      const card = spaces.getByRole('article').filter({ hasText: held.serial });
      await expect(card).toBeVisible();
      await expect(
        spaces.getByRole('button', { name: new RegExp(`^Pantry ${lang}`) }),
      ).toBeVisible();
      // The page showing the space is not enough; the server must hold it under the trimmed name,
      // and only once.
      expect(await spaceNames(request, home)).toEqual(['Hall', `Pantry ${lang}`]);
      // Named after its lamp and its module.
      const lamp = card.getByRole('switch', {
        name: `${lang === 'fa' ? 'لامپ ۱' : 'Lamp 1'} ${LIGHT}`,
      });
      await lamp.tap();
      await expect(lamp).toHaveAttribute('aria-checked', 'true');
    });

    test('a module picked from the network with a wrong code says why; the fixed code adds it to the same space', async ({
      page,
      request,
    }) => {
      const spaces = await openHome(page, home, lang);
      const wizard = await startWizard(page, spaces, lang, 'space');
      await wizard.getByLabel(t.spaceName).fill('Attic');
      await wizard.getByRole('button', { name: t.next }).tap();
      // The simulated modules answer on the network: picking ours brings its serial along.
      await wizard.getByRole('button', { name: new RegExp(held.serial) }).tap();
      // Waiting for the filled serial proves the pick has landed before the code is typed.
      await expect(wizard.getByLabel(t.serial)).toHaveValue(held.serial);
      await wizard.getByLabel(t.code).fill('000000');
      await wizard.getByRole('button', { name: t.verify }).tap();
      await wizard.getByRole('button', { name: t.confirm }).tap();
      // The wrong code passes the verify step and is reported only after confirming. toHaveText
      // compares the full text but folds whitespace, so the newline in the Persian message need
      // not match literally.
      await expect(wizard.getByRole('alert')).toHaveText(t.wrongCode);
      // The space already exists although its module was refused, which is what makes the retry
      // below delicate.
      expect(await spaceNames(request, home)).toEqual(['Hall', 'Attic']);

      await wizard.getByLabel(t.code).fill(held.activation_code);
      await wizard.getByRole('button', { name: t.verify }).tap();
      await wizard.getByRole('button', { name: t.confirm }).tap();
      await expect(wizard.getByText(t.spaceCreated)).toBeVisible();
      await expect(wizard.getByRole('alert')).toHaveCount(0);
      // Still a single Attic: the second confirm must reuse the space made by the first instead of
      // creating another.
      expect(await spaceNames(request, home)).toEqual(['Hall', 'Attic']);
    });

    test.describe('with the camera allowed', () => {
      // Permissions belong to the browser context, so they can be granted for this group alone;
      // the refusal test below stays outside it.
      test.use({ permissions: ['camera'] });

      test('a module added to a space by scanning its label; a serial-only code is refused', async ({
        page,
      }) => {
        const spaces = await openHome(page, home, lang);
        const wizard = await startWizard(page, spaces, lang, 'device');
        await wizard.getByLabel(t.deviceName).fill('Ceiling');
        await wizard.getByRole('button', { name: t.next }).tap();
        await wizard.getByRole('button', { name: new RegExp(t.qr) }).tap();

        // A bare serial is a readable QR code but not a module label, so the scanner closes and
        // the page gives the reason.
        writeCameraVideo(held.serial);
        await wizard.getByRole('button', { name: t.scan }).tap();
        const scanner = page.getByTestId('qr-scan-page');
        await expect(scanner.getByRole('heading', { name: t.scanTitle })).toBeVisible();
        await expect(scanner).toBeHidden({ timeout: 15_000 });
        await expect(page.getByText(t.notModule)).toBeVisible();
        // A count of zero would also hold before the scan was handled, so this check comes after
        // the notice has appeared.
        await expect(wizard.getByText(t.found)).toHaveCount(0);

        // The same camera now shows the full label. No activation code is typed in this test, so
        // the scan alone has to supply what confirming needs.
        writeCameraVideo(held.qr_text);
        await wizard.getByRole('button', { name: t.scan }).tap();
        await expect(scanner).toBeHidden({ timeout: 15_000 });
        await expect(wizard.getByText(t.found)).toBeVisible();
        await expect(wizard.getByText(held.serial)).toBeVisible();
        await wizard.getByRole('button', { name: t.confirm }).tap();
        await expect(wizard.getByText(t.moduleRegistered)).toBeVisible();
        // Left to count down, the sheet closes by itself and the page reloads.
        await expect(wizard).toBeHidden({ timeout: 8000 });
        await expect(spaces.getByRole('article').filter({ hasText: held.serial })).toBeVisible();
      });
    });

    test('the camera refused shows its own view, and Cancel goes back to the wizard', async ({
      page,
    }) => {
      const spaces = await openHome(page, home, lang);
      const wizard = await startWizard(page, spaces, lang, 'device');
      await wizard.getByLabel(t.deviceName).fill('Ceiling');
      await wizard.getByRole('button', { name: t.next }).tap();
      await wizard.getByRole('button', { name: new RegExp(t.qr) }).tap();
      await wizard.getByRole('button', { name: t.scan }).tap();
      const scanner = page.getByTestId('qr-scan-page');
      // No camera permission is granted here, so opening the scanner leads to its denied view.
      await expect(scanner.getByText(t.denied)).toBeVisible();
      expect(await seriousA11yFaults(page)).toEqual([]);
      await scanner.getByRole('button', { name: t.cancel }).tap();
      await expect(scanner).toBeHidden();
      await expect(wizard.getByRole('button', { name: t.scan })).toBeVisible();
    });
  });
}
