/*
 * Checks in a real browser what feature tests tend to miss: that the app's back stack and the
 * browser's history stay in step, that certain parts are laid out right when measured, and that
 * screens and sheets pass an accessibility audit in both languages. The history tests act from
 * inside the page, because they need steps to overlap more closely than separate calls from the
 * test allow, and then prove with one more sheet that a single Back still lands where it should.
 * The audits walk from screen to screen, collect faults tagged with the place, and compare the
 * whole list with an empty one at the end.
 */
import type { Page } from '@playwright/test';

import { MODULE_LABELS } from '../../dev/modules/labels';
import { cloudUrl, freshNumber } from './cloud';
import { expect, seriousA11yFaults, splashGone, test } from './fixtures';
import { makeHome } from './home';
import { localTile, openLocalList } from './modules';
import { demoToken, openSignedIn } from './session';

type Close = 'Escape' | 'Back' | 'outside';

/** Closes the topmost sheet the way a user would; in the page, so it can follow at once. */
function closeSheet(how: Close): void {
  // This function reaches the page as source text, so it may use nothing but its argument and
  // browser globals; a helper or import from this module would be undefined there.
  if (how === 'Back') {
    history.back();
  } else if (how === 'Escape') {
    // Sent to the focused element and bubbling, so listeners on the sheet or on the document both
    // hear it, as with a real key press.
    document.activeElement?.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
  } else {
    // The point lies 30 pixels below the top edge. It has to be inside the viewport, or
    // elementFromPoint gives null, and clear of the sheet, or the tap counts as one inside it.
    const at = { bubbles: true, cancelable: true, clientX: 195, clientY: 30 };
    const outside = document.elementFromPoint(at.clientX, at.clientY) as HTMLElement;
    // Sends the whole run of events in the order a tap produces them, since a sheet may act on any
    // one of them.
    for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) {
      // The pointer events need their own class to carry pointerType and isPrimary; MouseEvent
      // ignores those two extra members.
      const Kind = type.startsWith('pointer') ? PointerEvent : MouseEvent;
      outside.dispatchEvent(new Kind(type, { ...at, pointerType: 'touch', isPrimary: true }));
    }
  }
}

/** How deep the app's back stack is: pages and overlays above the first screen. */
const depth = (page: Page) => page.evaluate(() => window.__ambrel!.navigator.depth);

/** Waits until a close or Back has landed in the app's back stack, then for the sheets to go. */
async function overlaysClosed(page: Page): Promise<void> {
  // Depth drops before a closing sheet has faded out, so 0 here does not yet mean that its dialog
  // has left the page. That is why both are awaited, in this order.
  await expect.poll(() => depth(page)).toBe(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Steps Back once and waits until that step lands on the app's start entry. Steps land in
 * order, so one that had carried history out of the app would have unloaded the page first.
 */
async function backToStart(page: Page): Promise<void> {
  // The listener is added before history.back() is called, and the step lands asynchronously, so
  // its event cannot be missed. If the page unloads instead, the evaluation itself fails.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Turns a step that does not land on the start within 5 seconds into a clear error, ahead
        // of the test's own timeout.
        const bound = setTimeout(() => reject(new Error('Back never reached the start')), 5000);
        addEventListener('popstate', function landed(event: PopStateEvent) {
          // Steps still landing from earlier may fire popstate too. Only an entry with appDepth 0
          // ends the wait; an entry without state yields undefined and is passed over.
          if ((event.state as { appDepth?: number } | null)?.appDepth !== 0) return;
          removeEventListener('popstate', landed);
          clearTimeout(bound);
          resolve();
        });
        history.back();
      }),
  );
}

/** History still matches the back stack: one more sheet, and one Back closes it in the app. */
async function oneMoreSheetClosedByBack(page: Page): Promise<void> {
  // If history held one entry too many or too few, the single Back below would not both reach the
  // start entry and close this sheet.
  await page.getByRole('button', { name: 'Edit profile' }).tap();
  await expect(page.getByRole('dialog')).toBeVisible();
  await backToStart(page);
  await overlaysClosed(page);
  await expect(page.getByTestId('app-shell')).toBeVisible();
}

test.describe('history', () => {
  // The app's own close steps history back; what happens before that step lands must not
  // carry history past the app's first entry.
  for (const [name, next] of [
    ['the app closes it', 'app'],
    ['Back closes it', 'user'],
  ] as const) {
    test(`a sheet opened while the app's own back step lands, then ${name} at once`, async ({
      page,
      request,
    }) => {
      // Without an entry before the app, a Back too many would do nothing and go unnoticed; with
      // one, it leaves the app and unloads it.
      await page.goto(`${cloudUrl}/`);
      await openSignedIn(page, await demoToken(request), { lang: 'en' });
      await splashGone(page);
      // The void makes the callback return undefined, so evaluate does not wait for whatever
      // showSheet returns.
      await page.evaluate(() => void window.__ambrel!.navigator.showSheet(() => 'first'));
      // The sheet is up and history has its entry, for the app's back step to take.
      await expect
        .poll(() =>
          page.evaluate(() => ({
            depth: window.__ambrel!.navigator.depth,
            entry: (history.state as { appDepth?: number } | null)?.appDepth,
          })),
        )
        .toEqual({ depth: 1, entry: 1 });
      // back() and the second showSheet run in the same task, before the browser's own back step
      // can land; the zero timeout puts the last close into a following task. Two sheets opened
      // and two closes must leave the depth at 0.
      await page.evaluate((next) => {
        const nav = window.__ambrel!.navigator;
        nav.back();
        void nav.showSheet(() => 'second');
        setTimeout(() => (next === 'app' ? nav.back() : history.back()), 0);
      }, next);
      await overlaysClosed(page);
      await oneMoreSheetClosedByBack(page);
    });
  }

  for (const how of ['Escape', 'Back', 'outside'] as const) {
    test(`a sheet opened while a history step settles closes by ${how} inside the app`, async ({
      page,
      request,
    }) => {
      // A page before the app, so a step past the app's first entry shows.
      await page.goto(`${cloudUrl}/`);
      await openSignedIn(page, await demoToken(request), { lang: 'en' });
      await splashGone(page);
      const avatar = page.getByRole('button', { name: 'Edit profile' });
      await avatar.tap();
      await expect(page.getByRole('dialog')).toBeVisible();
      // Closing in the app steps history back; the next sheet opens before that step lands,
      // and is closed right after.
      await page.evaluate(`window.closeSheet = ${closeSheet.toString()}`);
      await page.evaluate((how) => {
        window.__ambrel!.navigator.back();
        // Matches a label that ends in these words, so a prefix does no harm. The click goes
        // through the DOM because a tap from the test would arrive too late to overlap with the
        // back step.
        document.querySelector<HTMLElement>('[aria-label$="Edit profile"]')!.click();
        const close = (window as unknown as { closeSheet: (how: Close) => void }).closeSheet;
        // As soon as the new sheet is up and listening (the old one may still be fading out).
        const shown = () =>
          window.__ambrel!.navigator.depth === 1 &&
          [...document.querySelectorAll('[role="dialog"]')].some(
            (d) => !d.hasAttribute('data-ending-style'),
          );
        // Looks once per animation frame, and after the new sheet is found lets one more frame
        // pass before closing it. A dialog marked as ending does not count, or the old sheet could
        // be taken for the new one.
        const whenShown = () =>
          requestAnimationFrame(() =>
            shown() ? requestAnimationFrame(() => close(how)) : whenShown(),
          );
        whenShown();
      }, how);
      await overlaysClosed(page);
      await oneMoreSheetClosedByBack(page);
    });
  }
});

test.describe('layout', () => {
  test('a four-key light card keeps its title readable, and focus rings stay inside the card', async ({
    page,
    request,
  }) => {
    // Made before the try, so release in the finally block has a home to give back whatever fails
    // in between.
    const home = await makeHome(request, { Hall: [{ family: 'zol', lamps: 4 }] });
    try {
      await openSignedIn(page, home.token, { lang: 'fa' });
      const card = page.getByRole('article', { name: 'روشنایی' });
      await expect(card.getByRole('switch')).toHaveCount(4);
      const title = card.locator('[id]').first();
      // Text that is cut off makes scrollWidth larger than clientWidth. Both are read in one call,
      // so they describe the same layout.
      const fits = await title.evaluate((el) => ({
        width: el.getBoundingClientRect().width,
        whole: el.scrollWidth <= el.clientWidth,
      }));
      expect(fits.whole, 'the title is not cut').toBe(true);
      // A title with no box of its own would report 0 for both widths and pass the check above, so
      // a real width is asked for as well.
      expect(fits.width).toBeGreaterThan(40);
      // Each key switch lies inside the card.
      const cardBox = (await card.boundingBox())!;
      // Compares left and right edges only; the keys' vertical position is not checked.
      for (const key of await card.getByRole('switch').all()) {
        const box = (await key.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(cardBox.x);
        expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
      }

      // A keyboard user's focus ring is drawn where the list still paints it.
      await page.keyboard.press('Shift');
      // The key press comes first so that the browser takes this for keyboard use, which decides
      // whether a ring tied to :focus-visible is shown when a script sets the focus.
      await card.getByRole('button').first().focus();
      const ring = await card
        .getByRole('button')
        .first()
        .evaluate((button) => {
          // The ring is an outline on the button's ::after, which has no box to measure from
          // script, so its reach is worked out: an offset of 2px and a width of 2px would extend
          // 4px beyond the frame.
          const style = getComputedStyle(button, '::after');
          const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
          const frame = button.closest('article')!.firstElementChild!.getBoundingClientRect();
          let clip = button.parentElement!;
          // Climbs to the nearest ancestor with content-visibility auto, because such an element
          // clips what is painted outside it. With no such ancestor the loop runs out of parents
          // and the test fails with an error.
          while (getComputedStyle(clip).contentVisibility !== 'auto') clip = clip.parentElement!;
          const item = clip.getBoundingClientRect();
          // Half a pixel of slack on each side absorbs fractional layout positions.
          return {
            drawn: style.outlineStyle !== 'none',
            inside:
              frame.left - reach >= item.left - 0.5 &&
              frame.right + reach <= item.right + 0.5 &&
              frame.top - reach >= item.top - 0.5 &&
              frame.bottom + reach <= item.bottom + 0.5,
          };
        });
      expect(ring).toEqual({ drawn: true, inside: true });
    } finally {
      await home.release();
    }
  });

  test('Persian in the monospace face is set in a face that joins it', async ({ page }) => {
    await page.goto('/?gallery');
    await expect(page.getByTestId('gallery-zo-switch')).toBeVisible();
    // The probe mixes Persian letters, Persian digits and Latin text under the monospace variable,
    // so the browser has to choose a face for each script.
    await page.evaluate(async () => {
      const probe = document.createElement('span');
      probe.id = 'mono-probe';
      probe.style.fontFamily = 'var(--font-mono)';
      probe.textContent = 'خاموش ۱۲ ON';
      document.body.append(probe);
      // Asks for the face explicitly and waits, since web fonts load lazily and a fallback could
      // be measured instead. A failed load is swallowed here and shows up in the font check below.
      await document.fonts.load('16px "Mono Arabic Script"', 'خاموش').catch(() => undefined);
      await document.fonts.ready;
    });
    // Computed style lists only the font families asked for. The DevTools protocol can report the
    // fonts the text was really drawn with.
    const cdp = await page.context().newCDPSession(page);
    // The DOM and CSS domains are enabled first, and the node id has to come from the document
    // fetched in this same session.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '#mono-probe',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // The letters come from the bundled Persian face (named by the file's own family).
    expect(fonts.map((f) => f.familyName).join(', ')).toMatch(/Vazirmatn/i);
  });

  test('the code step sets the number left to right inside the Persian subtitle', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    await page.getByLabel('شماره تلفن').fill(freshNumber());
    await page.getByRole('button', { name: 'ورود یا ثبت‌نام' }).tap();
    await expect(page.getByRole('button', { name: 'ثبت‌نام' })).toBeVisible();
    const order = await page.getByText(/کد پیامک‌شده به/).evaluate((p) => {
      const text = p.firstChild as Text;
      // Measures one character by a range from its index to the next, and returns its left edge on
      // screen, whatever its place in the string.
      const at = (index: number) => {
        const range = document.createRange();
        range.setStart(text, index);
        range.setEnd(text, index + 1);
        return range.getBoundingClientRect().left;
      };
      // The number has to sit in the paragraph's first text node as a plus and twelve digits
      // without gaps: with the plus at index 10, the digits fill 11 to 22. In a right-to-left line
      // the order on screen can differ from the order in the string, hence the measuring.
      const plus = text.data.indexOf('+');
      return { plus: at(plus), firstDigit: at(plus + 1), lastDigit: at(plus + 12) };
    });
    expect(order.plus).toBeLessThan(order.firstDigit);
    expect(order.firstDigit).toBeLessThan(order.lastDigit);
  });

  test('a coming-soon card on its own sits centred in its column', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 900 });
    await page.goto('/?gallery');
    const demo = page.getByTestId('gallery-coming-soon');
    const badge = demo.getByRole('note').filter({ hasText: 'A badge on its own' });
    // Returns the centre of the card's box and the centre of the parent's content area. Padding is
    // taken off because it may be uneven: a parent at 0, 400 wide, padded 20 and 40, has its
    // centre at 20 + 340 / 2 = 190.
    const [own, column] = await badge.evaluate((el) =>
      [el, el.parentElement!].map((e) => {
        const r = e.getBoundingClientRect();
        const s = getComputedStyle(e);
        const padStart = parseFloat(s.paddingLeft);
        const padEnd = parseFloat(s.paddingRight);
        return e === el
          ? r.left + r.width / 2
          : r.left + padStart + (r.width - padStart - padEnd) / 2;
      }),
    );
    expect(Math.abs(own! - column!)).toBeLessThan(1);
  });

  test('the shimmer band covers its whole block at every point of the sweep', async ({ page }) => {
    await page.goto('/?gallery');
    const block = page.getByTestId('gallery-shimmer').locator('[class*="box"]').first();
    await expect(block).toBeVisible();
    // Where the band image lies against the block (the white block shows wherever it does not).
    const uncovered = await block.evaluate((el) => {
      const width = el.getBoundingClientRect().width;
      const gaps: number[] = [];
      // Stops just short of 1, because a repeating animation at its full length is already back at
      // its start.
      for (const at of [0, 0.25, 0.5, 0.75, 0.999]) {
        for (const animation of el.getAnimations()) {
          animation.pause();
          // Pausing first holds the animation at the chosen point. The sweep is taken to last 1500
          // ms, so 0.5 sets it to 750; a change to the duration in the styles has to be made here
          // too.
          animation.currentTime = 1500 * at;
        }
        const style = getComputedStyle(el);
        const size = parseFloat(style.backgroundSize) / 100;
        const position = parseFloat(style.backgroundPositionX) / 100;
        // A percentage position shifts the image by that share of the space left over. A 200px
        // block with a 300% band at 50% gives (200 - 600) * 0.5 = -200.
        const start = (width - width * size) * position;
        // Adds the bare strip on the left to the one on the right. The band above runs from -200
        // to 400 and leaves 0; starting at -480 it would end at 120 and leave 80.
        gaps.push(Math.max(0, start) + Math.max(0, width - (start + width * size)));
      }
      return gaps;
    });
    expect(uncovered).toEqual([0, 0, 0, 0, 0]);
  });
});

/**
 * The labels the audit needs to find its way. The manual entry is a pattern because the button's
 * accessible name may hold more than those words.
 */
const AUDIT = {
  fa: {
    scenarios: 'سناریوها',
    energy: 'انرژی',
    settings: 'تنظیمات',
    newScenario: 'سناریوی جدید',
    createTitle: 'ساخت سناریوی هوشمند',
    next: 'تأیید و ادامه',
    pickDevices: 'انتخاب دستگاه‌ها',
    cancel: 'لغو',
    close: 'لغو',
    profile: 'ویرایش پروفایل',
    manual: /لمس دستی/,
    chooseDevices: 'انتخاب دستگاه‌ها',
  },
  en: {
    scenarios: 'Scenarios',
    energy: 'Energy',
    settings: 'Settings',
    newScenario: 'New scenario',
    createTitle: 'Create a smart scenario',
    next: 'Confirm & next',
    pickDevices: 'Pick devices',
    cancel: 'Cancel',
    close: 'Cancel',
    profile: 'Edit profile',
    manual: /Manual touch/,
    chooseDevices: 'Choose devices',
  },
};

/** Serious axe faults, and switches whose name does not say what they switch. */
async function auditFaults(page: Page, where: string): Promise<string[]> {
  const faults = (await seriousA11yFaults(page)).map((f) => `${where}: ${f}`);
  // Skips switches without a rendered box and those under inert or aria-hidden, such as the ones
  // on a page behind an open sheet, since assistive technology does not reach them.
  const names = await page.getByRole('switch').evaluateAll((switches) =>
    switches
      .filter(
        (el) => el.getClientRects().length > 0 && !el.closest('[inert], [aria-hidden="true"]'),
      )
      .map((el) => {
        // The attribute may list several ids, whose texts are joined by spaces; an id that matches
        // nothing adds an empty string.
        const byIds = (el.getAttribute('aria-labelledby') ?? '')
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ');
        const labels = [...((el as HTMLInputElement).labels ?? [])].map((l) => l.textContent);
        return (el.getAttribute('aria-label') || byIds || labels.join(' ') || '').trim();
      }),
  );
  // A name of letters, not a bare number or nothing.
  for (const name of names) {
    // Asks for two letters in a row from any script, so Persian names count as well: "Key 1"
    // passes, while "1" and an empty name are reported.
    if (!/\p{L}{2}/u.test(name)) faults.push(`${where}: a switch named "${name}"`);
  }
  return faults;
}

for (const lang of ['fa', 'en'] as const) {
  const t = AUDIT[lang];
  test(`every main screen and sheet passes the accessibility audit (${lang})`, async ({
    page,
    request,
  }) => {
    // One test walks through all these screens and runs an audit on each, hence the longer limit.
    test.setTimeout(90_000);
    await openSignedIn(page, await demoToken(request), { lang });
    await splashGone(page);
    const faults: string[] = [];
    const spaces = page.getByTestId('spaces-page');
    await expect(spaces.getByRole('article').first()).toBeVisible();
    faults.push(...(await auditFaults(page, 'spaces')));

    // The project drawer.
    await page
      .getByRole('button', { name: /Villa|ویلا|پروژه|project/i })
      .first()
      .tap();
    // The drawer has to be up before the audit, or the page behind it would be audited under the
    // drawer's name.
    await expect(page.getByRole('dialog')).toBeVisible();
    faults.push(...(await auditFaults(page, 'drawer')));
    await page.keyboard.press('Escape');
    await overlaysClosed(page);

    // A space's detail page.
    await spaces.getByRole('article').first().getByRole('button').first().tap();
    const detail = page.getByTestId('space-detail-page');
    await expect(detail).toBeVisible();
    await expect(detail.getByRole('article').first()).toBeVisible();
    faults.push(...(await auditFaults(page, 'detail')));
    await page.evaluate(() => history.back());
    // The detail view is a page and not a dialog, so after the depth returns to 0 its own element
    // is awaited rather than calling overlaysClosed.
    await expect.poll(() => depth(page)).toBe(0);
    await expect(detail).toHaveCount(0);

    // Scenarios, and every step of the wizard with its device picker.
    await page.getByRole('tab', { name: t.scenarios }).tap();
    const scenarios = page.getByTestId('scenarios-page');
    await expect(scenarios.getByRole('article').first()).toBeVisible();
    faults.push(...(await auditFaults(page, 'scenarios')));
    await scenarios.getByRole('button', { name: t.newScenario }).first().tap();
    const wizard = page.getByRole('dialog', { name: t.createTitle });
    await expect(wizard).toBeVisible();
    // Each step is audited as it opens, before it is filled in. Step 1 needs a name and step 3 a
    // trigger, for which the manual one spares the clock dialog; step 2 is left as it stands. The
    // fourth step is audited after the loop, as Next is not tapped there.
    for (const step of [1, 2, 3]) {
      faults.push(...(await auditFaults(page, `wizard step ${step}`)));
      if (step === 1) await wizard.getByRole('textbox').first().fill('A11y');
      if (step === 3) await wizard.getByRole('button', { name: t.manual }).tap();
      await wizard.getByRole('button', { name: t.next }).tap();
    }
    faults.push(...(await auditFaults(page, 'wizard step 4')));
    await wizard.getByRole('button', { name: t.pickDevices }).first().tap();
    const picker = page.getByRole('dialog', { name: t.chooseDevices });
    await expect(picker).toBeVisible();
    faults.push(...(await auditFaults(page, 'device picker')));
    await picker.getByRole('button', { name: t.cancel }).tap();
    // Leaves the wizard without creating anything, so the demo account keeps its scenarios as they
    // were.
    await wizard.getByRole('button', { name: t.close }).tap();
    await overlaysClosed(page);

    // Energy, settings, and the profile and assistant sheets.
    await page.getByRole('tab', { name: t.energy }).tap();
    await expect(page.getByTestId('energy-page')).toBeVisible();
    faults.push(...(await auditFaults(page, 'energy')));
    await page.getByRole('tab', { name: t.settings }).tap();
    faults.push(...(await auditFaults(page, 'settings')));
    await page.getByRole('button', { name: t.profile }).first().tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    faults.push(...(await auditFaults(page, 'profile sheet')));
    await page.keyboard.press('Escape');
    await overlaysClosed(page);
    await page.getByRole('button', { name: /Zo/ }).first().tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    faults.push(...(await auditFaults(page, 'assistant sheet')));

    expect(faults).toEqual([]);
  });
}

for (const lang of ['fa', 'en'] as const) {
  test(`the local pages pass the accessibility audit (${lang})`, async ({ page, request }) => {
    // Takes the first label that is not marked as an access point, so the test follows the label
    // list instead of fixing a serial.
    const serial = MODULE_LABELS.find((label) => !label.accessPoint)!.serial;
    await openLocalList(page, await demoToken(request), lang);
    await expect(localTile(page, serial, lang)).toBeVisible();
    const faults = await auditFaults(page, 'local list');
    // Tapped only after the list has been audited, since this opens the module's own page,
    // recognised by its serial as the heading.
    await localTile(page, serial, lang).tap();
    await expect(page.getByRole('heading', { name: serial })).toBeVisible();
    faults.push(...(await auditFaults(page, 'local module')));
    expect(faults).toEqual([]);
  });
}
