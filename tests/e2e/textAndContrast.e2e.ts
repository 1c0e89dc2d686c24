import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page } from '@playwright/test';

import { MODULE_LABELS } from '../../dev/modules/labels';
import { cloudUrl } from './cloud';
import { expect, splashGone, test } from './fixtures';
import { makeHome } from './home';
import { type Lang, openLocalList } from './modules';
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
  const list = page.getByTestId('local-modules-page');
  await expect(list.getByRole('button', { name: new RegExp(SERIAL) })).toBeVisible();
  await settled(page);
  await visit('local modules');
  await list.getByRole('button', { name: new RegExp(SERIAL) }).tap();
  await expect(page.getByRole('heading', { name: SERIAL })).toBeVisible();
  await settled(page);
  await visit('local module');
}

/**
 * Text that falls short of its contrast, as axe measures it. Axe cannot see through a gradient,
 * so the backdrop's faint spots are laid flat on its base colour first: the glass and cards over
 * it are then measured instead of being left aside.
 */
async function contrastFaults(page: Page, where: string): Promise<string[]> {
  await page.addStyleTag({
    content: '[data-testid="app-backdrop"] { background: var(--backdrop-base) !important; }',
  });
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return violations.flatMap((v) =>
    v.nodes.map((n) => `${where}: ${n.target.join(' ')}: ${n.any[0]?.message ?? v.id}`),
  );
}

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
  for (const palette of ['blue', 'emerald', 'violet', 'amber', 'rose']) {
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
