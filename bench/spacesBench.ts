import type { Bench } from './bench.ts';
import { serveBenchHome } from './benchCloud.ts';

export const BIG_HOME = { spaces: 50, modules: 300 };

/** Cards on the spaces page; the watcher below counts these. */
const CARD = '[data-testid="spaces-page"] article';
/** The page draws a first screenful of cards and the rest as the user scrolls (DeviceList). */
const FIRST_CARDS = 12;

/**
 * Render cost of the spaces page for a big home: from the last module list arriving to the
 * frame in which the first screenful of cards is drawn.
 */
export async function spacesFirstRender(bench: Bench, cpuSlowdown: number): Promise<number> {
  const opened = await bench.openPage();
  const { context, page } = opened;
  try {
    await serveBenchHome(page, BIG_HOME);
    // A plain script: functions handed to the page must not carry the bundler's name helpers.
    await page.addInitScript({
      content: `(() => {
        const watch = () => {
          if (document.querySelectorAll(${JSON.stringify(CARD)}).length >= ${FIRST_CARDS}) {
            window.__cardsAt = performance.now();
            return;
          }
          requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      })();`,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(`${bench.origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => '__cardsAt' in window, undefined, {
      polling: 100,
      timeout: 60_000,
    });
    return await page.evaluate(() => {
      const lists = performance
        .getEntriesByType('resource')
        .filter((e) => /\/products\/zo[lf]\/generics/.test(e.name)) as PerformanceResourceTiming[];
      const lastList = Math.max(...lists.map((e) => e.responseEnd));
      return (window as unknown as { __cardsAt: number }).__cardsAt - lastList;
    });
  } finally {
    await opened.close();
  }
}

/**
 * Tap-to-paint of a lamp key on the space detail page: the longest interaction the Event Timing
 * API reports for each tap (the INP of that tap), over several taps.
 */
export async function gangKeyTapToPaint(
  bench: Bench,
  cpuSlowdown: number,
  taps: number,
): Promise<number[]> {
  const opened = await bench.openPage();
  const { context, page } = opened;
  try {
    await serveBenchHome(page, { spaces: 2, modules: 12 });
    await page.goto(`${bench.origin}/`);
    const card = page.locator(CARD).first();
    await card.waitFor({ timeout: 30_000 });
    await card.locator('button').first().click();
    const key = page.getByTestId('space-detail-page').locator('button[aria-pressed]').first();
    await key.waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      const w = window as unknown as { __inp: number[] };
      w.__inp = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as Array<
          PerformanceEntry & { interactionId?: number }
        >) {
          if (entry.interactionId) w.__inp.push(entry.duration);
        }
      }).observe({
        type: 'event',
        durationThreshold: 16,
        buffered: false,
      } as PerformanceObserverInit);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const results: number[] = [];
    for (let i = 0; i < taps; i++) {
      await page.evaluate(() => ((window as unknown as { __inp: number[] }).__inp = []));
      await key.tap();
      await page.waitForTimeout(600);
      const durations = await page.evaluate(() => (window as unknown as { __inp: number[] }).__inp);
      // Below the observer's 16 ms threshold an interaction reports nothing: count it as 16.
      results.push(Math.max(16, ...durations));
    }
    return results;
  } finally {
    await opened.close();
  }
}
