/*
 * Walks the app in German on a narrow phone and fails when a catalogue text on a button, tab or
 * menu item is cut off. Each test opens the app through `openGerman`, then calls `look` on one
 * screen after another; `look` runs `cutLabels` inside the browser and appends what it finds to
 * the test's own `cut` array. That array is asserted empty only at the end, so one run reports the
 * cut labels of the whole walk instead of stopping at the first. Buttons are found by the same
 * `de` catalogue that supplies the texts to check, so a reworded translation needs no change here.
 */
import type { Locator, Page } from '@playwright/test';

import { MODULE_LABELS } from '../../dev/modules/labels';
import type { Catalogue } from '../../src/core/settings/catalogue/catalogue';
import { de } from '../../src/core/settings/catalogue/de';
import { cloudUrl } from './cloud';
import { expect, splashGone, test } from './fixtures';
import { demoToken, newAccountToken } from './session';

// German words run long; a phone 320 px wide is where a button's label runs out of room first.
test.use({ viewport: { width: 320, height: 568 } });

/**
 * Cut in every language at this width, English too: the header's project button leaves its
 * caption some 50 to 90 px, and a tile's description is one line that ends in an ellipsis.
 */
const CUT_EVERYWHERE = new Set<keyof Catalogue>([
  'currentProject',
  'noProject',
  'hardwarePingDesc',
]);

/**
 * The texts to look for. Catalogue entries that are not plain strings drop out, so labels built
 * from them go unchecked, and the Set folds keys that share one wording into a single text.
 */
const GERMAN = [
  ...new Set(
    (Object.keys(de) as (keyof Catalogue)[]).flatMap((key) => {
      // Returning an array lets `flatMap` filter and map in one pass: an empty one adds nothing.
      const text = de[key];
      return typeof text === 'string' && !CUT_EVERYWHERE.has(key) ? [text] : [];
    }),
  ),
];

/**
 * Every German text on a visible button, tab or menu item that is cut: clipped by an element
 * between it and the button, or running past the button's edge.
 */
function cutLabels(texts: string[]): string[] {
  // Playwright sends this function to the browser as source, so it can use only its argument and
  // browser globals; reading `GERMAN` directly from here would throw.
  const known = new Set(texts);
  const cut: string[] = [];
  const targets = document.querySelectorAll<HTMLElement>(
    'button, [role="button"], [role="tab"], [role="menuitem"], [role="radio"], [role="option"]',
  );
  for (const target of targets) {
    // An element that is not rendered, such as one under `display: none`, has no client rects and
    // would measure as zero.
    if (target.getClientRects().length === 0) continue;
    // Skips what the user cannot act on: pages kept inert or hidden behind a dialog, and popups
    // still playing their closing transition.
    if (target.closest('[inert], [aria-hidden="true"], [data-ending-style]')) continue;
    const box = target.getBoundingClientRect();
    const walker = document.createTreeWalker(target, NodeFilter.SHOW_TEXT);
    // Text nodes are compared one by one, so a button holding a title and a description has each
    // judged separately.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // A label may come with an emoji or a "+" before it.
      const text = node.textContent!.replace(/^[^\p{L}]+|\s+$/gu, '');
      // Only whole catalogue texts count. With the prefix stripped, "+ Name" is looked up as
      // "Name"; user data such as a room's name is normally not in the set and is passed over.
      if (!known.has(text)) continue;
      // Out of sight on purpose, kept only for the button's name.
      const holder = node.parentElement!.getBoundingClientRect();
      if (holder.width <= 1 && holder.height <= 1) continue;
      // A range measures the text as laid out, which can be wider than the element holding it; the
      // element's own box would hide the overflow.
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawn = range.getBoundingClientRect();
      // One pixel of slack absorbs fractional layout. With a button ending at 136, text reaching
      // 136.8 passes and text reaching 137.5 counts as cut.
      let clipped = drawn.left < box.left - 1 || drawn.right > box.right + 1;
      // Climbs from the text's parent to the button, stopping at the first element that clips.
      for (let el = node.parentElement; el && !clipped; el = el.parentElement) {
        const style = getComputedStyle(el);
        // Overflow hides text only where it is not `visible`. The scroll size still counts the
        // hidden part, so a label shortened by an ellipsis is caught too: with a client width of
        // 90, a scroll width of 91 passes and 92 does not. The height test catches wrapped lines
        // that are cut off below.
        clipped =
          (style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1) ||
          (style.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 1);
        // Leaves after the button itself has been tested, so a scrolling list or page around it
        // does not count as clipping.
        if (el === target) break;
      }
      // The width is the button's, not the text's: it shows how much room the label had.
      if (clipped) cut.push(`${text} (${Math.round(box.width)} px)`);
    }
  }
  return cut;
}

/** Notes the cut labels of what is shown now, and keeps a picture of it. */
async function look(page: Page, cut: string[], name: string): Promise<void> {
  await page.waitForTimeout(400); // sheets and dialogs finish sliding in
  // Taken before measuring and attached to no condition, so the picture exists for screens without
  // cut labels as well. `name` becomes the file name and must differ within a test, or a later
  // picture replaces an earlier one.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  cut.push(...(await page.evaluate(cutLabels, GERMAN)).map((label) => `${name}: ${label}`));
}

/**
 * Opens each dialog by the first button whose name holds `opener`, looks at it (and at what
 * `inside` shows in it), and closes it again by Escape, changing nothing.
 */
async function lookAtDialogs(
  page: Page,
  within: Page | Locator,
  cut: string[],
  dialogs: [name: string, opener: string][],
  inside?: (name: string) => Promise<void>,
): Promise<void> {
  for (const [name, opener] of dialogs) {
    // A string name without `exact` matches any part of the accessible name, ignoring case, so the
    // opener may be just the title of a longer row.
    await within.getByRole('button', { name: opener }).first().tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    await look(page, cut, name);
    // Runs while the dialog is still open, after its first picture.
    await inside?.(name);
    await page.keyboard.press('Escape');
    // Waits for the closing dialog to leave the page; otherwise the next round's visibility check
    // could be met by the old one.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
}

/** Opens the app in German, signed in with `token` when one is given. */
async function openGerman(page: Page, token?: string): Promise<void> {
  // Init scripts run before the page's own, so the app finds the language and token at its first
  // start. The token is handed over as an argument because the browser cannot see this function's
  // variables.
  await page.addInitScript((token) => {
    localStorage.setItem('CapacitorStorage.locale', 'de');
    if (token) localStorage.setItem('CapacitorStorage.auth_token', token);
  }, token);
  await page.goto('/');
  await splashGone(page);
}

/**
 * Matches the whole name, case included, unlike the openers in `lookAtDialogs`.
 */
const button = (within: Page | Locator, name: string) =>
  within.getByRole('button', { name, exact: true });

test.describe('German buttons on a 320 px phone', () => {
  test.describe('the update notice', () => {
    // The stand-in announces the newer version only to this browser: tests beside it see none.
    const client = `ambrel-german-buttons-${process.pid}`;
    // The process id keeps parallel workers apart. The user agent and the release calls must carry
    // the same `client` string.
    test.use({ userAgent: `Mozilla/5.0 (Linux; Android 14) Mobile ${client}` });
    // Runs after a failed test too, posting the same client without a version.
    test.afterEach(({ request }) =>
      request.post(`${cloudUrl}/__dev/release`, { data: { client } }),
    );

    test('offers the update', async ({ page, request }) => {
      const cut: string[] = [];
      // Posted before the app opens, because the test neither reloads nor asks for an update
      // check.
      await request.post(`${cloudUrl}/__dev/release`, { data: { client, version: '99.0.1' } });
      await openGerman(page, await newAccountToken(request));
      await expect(page.getByRole('dialog', { name: de.updateAvailableTitle })).toBeVisible();
      await look(page, cut, 'update');
      expect(cut).toEqual([]);
    });
  });

  test('signing in', async ({ page }) => {
    const cut: string[] = [];
    await openGerman(page);
    await look(page, cut, 'welcome');
    await page.getByRole('radio', { name: de.loginWithPassword }).tap();
    await look(page, cut, 'welcome-password');
    expect(cut).toEqual([]);
  });

  test('a new account: the first project', async ({ page, request }) => {
    const cut: string[] = [];
    await openGerman(page, await newAccountToken(request));
    await look(page, cut, 'no-project');
    await button(page, de.createFirstProject).tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    await look(page, cut, 'new-project');
    expect(cut).toEqual([]);
  });

  test('spaces, a space and adding to it', async ({ page, request }) => {
    const cut: string[] = [];
    await openGerman(page, await demoToken(request));
    const spaces = page.getByTestId('spaces-page');
    await expect(spaces.getByRole('article').first()).toBeVisible();
    await look(page, cut, 'spaces');
    // The screenshot covers only the viewport, so the lower end of the page needs a look of its
    // own.
    await spaces.getByRole('button', { name: de.newScenario }).scrollIntoViewIfNeeded();
    await look(page, cut, 'spaces-end');
    await page.getByRole('button', { name: new RegExp(`^${de.currentProject}`) }).tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    await look(page, cut, 'projects');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // A locator is resolved at each use, so this one serves both times the sheet is opened below.
    const setup = page.getByRole('dialog', { name: de.chooseActionTitle });
    await button(spaces, de.pairRelay).tap();
    await look(page, cut, 'setup');
    await setup.getByRole('button', { name: de.optionAddNewSpaceTitle }).tap();
    const wizard = page.getByRole('dialog', { name: de.addSpaceWizardTitle });
    await expect(wizard).toBeVisible();
    await look(page, cut, 'add-space');
    await wizard.getByRole('textbox').fill('Diele');
    await button(wizard, de.confirmAndNext).tap();
    await look(page, cut, 'add-space-2');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await button(spaces, de.pairRelay).tap();
    await setup.getByRole('button', { name: de.optionAddNewDeviceTitle }).tap();
    await expect(page.getByRole('dialog', { name: de.addDeviceWizardTitle })).toBeVisible();
    await look(page, cut, 'add-device');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await spaces.getByRole('article').first().getByRole('button').first().tap();
    const detail = page.getByTestId('space-detail-page');
    await expect(detail.getByRole('article').first()).toBeVisible();
    await look(page, cut, 'space');
    // Its name ends with the card's title.
    await detail
      .getByRole('article')
      .first()
      .getByRole('button', { name: new RegExp(`^${de.settingsTab}`) })
      .tap();
    await look(page, cut, 'module-menu');
    // Both this dialog and the removal one below are left by their dismissing button, so the
    // module keeps its name and its place.
    await page.getByRole('menuitem', { name: de.renameModule }).tap();
    await look(page, cut, 'rename-module');
    await button(page.getByRole('dialog'), de.cancel).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Its name ends with the card's title.
    await detail
      .getByRole('article')
      .first()
      .getByRole('button', { name: new RegExp(`^${de.settingsTab}`) })
      .tap();
    await page.getByRole('menuitem', { name: de.deleteModule }).tap();
    await look(page, cut, 'remove-module');
    await button(page.getByRole('dialog'), de.dismiss).tap();
    expect(cut).toEqual([]);
  });

  test('scenarios and the scenario wizard', async ({ page, request }) => {
    const cut: string[] = [];
    await openGerman(page, await demoToken(request));
    await page.getByRole('tab', { name: de.scenariosTab }).tap();
    const scenarios = page.getByTestId('scenarios-page');
    await expect(scenarios.getByRole('article').first()).toBeVisible();
    await look(page, cut, 'scenarios');
    await scenarios
      .getByRole('article')
      .first()
      .getByRole('button', { name: new RegExp(`^${de.moreActions}`) })
      .tap();
    await look(page, cut, 'scenario-menu');
    // The open menu has to go before the button behind it can be tapped.
    await page.keyboard.press('Escape');

    await button(scenarios, de.newScenario).first().tap();
    const wizard = page.getByRole('dialog', { name: de.createScenarioTitle });
    await expect(wizard).toBeVisible();
    await look(page, cut, 'wizard-1');
    await wizard.getByRole('textbox').first().fill('Abend');
    // The numbers name the step reached by the tap: leaving step 1 gives `wizard-2`.
    for (const step of [2, 3]) {
      await button(wizard, de.confirmAndNext).tap();
      await look(page, cut, `wizard-${step}`);
    }
    await button(wizard, de.pickTime).tap();
    await look(page, cut, 'time-picker');
    // Found by its title, since the wizard is a dialog too and stays open underneath.
    await button(page.getByRole('dialog', { name: de.pickTime }), de.confirmBtn).tap();
    await button(wizard, de.confirmAndNext).tap();
    await look(page, cut, 'wizard-4');
    await wizard.getByRole('button', { name: de.actionPickDevices }).first().tap();
    await look(page, cut, 'device-picker');
    // The walk ends here without confirming the last step, so no scenario is saved.
    await button(page.getByRole('dialog', { name: de.chooseDevices }), de.cancel).tap();
    expect(cut).toEqual([]);
  });

  test('energy, settings and their sheets', async ({ page, request }) => {
    const cut: string[] = [];
    await openGerman(page, await demoToken(request));
    await page.getByRole('tab', { name: de.energy }).tap();
    await expect(page.getByTestId('energy-page')).toBeVisible();
    await look(page, cut, 'energy');

    await page.getByRole('tab', { name: de.settingsTab }).tap();
    const settings = page.getByTestId('settings-page');
    await expect(settings).toBeVisible();
    await look(page, cut, 'settings');
    await settings.getByRole('button', { name: de.logout }).scrollIntoViewIfNeeded();
    await look(page, cut, 'settings-end');

    const sheets: [string, string][] = [
      ['profile', de.editBtn],
      ['password', de.changePassword],
      ['appearance', de.appearanceTitle],
      ['language', de.languageSettings],
      ['assistant', de.zoConfigTitle],
      ['connection-test', de.connectionTestTitle],
      ['support', de.supportTitle],
      ['about', de.aboutUsTitle],
      ['contact', de.contactUsTitle],
      ['logout', de.logout],
    ];
    // Only the support sheet needs a second look, at its send button further down.
    await lookAtDialogs(page, settings, cut, sheets, async (name) => {
      if (name !== 'support') return;
      await button(page.getByRole('dialog'), de.sendTicketBtn).scrollIntoViewIfNeeded();
      await look(page, cut, 'support-ticket');
    });
    expect(cut).toEqual([]);
  });

  test('a module on the home network', async ({ page, request }) => {
    const cut: string[] = [];
    // Takes the first label without an access point; if the list held none, reading `serial` would
    // throw here.
    const serial = MODULE_LABELS.find((label) => !label.accessPoint)!.serial;
    await openGerman(page, await demoToken(request));
    await page.getByTestId('spaces-page').getByRole('button', { name: de.localControl }).tap();
    const list = page.getByTestId('local-modules-page');
    // The module's tile, not its rename button that also names it.
    const tile = list.getByRole('button', {
      name: new RegExp(`^(?!${de.renameModule}).*${serial}`),
    });
    await expect(tile).toBeVisible();
    await look(page, cut, 'local-modules');
    await button(list, de.addByAddress).tap();
    await look(page, cut, 'add-by-address');
    await button(page.getByRole('dialog'), de.cancel).tap();

    await tile.tap();
    await expect(page.getByRole('heading', { name: serial })).toBeVisible();
    await look(page, cut, 'local-module');
    const sections: [string, string][] = [
      ['local-module-settings', de.changeWifi],
      ['local-module-firmware', de.checkUpdate],
      ['local-module-recovery', de.factoryReset],
      ['local-module-end', de.sendToSupport],
    ];
    // These buttons are only scrolled into view, never tapped, to picture each part of the long
    // page.
    for (const [name, label] of sections) {
      await page.getByRole('button', { name: label }).first().scrollIntoViewIfNeeded();
      await look(page, cut, name);
    }
    // Restart and factory reset open a dialog first; Escape closes it, so neither is carried out.
    await lookAtDialogs(page, page, cut, [
      ['time-server', de.ntpServer],
      ['wifi-networks', de.changeWifi],
      ['restart-module', de.restartDevice],
      ['erase-module', de.factoryReset],
    ]);
    expect(cut).toEqual([]);
  });
});
