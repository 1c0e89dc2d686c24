import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

import { MODULE_LABELS } from '../../dev/modules/labels';
import { palettes } from '../../src/core/theme/palettes';
import { cloudUrl } from './cloud';
import { expect, splashGone, test } from './fixtures';
import { makeHome } from './home';
import { type Lang, localTile, openLocalList } from './modules';
import { demoToken, openSignedIn } from './session';

const SERIAL = MODULE_LABELS.find((label) => !label.accessPoint)!.serial;
const TABS = {
  fa: { scenarios: 'سناریوها', settings: 'تنظیمات' },
  en: { scenarios: 'Scenarios', settings: 'Settings' },
};

/** Until the page's transitions and one-off animations have ended (spinners run on). */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

type Visit = (where: string) => Promise<void>;

/**
 * Walks the main screens — welcome, spaces, a space, scenarios, settings, the local modules and
 * one module — and calls `visit` on each once it has drawn.
 */
async function mainScreens(
  page: Page,
  request: APIRequestContext,
  options: { lang: Lang; light?: boolean },
  visit: Visit,
): Promise<void> {
  const { lang, light } = options;
  await page.addInitScript(
    ({ lang, light }) => {
      localStorage.setItem('CapacitorStorage.locale', lang);
      if (light) localStorage.setItem('CapacitorStorage.dark_mode', 'false');
    },
    { lang, light },
  );
  await page.goto('/');
  await splashGone(page);
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await settled(page);
  await visit('welcome');

  await openSignedIn(page, await demoToken(request), { lang, light });
  await splashGone(page);
  await expect(page.locator('html')).toHaveAttribute('data-theme', light ? 'light' : 'dark');
  const spaces = page.getByTestId('spaces-page');
  await expect(spaces.getByRole('article').first()).toBeVisible();
  await settled(page);
  await visit('spaces');

  await spaces.getByRole('article').first().getByRole('button').first().tap();
  const detail = page.getByTestId('space-detail-page');
  await expect(detail.getByRole('article').first()).toBeVisible();
  await settled(page);
  await visit('space detail');
  await page.evaluate(() => history.back());
  await expect(detail).toHaveCount(0);

  await page.getByRole('tab', { name: TABS[lang].scenarios }).tap();
  await expect(page.getByTestId('scenarios-page').getByRole('article').first()).toBeVisible();
  await settled(page);
  await visit('scenarios');

  await page.getByRole('tab', { name: TABS[lang].settings }).tap();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await settled(page);
  await visit('settings');

  await openLocalList(page, await demoToken(request), lang);
  await expect(localTile(page, SERIAL, lang)).toBeVisible();
  await settled(page);
  await visit('local modules');
  await localTile(page, SERIAL, lang).tap();
  await expect(page.getByRole('heading', { name: SERIAL })).toBeVisible();
  await settled(page);
  await visit('local module');
}

/**
 * Text that falls short of its contrast, as axe measures it. Axe cannot see through a gradient or
 * a picture, so the backdrops are laid flat first (the app's on its base colour, the welcome
 * screen's on the lighter end of its veil): the glass and cards over them are then measured
 * instead of being left aside.
 */
async function contrastFaults(page: Page, where: string): Promise<string[]> {
  await page.addStyleTag({
    content: `[data-testid="app-backdrop"] { background: var(--backdrop-base) !important; }
      [data-testid="welcome-page"] > [class*="backdrop"] { background: rgb(4 20 15) !important; }`,
  });
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return violations.flatMap((v) =>
    v.nodes.map((n) => `${where}: ${n.target.join(' ')}: ${n.any[0]?.message ?? v.id}`),
  );
}

/**
 * On the screen as drawn: texts whose boxes overlap, content text under the floating top bar
 * (at the top of the page nothing may hide there), and text cut short with no title that gives
 * it whole. Boxes are clipped by their scrolling and clipping ancestors first.
 */
async function layoutFaults(page: Page, where: string): Promise<string[]> {
  return page.evaluate((where) => {
    const faults: string[] = [];
    const shown = (el: Element) =>
      !el.closest('[inert], [aria-hidden="true"]') &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility === 'visible';
    // The floating bars: content scrolls under them by design.
    const chromeOf = (el: Element): Element | null => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (/absolute|fixed/.test(style.position) && Number(style.zIndex) >= 10) return at;
      }
      return null;
    };
    const clipOf = (el: Element): DOMRect => {
      let left = 0;
      let top = 0;
      let right = innerWidth;
      let bottom = Infinity;
      for (let at: Element | null = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const r = at.getBoundingClientRect();
          // A scroller clips only across its scrolling axis here: its content is all reachable.
          if (style.overflowX !== 'auto' && style.overflowX !== 'scroll') {
            left = Math.max(left, r.left);
            right = Math.min(right, r.right);
          }
          if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') {
            top = Math.max(top, r.top);
            bottom = Math.min(bottom, r.bottom);
          }
        }
      }
      return new DOMRect(left, top, right - left, bottom - top);
    };
    const label = (el: Element) => (el.textContent ?? '').trim().slice(0, 40);

    // `h`: the line's own height, before clipping.
    const boxes: Array<{ el: Element; chrome: Element | null; r: DOMRect; h: number }> = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !(node as Text).data.trim() || !shown(el)) continue;
      const clip = clipOf(el);
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        const left = Math.max(rect.left, clip.left);
        const right = Math.min(rect.right, clip.right);
        const top = Math.max(rect.top, clip.top);
        const bottom = Math.min(rect.bottom, clip.bottom);
        if (right - left < 1 || bottom - top < 1) continue;
        boxes.push({
          el,
          chrome: chromeOf(el),
          r: new DOMRect(left, top, right - left, bottom - top),
          h: rect.height,
        });
      }
    }
    // Glyph boxes of neighbouring lines may touch a little where the line height is tight.
    const meet = (a: DOMRect, b: DOMRect, lines = Math.min(a.height, b.height)) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.3 * lines;
    const seen = new Set<string>();
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i]!;
        const b = boxes[j]!;
        if (a.el === b.el || a.chrome !== b.chrome || !meet(a.r, b.r, Math.min(a.h, b.h))) continue;
        const fault = `${where}: "${label(a.el)}" overlaps "${label(b.el)}"`;
        if (!seen.has(fault)) faults.push(fault);
        seen.add(fault);
      }
    }
    // At the top of a page no content lies under a bar at the top of the screen.
    const bars = [...new Set(boxes.map((b) => b.chrome))].filter(
      (c): c is Element => c !== null && c.getBoundingClientRect().top < innerHeight / 2,
    );
    for (const box of boxes) {
      if (box.chrome) continue;
      const bar = bars.find((c) => meet(c.getBoundingClientRect(), box.r));
      if (bar) faults.push(`${where}: "${label(box.el)}" lies under the bar "${label(bar)}"`);
    }
    // Text cut short: the box is narrower than its text, and no title holds it whole.
    for (const el of document.body.querySelectorAll('*')) {
      if (!shown(el) || ![...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim()))
        continue;
      const style = getComputedStyle(el);
      if (style.overflowX === 'visible' || /auto|scroll/.test(style.overflowX)) continue;
      if (el.clientWidth <= 1 || style.clipPath !== 'none') continue;
      // Glyphs may reach past a tight line box; a cut takes at least half a line.
      const line = parseFloat(style.lineHeight) || 1.2 * parseFloat(style.fontSize);
      const cut =
        el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + line / 2;
      const title = el.closest('[title]')?.getAttribute('title') ?? '';
      if (cut && !title.includes((el.textContent ?? '').trim()))
        faults.push(`${where}: "${label(el)}" is cut (${el.className})`);
    }
    return faults;
  }, where);
}

/** Persian or Arabic words (letters, not bare digits) drawn in a monospace face. */
async function monospacedWords(page: Page, where: string): Promise<string[]> {
  return page.evaluate((where) => {
    const letters = /(?![\u0660-\u0669\u06F0-\u06F9])\p{Script=Arabic}/u;
    const mono = /monospace|ui-monospace|Menlo|Consolas|SFMono|Mono Arabic Script/i;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = (node as Text).data.trim();
      if (el && letters.test(text) && mono.test(getComputedStyle(el).fontFamily)) {
        found.push(`${where}: "${text}"`);
      }
    }
    return found;
  }, where);
}

test('Persian words never take the monospace face; Latin values keep it', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const found: string[] = [];
  let latin = 0;
  await mainScreens(page, request, { lang: 'fa' }, async (where) => {
    found.push(...(await monospacedWords(page, where)));
    if (where === 'local module') {
      latin = await page
        .getByText(SERIAL, { exact: true })
        .evaluateAll(
          (els) => els.filter((el) => /monospace/.test(getComputedStyle(el).fontFamily)).length,
        );
    }
  });
  expect(found).toEqual([]);
  // The serial in the module's status stays monospaced.
  expect(latin).toBeGreaterThan(0);
});

/** Twice the default text size, as a user's setting would make it (the root's font size). */
function largeText(): void {
  document.addEventListener('DOMContentLoaded', () => {
    const style = document.createElement('style');
    style.textContent = 'html { font-size: 200% !important; }';
    document.head.append(style);
  });
}

test.describe('at twice the text size', () => {
  for (const lang of ['fa', 'en'] as const) {
    test(`nothing overlaps and no text is cut on the main screens (${lang})`, async ({
      page,
      request,
    }) => {
      test.setTimeout(90_000);
      await page.addInitScript(largeText);
      const faults: string[] = [];
      await mainScreens(page, request, { lang }, async (where) => {
        faults.push(...(await layoutFaults(page, where)));
      });
      expect(faults).toEqual([]);
    });
  }

  test('a project name the header cuts reads whole in the project drawer', async ({
    page,
    request,
  }) => {
    const name = 'The summer house by the northern lake, second floor';
    const home = await makeHome(request, { Hall: [] }, name);
    try {
      await page.addInitScript(largeText);
      await openSignedIn(page, home.token, { lang: 'en' });
      await splashGone(page);
      await page
        .getByRole('button', { name: new RegExp(name) })
        .first()
        .tap();
      const drawer = page.getByRole('dialog');
      await expect(drawer.getByText(name)).toBeVisible();
      await settled(page);
      expect(await layoutFaults(page, 'drawer')).toEqual([]);
    } finally {
      await home.release();
    }
  });
});

for (const lang of ['fa', 'en'] as const) {
  for (const light of [false, true]) {
    test(`every text on the main screens reads at its contrast (${lang}, ${light ? 'light' : 'dark'})`, async ({
      page,
      request,
    }) => {
      test.setTimeout(90_000);
      const faults: string[] = [];
      await mainScreens(page, request, { lang, light }, async (where) => {
        faults.push(...(await contrastFaults(page, where)));
      });
      expect(faults).toEqual([]);
    });
  }
}

test.describe('in every palette', () => {
  for (const { id: palette } of palettes) {
    test(`lit keys, a running cooler and chosen chips read in ${palette}, dark and light`, async ({
      page,
      request,
    }) => {
      const home = await makeHome(request, {
        Hall: [{ family: 'zol', lamps: 2 }, { family: 'zof' }],
      });
      try {
        // Everything on, so the filled states are what the audit sees.
        for (const label of home.spaces[0]!.modules) {
          const on =
            label.family === 'zof'
              ? { is_turn_pump: true, is_turn_motor: true, speed_value: true }
              : { is_turn_lamp_1: true, is_turn_lamp_2: true };
          const response = await request.put(
            `${cloudUrl}/products/${label.family}/generics/${label.serial}`,
            { headers: { Authorization: `Token ${home.token}` }, data: on },
          );
          expect(response.ok()).toBe(true);
        }
        await page.addInitScript((palette) => {
          localStorage.setItem('CapacitorStorage.palette_id', palette);
        }, palette);
        const faults: string[] = [];
        for (const light of [false, true]) {
          await openSignedIn(page, home.token, { lang: 'en', light });
          await splashGone(page);
          await expect(page.locator('html')).toHaveAttribute(
            'data-theme',
            light ? 'light' : 'dark',
          );
          const spaces = page.getByTestId('spaces-page');
          await expect(spaces.getByRole('article')).toHaveCount(2);
          await settled(page);
          faults.push(...(await contrastFaults(page, `spaces ${light ? 'light' : 'dark'}`)));
          await spaces.getByRole('article').first().getByRole('button').first().tap();
          const detail = page.getByTestId('space-detail-page');
          await expect(detail.getByRole('button', { name: 'Lamp 1', exact: true })).toHaveAttribute(
            'aria-pressed',
            'true',
          );
          await settled(page);
          faults.push(...(await contrastFaults(page, `detail ${light ? 'light' : 'dark'}`)));
        }
        expect(faults).toEqual([]);
      } finally {
        await home.release();
      }
    });
  }
});
