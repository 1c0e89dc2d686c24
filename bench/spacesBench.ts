import type { Bench } from './bench.ts';
import { serveBenchHome } from './benchCloud.ts';

export const BIG_HOME = { spaces: 50, modules: 300 };

/** Cards on the spaces page; the watcher below counts these. */
const CARD = '[data-testid="spaces-page"] article';
/** The page draws a first screenful of cards and the rest as the user scrolls (DeviceList). */
const FIRST_CARDS = 12;

export interface SpacesLoad {
  /** From the app holding the last module list to the frame with the first cards painted. */
  renderMs: number;
  /** From the last list's response on the network to the app holding its bytes: the queue of
   * answers the main thread was still working through. */
  queuedMs: number;
}

/**
 * Render cost of the spaces page for a big home: from the moment the app holds the last module
 * list to the end of the frame that paints the first screenful of cards.
 */
export async function spacesFirstRender(bench: Bench, cpuSlowdown: number): Promise<SpacesLoad> {
  const opened = await bench.openPage();
  const { context, page } = opened;
  try {
    await serveBenchHome(page, BIG_HOME);
    // A plain script: functions handed to the page must not carry the bundler's name helpers.
    // The body readers note when a module list reached the app; the watcher notes the end of the
    // frame that first holds the cards (a message posted from requestAnimationFrame runs after
    // that frame's style, layout and paint).
    await page.addInitScript({
      content: `(() => {
        const lists = new RegExp('/products/zo[lf]/generics');
        for (const name of ['arrayBuffer', 'text', 'json']) {
          const read = Response.prototype[name];
          Response.prototype[name] = function () {
            const url = this.url;
            return read.call(this).then((body) => {
              if (lists.test(url)) window.__listAt = performance.now();
              return body;
            });
          };
        }
        const watch = () => {
          if (document.querySelectorAll(${JSON.stringify(CARD)}).length >= ${FIRST_CARDS}) {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => { window.__cardsAt = performance.now(); };
            channel.port2.postMessage(0);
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
      const lastOnNetwork = Math.max(...lists.map((e) => e.responseEnd));
      const w = window as unknown as { __cardsAt: number; __listAt: number };
      return { renderMs: w.__cardsAt - w.__listAt, queuedMs: w.__listAt - lastOnNetwork };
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
    // Coolers come first, lights last; the lights' pressed-state buttons are the lamp keys.
    const key = page
      .locator('[data-testid="space-detail-page"] > section')
      .last()
      .locator('button[aria-pressed]')
      .first();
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
