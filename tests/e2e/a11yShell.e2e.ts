/*
 * Drives the running app in a browser to check what keyboard, touch and screen-reader users depend
 * on: notices that don't block the dock, focus that moves and returns properly, page titles,
 * reading order, sheets that can be closed, and reduced motion. Tests first open the app in a
 * chosen language, signed in or out, through the helpers below, which also wait for the splash to
 * go. Expected names are read through `textIn(lang)`, so the same steps run in several languages.
 * Since layout and focus settle over time, steps often wait for a visible or focused element
 * before measuring or pressing the next key.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { MODULE_LABELS } from '../../dev/modules/labels';
import type { AppLocaleCode } from '../../src/core/settings/appSettings';
import { L10n } from '../../src/core/settings/l10n';
import { cloudUrl } from './cloud';
import { expect, seriousA11yFaults, splashGone, test, textIn } from './fixtures';
import { openLocalList, openLocalModule } from './modules';
import { DEMO, demoToken, newAccountToken, openSignedIn } from './session';

/** The app in `lang`, signed out on the welcome page, the splash gone. */
async function openSignedOut(page: Page, lang: AppLocaleCode): Promise<void> {
  // Has to be registered before `goto`: an init script runs ahead of the page's own scripts on
  // later loads, so the app finds the locale already stored when it starts. The inner `lang` is
  // the value handed over as the argument, because the function runs in the browser and can't see
  // variables of the test.
  await page.addInitScript((lang) => localStorage.setItem('CapacitorStorage.locale', lang), lang);
  await page.goto('/');
  await splashGone(page);
}

/** Signed in with `token`, the shell shown in `lang` and the splash gone. */
async function openIn(page: Page, token: string, lang: AppLocaleCode): Promise<void> {
  // Registered ahead of `openSignedIn` for the same reason; set after the load, the language would
  // come too late for the app's start.
  await page.addInitScript((lang) => localStorage.setItem('CapacitorStorage.locale', lang), lang);
  await openSignedIn(page, token);
  await splashGone(page);
}

/** A fresh account whose one project has `name`. */
async function accountWithProject(request: APIRequestContext, name: string): Promise<string> {
  const token = await newAccountToken(request);
  const response = await request.post(`${cloudUrl}/products/project/generics`, {
    headers: { Authorization: `Token ${token}` },
    data: { name },
  });
  // Stops here if the project wasn't created, instead of failing later on a header that lacks the
  // name.
  expect(response.ok()).toBe(true);
  return token;
}

/** The page's title as the app names a page. */
const titled = (t: ReturnType<typeof textIn>, page: string) =>
  `${page} – ${t(() => L10n.appTitle)}`;

/**
 * One right-to-left and one left-to-right language, so each test that loops over them covers both
 * directions. `as const` keeps the literal types that `openIn` and `textIn` accept.
 */
const LANGS = ['fa', 'en'] as const;

/** The page of the space of the first card on the home page, once its cards are in. */
async function openFirstSpace(page: Page): Promise<Locator> {
  // The tap waits by itself for the first card to appear, so callers needn't wait for the home
  // page.
  await page
    .getByTestId('spaces-page')
    .getByRole('article')
    .first()
    .getByRole('button')
    .first()
    .tap();
  const detail = page.getByTestId('space-detail-page');
  // Returns only once the space has content, since callers go on to measure or to step through it
  // with Tab.
  await expect(detail.getByRole('article').first()).toBeVisible();
  return detail;
}

test.describe('notices and the dock', () => {
  for (const lang of LANGS) {
    const t = textIn(lang);
    test(`a notice rises above the dock and leaves the dock's taps alone (${lang})`, async ({
      page,
      request,
    }) => {
      await openIn(page, await demoToken(request), lang);
      await page.getByRole('button', { name: '<12ms' }).tap();
      const notice = page.getByRole('status').filter({ hasText: t(() => L10n.lanToast) });
      await expect(notice).toBeVisible();
      // Waits for the rising animation to end. A box measured halfway would give a position the
      // notice doesn't keep.
      await notice.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
      const dock = page.getByRole('navigation');
      const [box, bar] = [(await notice.boundingBox())!, (await dock.boundingBox())!];
      // Page coordinates grow downwards, so the notice's bottom edge may at most touch the dock's
      // top edge: a dock at y = 760 allows a bottom of 760, not 761.
      expect(box.y + box.height).toBeLessThanOrEqual(bar.y);

      // The notice still shows, and a tap on the dock reaches its tab.
      const energy = page.getByRole('tab', { name: t(() => L10n.energy) });
      // Asks the browser what lies on top at the centre of the tab. The answer may be an icon or
      // label within the tab, hence `contains`; an invisible layer around the notice that covers
      // the tab would give false.
      const hit = await energy.evaluate((tab) => {
        const { x, y, width, height } = tab.getBoundingClientRect();
        return tab.contains(document.elementFromPoint(x + width / 2, y + height / 2));
      });
      expect(hit).toBe(true);
      // Playwright retries a tap while something covers the target. The short limit keeps it from
      // simply waiting until the notice has gone and then passing.
      await energy.tap({ timeout: 1500 });
      await expect(energy).toHaveAttribute('aria-selected', 'true');
      // The notice must have outlasted the tap, otherwise the steps above wouldn't show that the
      // two work together.
      await expect(notice).toBeVisible();
    });
  }

  test('on a page without the dock a notice keeps to the bottom edge', async ({
    page,
    request,
  }) => {
    await openIn(page, await demoToken(request), 'en');
    await openFirstSpace(page);
    // Shows the notice through the app's own object on `window`, so the test needs no control on
    // this page that happens to raise one.
    await page.evaluate(() => window.__ambrel!.notices.show('Saved', { policy: 'replace' }));
    const box = (await page.getByRole('status').filter({ hasText: 'Saved' }).boundingBox())!;
    // Counts from a page height of 844: the bottom edge must lie below 804, that is, within the
    // last 40 pixels or beyond.
    expect(box.y + box.height).toBeGreaterThan(844 - 40);
  });
});

test.describe('the header at phone widths', () => {
  const ALL: AppLocaleCode[] = ['fa', 'en', 'ar', 'tr', 'de'];
  for (const lang of ALL) {
    const t = textIn(lang);
    // Follows the script of the language. Either name is longer than ten characters, which the
    // range below needs: an end offset past the text would throw.
    const name =
      lang === 'fa' || lang === 'ar' ? 'آپارتمان سعادت‌آباد شمالی' : 'Saadatabad apartments north';
    test(`the project's name keeps room for ten letters from 320 to 430 px (${lang})`, async ({
      page,
      request,
    }) => {
      await openIn(page, await accountWithProject(request, name), lang);
      const project = page.getByRole('button', {
        name: new RegExp(
          t(() => L10n.currentProject),
          'i',
        ),
      });
      const shown = project.getByText(name, { exact: true });
      const caption = project.getByText(
        t(() => L10n.currentProject),
        { exact: true },
      );
      // Resizes the page that is already open, so the header has to adapt without a reload.
      for (const width of [320, 390, 430]) {
        await page.setViewportSize({ width, height: 844 });
        await expect(shown).toBeVisible();
        const room = await shown.evaluate((el) => {
          // Measures the first ten characters as laid out, even where the element cuts its text
          // off. This relies on the element's first child being the text itself.
          const range = document.createRange();
          range.setStart(el.firstChild!, 0);
          range.setEnd(el.firstChild!, 10);
          return {
            shown: el.getBoundingClientRect().width,
            ten: range.getBoundingClientRect().width,
          };
        });
        // Half a pixel is allowed for rounding: if ten letters take 80 px, a shown width of 79.5
        // passes and 79.4 doesn't.
        expect(room.shown, `${width} px`).toBeGreaterThanOrEqual(room.ten - 0.5);
        // Text that is cut off makes the scroll width larger than the client width.
        const whole = await caption.evaluate((el) => el.scrollWidth <= el.clientWidth);
        expect(whole, `the caption is whole at ${width} px`).toBe(true);
        // What gave way is still there, named as before, and all of it on the screen.
        for (const button of [
          page.getByRole('button', { name: '<12ms' }),
          page.getByRole('button', { name: new RegExp(`^Zo.*${t(() => L10n.comingSoon)}$`) }),
          page.getByRole('button', { name: t(() => L10n.editProfileTitle) }),
        ]) {
          // `boundingBox` gives null for an element that isn't visible, so a button hidden to make
          // room fails here or at the checks below. Those require a minimum width and both side
          // edges within the screen.
          const box = (await button.boundingBox())!;
          expect(box.width).toBeGreaterThanOrEqual(24);
          expect(box.x).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width).toBeLessThanOrEqual(width);
        }
      }
    });
  }
});

/** Opens what `opener` opens from the keyboard, as a keyboard or switch user would. */
async function press(opener: Locator): Promise<void> {
  // Focus comes first so that the opener is the active element when its dialog opens. The later
  // checks that focus returns depend on this, and a tap wouldn't guarantee it.
  await opener.focus();
  await opener.press('Enter');
}

test.describe('focus goes back to the opener', () => {
  for (const lang of LANGS) {
    const t = textIn(lang);
    test(`a dialog over the project drawer hands focus back into the drawer (${lang})`, async ({
      page,
      request,
    }) => {
      await openIn(page, await accountWithProject(request, 'Alpha'), lang);
      const project = page.getByRole('button', { name: /Alpha/ });
      await press(project);
      const drawer = page.getByRole('dialog', { name: t(() => L10n.yourProjects) });
      const add = drawer.getByRole('button', { name: t(() => L10n.addNewProjectBtn) });
      await press(add);
      const name = page.getByRole('textbox', { name: t(() => L10n.newProject) });
      // Waits for the dialog to take the focus before Escape is pressed; otherwise the key could
      // still go to the drawer.
      await expect(name).toBeFocused();
      // Closes the upper layer alone. The drawer has to stay, because its button is where focus is
      // expected next.
      await page.keyboard.press('Escape');
      await expect(add).toBeFocused();
      // Tab stays in the drawer, clear of the page under it.
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Tab');
        // Checked after each Tab, so a single step out of the drawer is noticed even if the next
        // one would lead back in.
        expect(await drawer.evaluate((d) => d.contains(document.activeElement))).toBe(true);
      }
      // The second Escape closes the drawer, and focus goes back one more level, to the project
      // button in the header.
      await page.keyboard.press('Escape');
      await expect(drawer).toHaveCount(0);
      await expect(project).toBeFocused();
    });
  }

  test("the wizard's time picker hands focus back to its button", async ({ page, request }) => {
    const t = textIn('en');
    await openIn(page, await demoToken(request), 'en');
    await page.getByRole('tab', { name: t(() => L10n.scenariosTab) }).tap();
    const scenarios = page.getByTestId('scenarios-page');
    await scenarios
      .getByRole('button', { name: t(() => L10n.newScenario) })
      .first()
      .tap();
    const wizard = page.getByRole('dialog', { name: t(() => L10n.createScenarioTitle) });
    // The name is filled in and two steps are confirmed, the second as it stands, to reach the
    // step that holds the time button.
    await wizard.getByRole('textbox').first().fill('Evening');
    await wizard.getByRole('button', { name: t(() => L10n.confirmAndNext) }).tap();
    await wizard.getByRole('button', { name: t(() => L10n.confirmAndNext) }).tap();
    const pick = wizard.getByRole('button', { name: t(() => L10n.pickTime) });
    await press(pick);
    // Makes sure the picker is open, since Escape would otherwise act on the wizard itself.
    await expect(page.getByRole('dialog', { name: t(() => L10n.pickTime) })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(pick).toBeFocused();
    // Escape must have closed the picker only, leaving the wizard and its progress in place.
    await expect(wizard).toBeVisible();
  });

  const t = textIn('en');
  // Takes the first label that isn't marked as an access point. Without such a label this throws
  // while the tests are being set up, before one of them runs.
  const serial = MODULE_LABELS.find((label) => !label.accessPoint)!.serial;
  // `openers` is a function because locators belong to a page, and each test gets its own. The
  // order within a list is the order in which the dialogs are opened.
  const FIELD_DIALOGS: Array<{
    where: string;
    open: (page: Page, token: string) => Promise<void>;
    openers: (page: Page) => Locator[];
  }> = [
    {
      where: 'the local modules page',
      open: (page, token) => openLocalList(page, token, 'en'),
      openers: (page) => {
        const list = page.getByTestId('local-modules-page');
        return [
          list.getByRole('button', { name: t(() => L10n.addByAddress) }),
          list.getByRole('button', { name: t(() => L10n.renameModule) }).first(),
        ];
      },
    },
    {
      where: "a module's own page",
      open: (page, token) => openLocalModule(page, token, serial, 'en'),
      openers: (page) => [
        page.getByRole('button', { name: new RegExp(`^${t(() => L10n.ntpServer)}`) }),
        page.getByRole('button', { name: t(() => L10n.factoryReset) }),
      ],
    },
  ];
  for (const { where, open, openers } of FIELD_DIALOGS) {
    test(`dialogs whose field takes the focus hand it back on ${where}`, async ({
      page,
      request,
    }) => {
      await open(page, await demoToken(request));
      for (const opener of openers(page)) {
        await expect(opener).toBeVisible();
        await press(opener);
        const dialog = page.getByRole('dialog');
        await expect(dialog).toHaveAttribute('aria-modal', 'true');
        // Proves that focus really left the opener, so finding it there after Escape means it was
        // handed back.
        await expect(dialog.getByRole('textbox').first()).toBeFocused();
        await page.keyboard.press('Escape');
        await expect(dialog).toHaveCount(0);
        await expect(opener).toBeFocused();
      }
    });
  }
});

test.describe('a change of page is announced', () => {
  for (const lang of LANGS) {
    const t = textIn(lang);
    test(`each page names itself in the title and takes focus on its heading (${lang})`, async ({
      page,
    }) => {
      await openSignedOut(page, lang);
      await page.getByRole('radio', { name: t(() => L10n.loginWithPassword) }).tap();
      await page.getByLabel(t(() => L10n.loginIdentifier)).fill(DEMO.username);
      // Matched exactly, because a label is otherwise matched by part of its text, and a longer
      // one containing the same word would make the target ambiguous.
      await page
        .getByLabel(
          t(() => L10n.password),
          { exact: true },
        )
        .fill(DEMO.password);
      await page.getByRole('button', { name: t(() => L10n.login), exact: true }).tap();

      const heading = (name: string) => page.getByRole('heading', { level: 1, name, exact: true });
      const home = t(() => L10n.home);
      await expect(heading(home)).toBeFocused();
      await expect(page).toHaveTitle(titled(t, home));

      // A space's page, and Back.
      const card = page.getByTestId('spaces-page').getByRole('article').first().getByRole('button');
      // Read before the tap, while the card is still on the page. The test doesn't know the
      // space's name in advance and compares the heading with this text later.
      const cardText = await card.first().textContent();
      await card.first().tap();
      await expect(page.getByTestId('space-detail-page')).toBeVisible();
      const focused = page.locator('h1:focus');
      // Waits until a heading has the focus; reading its text straight away could be too early.
      await expect(focused).toHaveCount(1);
      const space = (await focused.textContent()) ?? '';
      expect(cardText).toContain(space);
      await expect(page).toHaveTitle(titled(t, space));
      // Goes back through the browser's history instead of a button in the app, so focus and title
      // must follow that route as well.
      await page.evaluate(() => history.back());
      await expect(heading(home)).toBeFocused();
      await expect(page).toHaveTitle(titled(t, home));

      // Local control, from the home page.
      const local = t(() => L10n.localControl);
      await page
        .getByTestId('spaces-page')
        .getByRole('button', { name: new RegExp(local) })
        .tap();
      await expect(heading(local)).toBeFocused();
      await expect(page).toHaveTitle(titled(t, local));
      await page.evaluate(() => history.back());
      await expect(heading(home)).toBeFocused();

      // Another tab names the page too.
      const settings = t(() => L10n.settingsTab);
      await page.getByRole('tab', { name: settings }).tap();
      // Only visibility is asked for here. Choosing a dock tab isn't expected to move focus to the
      // heading; the arrow-key test below needs it to stay on the tab.
      await expect(heading(settings)).toBeVisible();
      await expect(page).toHaveTitle(titled(t, settings));
    });
  }
});

/**
 * Steps through `content` with `key` and gives every control that took focus there and was
 * drawn under one of `bars` (a few pixels of the focus ring aside).
 */
async function focusUnderBars(
  page: Page,
  content: Locator,
  bars: Locator[],
  key: 'Tab' | 'Shift+Tab',
  steps: number,
): Promise<string[]> {
  const under: string[] = [];
  let visited = 0;
  for (let i = 0; i < steps; i++) {
    await page.keyboard.press(key);
    const inside = await content.evaluate((el) => el.contains(document.activeElement));
    // Stops outside the content, such as the controls in the bars themselves, use up a step but
    // aren't judged.
    if (!inside) continue;
    visited++;
    // Measured after the key press, so it includes whatever scrolling the browser did to bring the
    // control into view.
    const box = (await page.locator(':focus').boundingBox())!;
    for (const bar of bars) {
      const b = (await bar.boundingBox())!;
      // Compares vertical extents only, with 2 pixels of tolerance at each edge. For a bar from 0
      // to 56, a control starting at 53 counts as covered and one starting at 54 doesn't.
      if (box.y < b.y + b.height - 2 && box.y + box.height > b.y + 2) {
        under.push(`${await page.locator(':focus').textContent()} under a bar`);
      }
    }
  }
  // At least five stops must have landed in the content. Otherwise an empty result could just mean
  // that focus never got there.
  expect(visited, 'controls reached in the content').toBeGreaterThan(4);
  return under;
}

test.describe('focus stays clear of the floating bars', () => {
  test('on the home page, going down and back up', async ({ page, request }) => {
    // A low window makes the page scroll, which is when a focused control can end up behind a bar.
    await page.setViewportSize({ width: 390, height: 560 });
    await openIn(page, await demoToken(request), 'en');
    const spaces = page.getByTestId('spaces-page');
    await expect(spaces.getByRole('article').first()).toBeVisible();
    // The first bar is the parent element of the project button, reached by the XPath step; the
    // second is the dock's row of tabs.
    const bars = [
      page.getByRole('button', { name: /current project/i }).locator('xpath=..'),
      page.getByRole('tablist'),
    ];
    // Gives the Tab sequence a known starting point at the top of the page.
    await page.getByRole('heading', { level: 1, name: 'Home' }).focus();
    expect(await focusUnderBars(page, spaces, bars, 'Tab', 24)).toEqual([]);
    // Continues from where the downward pass stopped, so controls now come into view from above,
    // towards the upper bar.
    expect(await focusUnderBars(page, spaces, bars, 'Shift+Tab', 24)).toEqual([]);
  });

  test("on a space's page, under its top bar", async ({ page, request }) => {
    await page.setViewportSize({ width: 390, height: 560 });
    await openIn(page, await demoToken(request), 'fa');
    const detail = await openFirstSpace(page);
    // Picks the banner that contains the level-one heading, in case the page has another banner.
    const bar = page.getByRole('banner').filter({ has: page.getByRole('heading', { level: 1 }) });
    expect(await focusUnderBars(page, detail, [bar], 'Tab', 20)).toEqual([]);
    expect(await focusUnderBars(page, detail, [bar], 'Shift+Tab', 20)).toEqual([]);
  });
});

test.describe('reading order and landmarks', () => {
  for (const lang of LANGS) {
    const t = textIn(lang);
    test(`the shell reads header, page, dock; the dock's tabs take the arrows (${lang})`, async ({
      page,
      request,
    }) => {
      await openIn(page, await demoToken(request), lang);
      const banner = page.getByRole('banner');
      const main = page.getByRole('main');
      const nav = page.getByRole('navigation');
      await expect(
        banner.getByRole('button', {
          name: new RegExp(
            t(() => L10n.currentProject),
            'i',
          ),
        }),
      ).toBeVisible();
      await expect(
        main.getByRole('heading', { level: 1, name: t(() => L10n.home) }),
      ).toBeAttached();
      const tabs = nav.getByRole('tablist').getByRole('tab');
      await expect(tabs).toHaveCount(4);
      const order = await page.evaluate(() => {
        const at = (role: string) => document.querySelector(role)!;
        const [header, content, dock] = [at('header'), at('main'), at('nav')];
        // `compareDocumentPosition` returns a set of bits, so the one for "following" is masked
        // out: it is set when `b` comes after `a` in the document. That order is what a screen
        // reader follows, whatever the styles do to the layout.
        const before = (a: Node, b: Node) =>
          (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
        return before(header, content) && before(content, dock);
      });
      expect(order).toBe(true);
      // Shift+Tab from the page's heading lands in the header, drawn above it.
      await main.getByRole('heading', { level: 1, name: t(() => L10n.home) }).focus();
      await page.keyboard.press('Shift+Tab');
      expect(await banner.evaluate((b) => b.contains(document.activeElement))).toBe(true);

      // One Tab stop for the dock; the arrows walk it in reading order, wrapping round.
      const home = tabs.nth(0);
      await home.focus();
      // Forward is the left arrow in Persian and the right arrow in English, the same mirroring
      // `moveByArrowKey` applies for right-to-left text.
      const next = lang === 'fa' ? 'ArrowLeft' : 'ArrowRight';
      const back = lang === 'fa' ? 'ArrowRight' : 'ArrowLeft';
      await page.keyboard.press(next);
      await expect(tabs.nth(1)).toBeFocused();
      await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
      await page.keyboard.press('End');
      await expect(tabs.nth(3)).toBeFocused();
      await expect(
        main.getByRole('heading', { level: 1, name: t(() => L10n.settingsTab) }),
      ).toBeVisible();
      // Wraps from the last tab to the first: with four tabs, `moveByArrowKey` would compute (3 +
      // 1 + 4) % 4 = 0. The step back below gives (0 - 1 + 4) % 4 = 3.
      await page.keyboard.press(next);
      await expect(home).toBeFocused();
      await page.keyboard.press(back);
      await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
      // Only the selected tab is in the Tab order, and that place has moved along with the arrows
      // to the last one.
      expect(await tabs.evaluateAll((all) => all.map((tab) => tab.tabIndex))).toEqual([
        -1, -1, -1, 0,
      ]);
    });

    test(`a space's page reads Back and More before its content (${lang})`, async ({
      page,
      request,
    }) => {
      await openIn(page, await demoToken(request), lang);
      const detail = await openFirstSpace(page);
      const heading = page.locator('h1:focus');
      await expect(heading).toHaveCount(1);
      // The heading has focus after the page change, so one step back must reach the Back button.
      // The next Tab goes on to More without stopping at the heading, which takes focus from the
      // app but isn't a Tab stop.
      await page.keyboard.press('Shift+Tab');
      await expect(page.getByRole('button', { name: t(() => L10n.backBtn) })).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(page.getByRole('button', { name: t(() => L10n.moreActions) })).toBeFocused();
      await page.keyboard.press('Tab');
      expect(await detail.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    });

    test(`the sign-in method is a named radio group that takes the arrows (${lang})`, async ({
      page,
    }) => {
      await openSignedOut(page, lang);
      const group = page.getByRole('radiogroup', { name: t(() => L10n.signInMethod) });
      const code = group.getByRole('radio', { name: t(() => L10n.loginWithCode) });
      const password = group.getByRole('radio', { name: t(() => L10n.loginWithPassword) });
      await expect(code).toBeChecked();
      await code.focus();
      await page.keyboard.press(lang === 'fa' ? 'ArrowLeft' : 'ArrowRight');
      await expect(password).toBeFocused();
      await expect(password).toBeChecked();
      // The field appears without a further key, so moving by arrow also switches the form.
      await expect(page.getByLabel(t(() => L10n.loginIdentifier))).toBeVisible();
      expect(await group.getByRole('radio').evaluateAll((r) => r.map((e) => e.tabIndex))).toEqual([
        -1, 0,
      ]);
      // The down arrow means next in either reading direction. From the second of two options it
      // wraps to the first: (1 + 1 + 2) % 2 = 0.
      await page.keyboard.press('ArrowDown');
      await expect(code).toBeChecked();
      await expect(code).toBeFocused();
      expect(await seriousA11yFaults(page)).toEqual([]);
    });
  }
});

test.describe('every sheet has a way out a screen reader can reach', () => {
  type Opener = (page: Page, t: ReturnType<typeof textIn>) => Locator;
  // Takes the name as a function and reads it through `t` only when the test runs. The table below
  // is shared by both languages, so a text read while building it would be fixed to one.
  const header = (name: () => string) => (page: Page, t: ReturnType<typeof textIn>) =>
    page.getByRole('banner').getByRole('button', { name: new RegExp(t(name), 'i') });
  const tile = (name: () => string) => (page: Page, t: ReturnType<typeof textIn>) =>
    page.getByTestId('settings-page').getByRole('button', { name: new RegExp(t(name)) });
  // Each entry gives the sheet's accessible name, the tab to be on, and how to find the opener.
  // The opener's name may differ from the sheet's, as with the connection test.
  const SHEETS: Array<{ sheet: () => string; tab: () => string; opener: Opener }> = [
    { sheet: () => L10n.zoConfigTitle, tab: () => L10n.home, opener: header(() => '^Zo') },
    {
      sheet: () => L10n.yourProjects,
      tab: () => L10n.home,
      opener: header(() => L10n.currentProject),
    },
    {
      sheet: () => L10n.chooseActionTitle,
      tab: () => L10n.home,
      opener: (page, t) =>
        page.getByRole('button', { name: t(() => L10n.optionAddNewSpaceTitle), exact: true }),
    },
    {
      sheet: () => L10n.appearanceTitle,
      tab: () => L10n.settingsTab,
      opener: tile(() => L10n.appearanceTitle),
    },
    {
      sheet: () => L10n.languageSettings,
      tab: () => L10n.settingsTab,
      opener: tile(() => L10n.languageSettings),
    },
    {
      sheet: () => L10n.hardwarePingTitle,
      tab: () => L10n.settingsTab,
      opener: tile(() => L10n.connectionTestTitle),
    },
  ];
  for (const lang of LANGS) {
    const t = textIn(lang);
    test(`each sheet is modal, names itself and closes from its own button (${lang})`, async ({
      page,
      request,
    }) => {
      await openIn(page, await demoToken(request), lang);
      await expect(page.getByTestId('spaces-page').getByRole('article').first()).toBeVisible();
      for (const { sheet, tab, opener } of SHEETS) {
        // Tapped in each round, even if the tab is already current, so an entry doesn't depend on
        // the one before it.
        await page.getByRole('tab', { name: t(tab) }).tap();
        const button = opener(page, t);
        await press(button);
        const dialog = page.getByRole('dialog', { name: t(sheet), exact: true });
        await expect(dialog, t(sheet)).toHaveAttribute('aria-modal', 'true');
        // The heading is the sheet's name alone, with no control inside it.
        const heading = dialog.getByRole('heading', { name: t(sheet), exact: true });
        // A sheet may do without a heading of this name, since the dialog's own name was already
        // checked; where there is one, it mustn't contain a button.
        if ((await heading.count()) > 0) await expect(heading.getByRole('button')).toHaveCount(0);
        await press(
          dialog.getByRole('button', { name: t(() => L10n.closeSheetLabel), exact: true }),
        );
        await expect(dialog).toHaveCount(0);
        // Also shows that the opener is still there, ready for the next round; the sheet's name is
        // passed as the message so that a failure says which one it was.
        await expect(button, t(sheet)).toBeFocused();
      }
    });
  }
});

test.describe('reduced motion', () => {
  // The run with motion allowed is the control: it shows that the animations can be counted, so a
  // zero in the other run means something.
  for (const reduce of [false, true]) {
    test(`the notice and the radar ${reduce ? 'stand still' : 'move'} when motion is ${reduce ? 'reduced' : 'welcome'}`, async ({
      page,
    }) => {
      // Set before the page loads, so code that reads the preference only at the start sees it
      // too.
      await page.emulateMedia({ reducedMotion: reduce ? 'reduce' : 'no-preference' });
      await page.goto('/?gallery');
      const radar = page.getByTestId('gallery-radar');
      await radar.getByRole('button', { name: 'Search' }).tap();
      // Counts animations on the element itself, not on its descendants, and leaves out those that
      // are finished or paused.
      const running = (locator: Locator) =>
        locator.evaluate(
          (el) => el.getAnimations().filter((a) => a.playState === 'running').length,
        );
      const sector = radar.getByTestId('radar-sector');
      await expect(sector).toBeAttached();
      expect(await running(sector)).toBe(reduce ? 0 : 1);
      // The notice is caught as it rises.
      const rising = await page.evaluate(() => {
        // Showing and counting happen in one call inside the browser. With a round trip to the
        // test between them, the short animation might already be over.
        window.__ambrel!.notices.show('Saved', { policy: 'replace' });
        return new Promise<number>((resolve) =>
          requestAnimationFrame(() => {
            // Looked up in the next animation frame, which gives the app time to draw the notice.
            const notice = document.querySelector('[role="region"] [role="status"]')!;
            resolve(notice.getAnimations().length);
          }),
        );
      });
      expect(rising).toBe(reduce ? 0 : 1);
    });
  }
});
