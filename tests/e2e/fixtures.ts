import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test as base } from '@playwright/test';

import { AppLocale, type AppLocaleCode, appSettings } from '../../src/core/settings/appSettings';
import { catalogues } from '../../src/core/settings/catalogues';
import { releaseHomes } from './home';

// Every language's texts, so a test reads them here as the app shows them (every test file
// imports this one, so the texts are in before its own code runs).
await Promise.all(AppLocale.values.map((locale) => catalogues.load(locale)));

/** A reader of the catalogue's texts in `lang`, as the app shows them there. */
export const textIn =
  (lang: AppLocaleCode) =>
  (read: () => string): string => {
    appSettings.locale = AppLocale.fromCode(lang);
    return read();
  };

/**
 * Routes the page to nothing but this machine, fails the test on any page error, and gives back
 * the spare modules of the homes the test made, however it ended.
 */
export const test = base.extend<{ problems: string[]; homesGivenBack: void }>({
  problems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        // Chromium reports every failed request and refused socket on the console itself; those
        // are the network's words, not the app's, and the tests that provoke them check what the
        // user sees.
        const text = message.text();
        const network =
          text.startsWith('Failed to load resource') ||
          /^WebSocket connection to .* failed/.test(text);
        if (message.type() === 'error' && !network) {
          problems.push(`console error: ${text}`);
        }
      });
      await page.route(
        (url) => !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname),
        (route) => {
          problems.push(`request left the machine: ${route.request().url()}`);
          return route.abort();
        },
      );
      await page.addInitScript(() => {
        window.addEventListener('unhandledrejection', (event) => {
          console.error(`unhandled rejection: ${String(event.reason)}`);
        });
      });
      await use(problems);
      expect(problems, 'page errors, console errors or unhandled rejections').toEqual([]);
    },
    { auto: true },
  ],
  homesGivenBack: [
    async ({ request: _request }, use) => {
      // The homes' own request context must outlive this step, hence the dependency.
      await use();
      await releaseHomes();
    },
    { auto: true },
  ],
});

export { expect };

/** Waits until the splash picture has gone. */
export async function splashGone(page: Page): Promise<void> {
  // Before the app has mounted there is no splash either.
  await expect(page.getByTestId('app-backdrop')).toBeAttached();
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 5000 });
}

/**
 * Serious or critical accessibility faults on the page. Colour contrast has an audit of its own
 * (`textAndContrast.e2e.ts`), which first lays the gradient backdrops flat so axe can measure the
 * text over them.
 */
export async function seriousA11yFaults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** The axe rules of WCAG 2.0 to 2.2, A and AA, and axe's own best practices. */
const EVERY_RULE = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * Every axe fault on the page, colour contrast included and whatever its impact: one line per
 * element, with the rule, the element and what axe found wrong with it.
 */
export async function everyA11yFault(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(EVERY_RULE).analyze();
  return violations.flatMap((v) =>
    v.nodes.map((n) => {
      const why = (n.failureSummary ?? v.help).replace(/\s+/g, ' ').trim();
      return `${v.id} (${v.impact ?? 'no impact'}): ${n.target.join(' ')} -- ${why}`;
    }),
  );
}
