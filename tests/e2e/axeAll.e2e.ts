/*
 * Walks through the app's screens and sheets and runs the accessibility check at each stop, in
 * both languages and both themes. WALKS describes the routes, and the loops at the end turn each
 * into a test per language and theme. A walk brings up a screen, waits for something on it, then
 * calls the shared Audit, which waits for animations and collects faults under the stop's name.
 * Faults do not end the walk; the list is compared with an empty one after the last stop.
 */
import type { Locator, Page } from '@playwright/test';

import { MODULE_LABELS } from '../../dev/modules/labels';
import { L10n } from '../../src/core/settings/l10n';
import { freshNumber } from './cloud';
import { everyA11yFault, expect, splashGone, test, textIn } from './fixtures';
import { demoToken, openSignedIn } from './session';

/**
 * Turns a label into a pattern that matches it literally anywhere in a name, so "a (b)" becomes "a
 * \(b\)". Unescaped, a bracket or question mark in a translation would change what is matched.
 */
const escaped = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

/**
 * Waits until the sheets and pages have finished coming in: colour contrast read halfway
 * through a fade would be the fade's, not the design's. Endless animations (spinners, the
 * shimmer) do not end, so they are not waited for.
 */
async function settled(page: Page): Promise<void> {
  // The predicate runs in the page and is retried until it holds. With no animations at all it
  // holds at once; an animation without an effect is still waited for while it runs.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Walks the app and keeps every axe fault found on the way, named by where it was. */
class Audit {
  /**
   * Collected rather than asserted at each stop, so one run can report the faults of several
   * screens.
   */
  readonly faults: string[] = [];

  constructor(private readonly page: Page) {}

  /**
   * The caller has to make sure the wanted screen is up; this only waits for animations to end.
   * Each fault is prefixed with the stop, as in "settings: ...".
   */
  async of(where: string): Promise<void> {
    await settled(this.page);
    this.faults.push(...(await everyA11yFault(this.page)).map((fault) => `${where}: ${fault}`));
  }

  /** Steps Back until the app's back stack is down to the page, as a phone's Back would. */
  async closeSheets(): Promise<void> {
    // Read afresh on each call, since the app's navigator changes depth as sheets open and close.
    const depth = () => this.page.evaluate(() => window.__ambrel!.navigator.depth);
    // One Back per round, and the next only once the depth has dropped: from 2 it goes to 1, then
    // 0. Without that wait a second Back could be sent for the same sheet. At depth 0 the loop is
    // skipped.
    for (let left = await depth(); left > 0; left = await depth()) {
      await this.page.evaluate(() => history.back());
      await expect.poll(depth).toBeLessThan(left);
    }
    // The stack can be empty while a sheet is still leaving the screen, so the dialogs themselves
    // must be gone before the walk goes on.
    await expect(this.page.getByRole('dialog')).toHaveCount(0);
  }
}

/** The topmost sheet, once it is up. */
async function topSheet(page: Page, name?: string): Promise<Locator> {
  // Without a name, the last dialog in document order is taken as the topmost. Pass a name when
  // another sheet is already open beneath, or that one could satisfy the wait.
  const sheet = name ? page.getByRole('dialog', { name }) : page.getByRole('dialog').last();
  await expect(sheet).toBeVisible();
  return sheet;
}

interface Walk {
  /** A short name for the walk. */
  key: string;
  /**
   * Used as the test title, so it must differ between walks.
   */
  name: string;
  /** Signed in on the spaces page first; the welcome screen's walk starts signed out. */
  signedIn: boolean;
  /**
   * Texts are passed to t as functions, so L10n is read when t runs during the walk and not when
   * WALKS is built.
   */
  run(page: Page, audit: Audit, t: ReturnType<typeof textIn>): Promise<void>;
}

/**
 * Each walk runs in a test with its own page, so none depends on another and the last stop may
 * leave its sheets open.
 */
const WALKS: Walk[] = [
  {
    key: 'welcome',
    name: 'the welcome screen: by SMS code, by password, and the code step',
    signedIn: false,
    async run(page, audit, t) {
      const welcome = page.getByTestId('welcome-page');
      await expect(welcome).toBeVisible();
      await audit.of('welcome');
      await welcome.getByRole('radio', { name: t(() => L10n.loginWithPassword) }).tap();
      await expect(
        welcome.getByLabel(
          t(() => L10n.password),
          { exact: true },
        ),
      ).toBeVisible();
      await audit.of('welcome, by password');
      // The password form was only a detour; the code step is reached from the SMS form, so the
      // walk switches back before entering a number.
      await welcome.getByRole('radio', { name: t(() => L10n.loginWithCode) }).tap();
      await welcome.getByLabel(t(() => L10n.phoneNumber)).fill(freshNumber());
      await welcome.getByRole('button', { name: t(() => L10n.loginOrRegister) }).tap();
      await expect(welcome.getByLabel(t(() => L10n.otpCode))).toBeVisible();
      await audit.of('welcome, the code step');
    },
  },
  {
    key: 'spaces',
    name: 'spaces, the project drawer, a space, and the add-space sheets',
    signedIn: true,
    async run(page, audit, t) {
      const spaces = page.getByTestId('spaces-page');
      await audit.of('spaces');

      await page.getByRole('button', { name: escaped(t(() => L10n.currentProject)) }).tap();
      await topSheet(page);
      await audit.of('project drawer');
      await audit.closeSheets();

      await spaces.getByRole('article').first().getByRole('button').first().tap();
      const detail = page.getByTestId('space-detail-page');
      await expect(detail.getByRole('article').first()).toBeVisible();
      await audit.of('space detail');
      // The space detail is a page found by test id, not a dialog, so its removal is awaited
      // directly before the spaces page is used again.
      await page.evaluate(() => history.back());
      await expect(detail).toHaveCount(0);

      await spaces.getByRole('button', { name: t(() => L10n.pairRelay), exact: true }).tap();
      const choices = await topSheet(
        page,
        t(() => L10n.chooseActionTitle),
      );
      await audit.of('project setup sheet');
      await choices
        .getByRole('button', { name: escaped(t(() => L10n.optionAddNewSpaceTitle)) })
        .tap();
      await topSheet(
        page,
        t(() => L10n.addSpaceWizardTitle),
      );
      await audit.of('add-space wizard');
    },
  },
  {
    key: 'scenarios',
    name: 'scenarios and every step of the scenario wizard',
    signedIn: true,
    async run(page, audit, t) {
      await page.getByRole('tab', { name: t(() => L10n.scenariosTab) }).tap();
      const scenarios = page.getByTestId('scenarios-page');
      await expect(scenarios.getByRole('article').first()).toBeVisible();
      await audit.of('scenarios');

      await scenarios
        .getByRole('button', { name: t(() => L10n.newScenario) })
        .first()
        .tap();
      const wizard = await topSheet(
        page,
        t(() => L10n.createScenarioTitle),
      );
      const next = wizard.getByRole('button', { name: t(() => L10n.confirmAndNext) });
      // Each step is audited before it is filled in. Step 1 gets a name, step 2 is passed
      // unchanged and step 3 gets the manual trigger; the last tap leads to step 4, audited after
      // the loop.
      for (const step of [1, 2, 3]) {
        await audit.of(`scenario wizard step ${step}`);
        if (step === 1) await wizard.getByRole('textbox').first().fill('Axe');
        if (step === 3)
          await wizard.getByRole('button', { name: escaped(t(() => L10n.trgManual)) }).tap();
        await next.tap();
      }
      await audit.of('scenario wizard step 4');
      await wizard
        .getByRole('button', { name: t(() => L10n.actionPickDevices) })
        .first()
        .tap();
      // Asked for by name because the wizard is a dialog too and was already visible.
      await topSheet(
        page,
        t(() => L10n.chooseDevices),
      );
      await audit.of('device picker');
    },
  },
  {
    key: 'settings',
    name: 'energy, settings and every sheet the settings open',
    signedIn: true,
    async run(page, audit, t) {
      await page.getByRole('tab', { name: t(() => L10n.energy) }).tap();
      await expect(page.getByTestId('energy-page')).toBeVisible();
      await audit.of('energy');

      await page.getByRole('tab', { name: t(() => L10n.settingsTab) }).tap();
      const settings = page.getByTestId('settings-page');
      await expect(settings).toBeVisible();
      await audit.of('settings');

      // Looks only inside the settings page and accepts a title that is just part of the button's
      // name.
      const tile = (title: () => string) =>
        settings.getByRole('button', { name: escaped(t(title)) });
      // Locators are resolved when used, so the whole list can be built before any sheet is
      // opened. The profile button is looked up on the whole page, not within settings.
      const sheets: Array<[string, Locator]> = [
        ['profile sheet', page.getByRole('button', { name: t(() => L10n.editProfileTitle) })],
        ['appearance sheet', tile(() => L10n.appearanceTitle)],
        ['password sheet', tile(() => L10n.changePassword)],
        ['language sheet', tile(() => L10n.languageSettings)],
        ['assistant sheet', tile(() => L10n.zoConfigTitle)],
        ['connection test sheet', tile(() => L10n.connectionTestTitle)],
        ['about sheet', tile(() => L10n.aboutUsTitle)],
        ['contact sheet', tile(() => L10n.contactUsTitle)],
        ['log-out question', settings.getByRole('button', { name: t(() => L10n.logout) })],
      ];
      // Closing everything after each stop leaves the settings uncovered for the next tap, and
      // lets topSheet run without a name because only the new sheet is open.
      for (const [where, opener] of sheets) {
        await opener.first().tap();
        await topSheet(page);
        await audit.of(where);
        await audit.closeSheets();
      }

      // Kept out of the list because the tickets sheet is opened from within this one, so support
      // has to stay open.
      await tile(() => L10n.supportTitle).tap();
      const support = await topSheet(
        page,
        t(() => L10n.supportTitle),
      );
      await audit.of('support sheet');
      await support.getByRole('button', { name: t(() => L10n.tickets) }).tap();
      await topSheet(
        page,
        t(() => L10n.tickets),
      );
      await audit.of('tickets sheet');
    },
  },
  {
    key: 'local',
    name: 'local modules and a local module',
    signedIn: true,
    async run(page, audit, t) {
      // Takes the first label not marked as an access point. The walk needs at least one such
      // label; without it, reading serial throws here.
      const serial = MODULE_LABELS.find((label) => !label.accessPoint)!.serial;
      await page
        .getByTestId('spaces-page')
        .getByRole('button', { name: escaped(t(() => L10n.localControl)) })
        .tap();
      // The module's tile, not its rename button that also names it.
      const entry = page
        .getByTestId('local-modules-page')
        .getByRole('button', { name: escaped(serial) })
        .first();
      await expect(entry).toBeVisible();
      await audit.of('local modules');
      await entry.tap();
      await expect(page.getByRole('heading', { name: serial })).toBeVisible();
      // Attached is enough: the log must exist in the document, but it need not be visible yet.
      await expect(page.getByRole('log')).toBeAttached();
      await audit.of('a local module');
    },
  },
];

// Two languages, two themes and five walks make twenty tests.
for (const lang of ['fa', 'en'] as const) {
  const t = textIn(lang);
  for (const theme of ['dark', 'light'] as const) {
    test.describe(`every axe rule, no fault of any impact (${lang}, ${theme})`, () => {
      for (const walk of WALKS) {
        test(walk.name, async ({ page, request }) => {
          // The limit covers a whole walk, including sign-in and an accessibility run at every
          // stop.
          test.setTimeout(90_000);
          const light = theme === 'light';
          if (walk.signedIn) {
            await openSignedIn(page, await demoToken(request), { lang, light });
            await splashGone(page);
            // Waiting for a first space card keeps the walk from starting on a page that is still
            // loading.
            await expect(
              page.getByTestId('spaces-page').getByRole('article').first(),
            ).toBeVisible();
          } else {
            // Registered before goto so the settings are stored before the app's own scripts read
            // them. The function is sent to the browser as source and cannot see outer variables,
            // so lang and light are passed as an argument.
            await page.addInitScript(
              ({ lang, light }) => {
                localStorage.setItem('CapacitorStorage.locale', lang);
                // Only the light theme is stored; for the dark runs the key is left unset and the
                // app's default applies.
                if (light) localStorage.setItem('CapacitorStorage.dark_mode', 'false');
              },
              { lang, light },
            );
            await page.goto('/');
          }
          const audit = new Audit(page);
          await walk.run(page, audit, t);
          expect(audit.faults).toEqual([]);
        });
      }
    });
  }
}
