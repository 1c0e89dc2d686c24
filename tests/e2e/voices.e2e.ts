import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { AppLocale, appSettings } from '../../src/core/settings/appSettings';
import { L10n } from '../../src/core/settings/l10n';
import { cloudUrl, freshNumber, injectFault, injectModuleFault } from './cloud';
import { expect, seriousA11yFaults, splashGone, test } from './fixtures';
import { makeHome, type TestHome } from './home';
import { type Lang, localTile, openLocalList, openLocalModule } from './modules';
import { demoToken, openSignedIn } from './session';

/** A catalogue text in `lang`, as the app shows it there. */
function inLang<T>(lang: Lang, text: () => T): T {
  appSettings.locale = AppLocale.fromCode(lang);
  return text();
}

const textsIn = (lang: Lang) =>
  inLang(lang, () => ({
    spacesDefined: L10n.spacesDefined,
    lighting: L10n.lighting,
    waterCooler: L10n.waterCooler,
    lamps: [1, 2, 3, 4].map((n) => L10n.lamp(n)),
    oneOfTwoOn: L10n.lampsOn(1, 2),
    statusOff: L10n.statusOff,
    settings: L10n.settingsTab,
    requestUpdate: L10n.requestUpdate,
    lower: L10n.lowerTemperature,
    raise: L10n.raiseTemperature,
    rename: L10n.renameModule,
    runNow: L10n.runNowBtn,
    more: L10n.moreActions,
    cancel: L10n.cancel,
    dismiss: L10n.dismiss,
    newScenario: L10n.newScenario,
    createTitle: L10n.createScenarioTitle,
    next: L10n.confirmAndNext,
    manual: L10n.trgManual,
    pickDevices: L10n.actionPickDevices,
    chooseDevices: L10n.chooseDevices,
    sendOverHomeNetwork: L10n.sendOverHomeNetwork,
    phoneNumber: L10n.phoneNumber,
    loginOrRegister: L10n.loginOrRegister,
    register: L10n.register,
  }));

/** Default module names: the same Persian words in every language. */
const LIGHT = 'روشنایی';

/**
 * An override left open at the end of a value: in English one that turns what follows right to
 * left, in Persian one that turns it left to right. Either way, leaking, it reverses the text
 * after the value.
 */
const HOSTILE: Record<Lang, { project: string; space: string; module: string }> = {
  en: { project: 'Villa\u202E', space: 'Hall\u202E', module: 'Kitchen\u202E' },
  fa: { project: 'ویلا\u202D', space: 'تالار\u202D', module: 'آشپزخانه\u202D' },
};

/**
 * Whether `part`, somewhere in the element's text, is drawn in its reading order: its first
 * character left of its last in English, right of it in Persian.
 */
function readsInOrder(element: Locator, part: string, lang: Lang): Promise<boolean> {
  return element.evaluate(
    (root, { part, rtl }) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node as Text;
        const at = text.data.indexOf(part);
        if (at < 0) continue;
        const middle = (index: number) => {
          const range = document.createRange();
          range.setStart(text, index);
          range.setEnd(text, index + 1);
          const box = range.getBoundingClientRect();
          return box.left + box.width / 2;
        };
        const first = middle(at);
        const last = middle(at + part.length - 1);
        return rtl ? first > last : first < last;
      }
      throw new Error(`"${part}" is not in the element's text`);
    },
    { part, rtl: lang === 'fa' },
  );
}

/** Every call of the home's account hangs up until the returned step lets them through. */
async function cloudHangsUp(request: APIRequestContext, home: TestHome) {
  const clear = async () => {
    await request.delete(`${cloudUrl}/__dev/faults`, { params: { token: home.token } });
  };
  const response = await request.post(`${cloudUrl}/__dev/faults`, {
    data: { token: home.token, path: '*', count: 'always', hangUp: true },
  });
  expect(response.ok()).toBe(true);
  return clear;
}

/** The accessible names of the buttons in `scope` that begin with `start`, as the tree gives them. */
async function buttonNames(scope: Locator, start: string): Promise<string[]> {
  const snapshot = await scope.ariaSnapshot();
  return [...snapshot.matchAll(/- button "([^"]*)"/g)]
    .map((match) => match[1]!)
    .filter((name) => name.startsWith(start));
}

/** Records, on each change of the element's `aria-disabled`, the value and whether it has the focus. */
async function traceBusy(element: Locator): Promise<() => Promise<string[]>> {
  await element.evaluate((el) => {
    const seen: string[] = [];
    (window as unknown as { __busy: string[] }).__busy = seen;
    const read = () =>
      seen.push(`${el.getAttribute('aria-disabled') ?? '-'} ${document.activeElement === el}`);
    new MutationObserver(read).observe(el, { attributeFilter: ['aria-disabled'] });
  });
  return () => element.page().evaluate(() => (window as unknown as { __busy: string[] }).__busy);
}

const spacesPage = (page: Page) => page.getByTestId('spaces-page');

for (const lang of ['fa', 'en'] as const) {
  const t = textsIn(lang);
  const hostile = HOSTILE[lang];

  test(`names with direction controls leave the text around them in order (${lang})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    const home = await makeHome(
      request,
      { [hostile.space]: [{ family: 'zol', lamps: 2 }] },
      hostile.project,
    );
    const serial = home.spaces[0]!.modules[0]!.serial;
    // The module's name given on this phone.
    await page.addInitScript(({ key, name }) => localStorage.setItem(key, name), {
      key: `CapacitorStorage.module_name_${serial}`,
      name: hostile.module,
    });
    await openSignedIn(page, home.token, { lang });
    await splashGone(page);
    const spaces = spacesPage(page);
    const card = spaces.getByRole('article').filter({ hasText: serial });
    await expect(card).toBeVisible();

    // The banner's line goes on after the project's name as it should.
    const place = spaces.locator('p', { hasText: t.spacesDefined });
    expect(await readsInOrder(place, t.spacesDefined, lang)).toBe(true);
    // Each value is set apart in markup, its override closed inside.
    const bdis = await spaces.locator('bdi').evaluateAll((all) => all.map((b) => b.textContent));
    expect(bdis).toContain(`${hostile.project}\u202C`);
    expect(bdis).toContain(`${hostile.space}\u202C`);
    expect(await readsInOrder(card, t.statusOff, lang)).toBe(true);

    // The home network's notice says the module's name, and what follows it reads in order.
    await card.getByRole('button').first().tap();
    const detail = page.getByTestId('space-detail-page');
    const lamp1 = detail.getByRole('button', { name: t.lamps[0], exact: true });
    await expect(lamp1).toHaveAttribute('aria-pressed', 'false');
    const cloudBack = await cloudHangsUp(request, home);
    try {
      await lamp1.tap();
      await page.getByRole('alert').getByRole('button', { name: t.sendOverHomeNetwork }).tap();
      const notice = page.getByRole('status');
      await expect(notice).toContainText(t.oneOfTwoOn);
      expect(await readsInOrder(notice, t.oneOfTwoOn, lang)).toBe(true);
    } finally {
      await cloudBack();
    }
  });

  test(`lamp keys and repeated buttons say which item they act on (${lang})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    const home = await makeHome(request, {
      'Living room': [{ family: 'zol', lamps: 4 }, { family: 'zof' }],
    });
    const [four, cooler] = home.spaces[0]!.modules;
    // The width at which four keys used to cut the space's name short.
    await page.setViewportSize({ width: 430, height: 932 });
    await openSignedIn(page, home.token, { lang });
    await splashGone(page);
    const spaces = spacesPage(page);
    const card = spaces.getByRole('article').filter({ hasText: four!.serial });
    for (const lamp of t.lamps) {
      const name = `${lamp} ${LIGHT} ${four!.serial}`;
      await expect(spaces.getByRole('switch', { name, exact: true })).toHaveCount(1);
    }
    const spaceName = card.getByText('Living room', { exact: true });
    expect(await spaceName.evaluate((el) => el.parentElement!.scrollWidth)).toBeLessThanOrEqual(
      await spaceName.evaluate((el) => el.parentElement!.clientWidth),
    );
    expect(await seriousA11yFaults(page)).toEqual([]);

    // The device picker sets the keys two to a row: each is numbered and named.
    await spaces.getByRole('button', { name: t.newScenario }).tap();
    const wizard = page.getByRole('dialog', { name: t.createTitle });
    await wizard.getByRole('textbox').first().fill('Keys');
    await wizard.getByRole('button', { name: t.next }).tap();
    await wizard.getByRole('button', { name: t.next }).tap();
    await wizard.getByRole('button', { name: new RegExp(t.manual) }).tap();
    await wizard.getByRole('button', { name: t.next }).tap();
    await wizard.getByRole('button', { name: t.pickDevices }).first().tap();
    const picker = page.getByRole('dialog', { name: t.chooseDevices });
    const group = picker.getByRole('group', { name: `${LIGHT} ${four!.serial}` });
    for (const [i, lamp] of t.lamps.entries()) {
      const name = `${lamp} ${LIGHT} ${four!.serial} Living room`;
      await expect(group.getByRole('switch', { name, exact: true })).toHaveCount(1);
      await expect(group).toContainText(inLang(lang, () => L10n._digits(i + 1)));
    }
    expect(await seriousA11yFaults(page)).toEqual([]);
    await picker.getByRole('button', { name: t.cancel, exact: true }).tap();
    await wizard.getByRole('button', { name: t.dismiss, exact: true }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The detail page: each card's buttons end with its module's name.
    await card.getByRole('button').first().tap();
    const detail = page.getByTestId('space-detail-page');
    for (const name of [t.lighting, t.waterCooler]) {
      for (const button of [t.settings, t.requestUpdate]) {
        await expect(
          detail.getByRole('button', { name: `${button} ${name}`, exact: true }),
        ).toHaveCount(1);
      }
    }
    const coolerCard = detail.getByRole('article', { name: t.waterCooler });
    for (const step of [t.lower, t.raise]) {
      await expect(
        coolerCard.getByRole('button', { name: `${step} ${t.waterCooler}`, exact: true }),
      ).toHaveCount(1);
    }
    expect(cooler!.family).toBe('zof');

    // The local list: one rename button per module, each with the module's key.
    await openLocalList(page, home.token, lang);
    const list = page.getByTestId('local-modules-page');
    await expect(localTile(page, four!.serial, lang)).toBeVisible();
    const renames = await buttonNames(list, t.rename);
    expect(renames.length).toBe(await list.getByRole('listitem').count());
    expect(new Set(renames).size).toBe(renames.length);
    expect(renames).toContain(`${t.rename} ${four!.serial}`);
  });

  test(`scenario cards sit under the page's title and name their buttons (${lang})`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page, await demoToken(request), { lang });
    await splashGone(page);
    await page.getByRole('tab', { name: inLang(lang, () => L10n.scenariosTab) }).tap();
    const scenarios = page.getByTestId('scenarios-page');
    const cards = scenarios.getByRole('article');
    await expect(cards.first()).toBeVisible();
    const count = await cards.count();
    await expect(scenarios.getByRole('heading', { level: 1 })).toHaveCount(1);
    await expect(scenarios.getByRole('heading', { level: 2 })).toHaveCount(count);
    await expect(scenarios.getByRole('heading', { level: 3 })).toHaveCount(0);
    for (const start of [t.runNow, t.more]) {
      const names = await buttonNames(scenarios, `${start} `);
      expect(names).toHaveLength(count);
      expect(new Set(names).size).toBe(count);
    }
    await expect(scenarios.getByRole('button', { name: `${t.runNow} Morning` })).toHaveCount(1);
    if (lang === 'fa') {
      // Between Persian digits a dot reads as a zero; the counts are parted by a comma.
      const counts = scenarios.locator('header p');
      await expect(counts).toContainText('، ');
      await expect(counts).not.toContainText('•');
    }
  });

  test(`a busy control keeps the focus and says it is busy (${lang})`, async ({
    page,
    request,
  }) => {
    const home = await makeHome(request, { Hall: [{ family: 'zol', lamps: 2 }] });
    const serial = home.spaces[0]!.modules[0]!.serial;
    await openLocalModule(page, home.token, serial, lang);
    const lamp1 = page.getByRole('button', { name: t.lamps[0], exact: true });
    const lamp2 = page.getByRole('button', { name: t.lamps[1], exact: true });
    await expect(lamp1).toHaveAttribute('aria-pressed', 'false');
    const fault = await injectModuleFault(request, {
      module: serial,
      path: '/api/control',
      count: 1,
      delayMs: 1500,
    });
    try {
      await lamp1.tap();
      await expect(lamp1).toHaveAttribute('aria-busy', 'true');
      await expect(lamp1).toBeFocused();
      // The others wait with it, and say so.
      await expect(lamp2).toBeDisabled();
      await expect(lamp1).not.toHaveAttribute('aria-busy', { timeout: 5000 });
      // The new state is the focused pill's own.
      await expect(lamp1).toHaveAttribute('aria-pressed', 'true');
      await expect(lamp1).toBeFocused();
      await expect(lamp2).toBeEnabled();
    } finally {
      await fault.clear();
    }
  });

  test(`the sign-in button stays focused while it waits (${lang})`, async ({ page, request }) => {
    await page.addInitScript((code) => localStorage.setItem('CapacitorStorage.locale', code), lang);
    await page.goto('/');
    await page.getByLabel(t.phoneNumber).fill(freshNumber());
    const send = page.getByRole('button', { name: t.loginOrRegister });
    const busy = await traceBusy(send);
    await injectFault(request, {
      method: 'POST',
      path: '/auth/login-register/',
      count: 1,
      delayMs: 1000,
    });
    await send.tap();
    await expect(page.getByRole('button', { name: t.register })).toBeVisible();
    // Busy, dead through aria-disabled, and still the focused element.
    expect(await busy()).toContain('true true');
  });
}

test('Persian texts in the English interface say they are Persian', async ({ page, request }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'en'));
  await page.goto('/');
  const welcome = page.getByTestId('welcome-page');
  await expect(welcome.getByRole('heading', { level: 1 })).toHaveAttribute('lang', 'fa');
  await expect(welcome.getByRole('heading', { level: 1 })).toHaveAttribute('dir', 'rtl');
  // Nine digits: the number check's Persian message, its full stop at its end, on the left.
  await page.getByLabel(textsIn('en').phoneNumber).fill('912345678');
  await page.getByRole('button', { name: textsIn('en').loginOrRegister }).tap();
  const message = welcome.getByRole('alert').locator('bdi');
  await expect(message).toHaveAttribute('lang', 'fa');
  // Read right to left as a whole: the sentence from its first letter to its stop.
  expect(await readsInOrder(message, (await message.textContent())!, 'fa')).toBe(true);

  // A module's default name on the spaces page.
  const home = await makeHome(request, { Hall: [{ family: 'zol', lamps: 2 }] });
  const fresh = await page.context().newPage();
  await openSignedIn(fresh, home.token, { lang: 'en' });
  const title = spacesPage(fresh).getByRole('article').first().getByText(LIGHT, { exact: true });
  await expect(title).toHaveAttribute('lang', 'fa');
  await expect(title).toHaveAttribute('dir', 'rtl');
  await fresh.close();
});
