import type { Locator, Request } from '@playwright/test';

import type { Bench, GuardedPage } from './bench.ts';
import { serveBenchHome } from './benchCloud.ts';

export const BIG_HOME = { spaces: 50, modules: 300 };

/** Cards on the spaces page; the watcher below counts these. */
const CARD = '[data-testid="spaces-page"] article';
/** The page draws its first cards at once and the rest as the user scrolls (DeviceList's FIRST_CARDS). */
const FIRST_CARDS = 6;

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
    // The body readers note when a module list reached the app (whole or chunk by chunk); the
    // watcher notes the end of the frame that first holds the cards (a message posted from
    // requestAnimationFrame runs after that frame's style, layout and paint).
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
        // A body read chunk by chunk is held once its reader reports the end.
        const listStreams = new WeakSet();
        const body = Object.getOwnPropertyDescriptor(Response.prototype, 'body');
        Object.defineProperty(Response.prototype, 'body', {
          ...body,
          get() {
            const stream = body.get.call(this);
            if (stream && lists.test(this.url)) listStreams.add(stream);
            return stream;
          },
        });
        const getReader = ReadableStream.prototype.getReader;
        ReadableStream.prototype.getReader = function (...options) {
          const reader = getReader.apply(this, options);
          if (listStreams.has(this)) listStreams.add(reader);
          return reader;
        };
        const readChunk = ReadableStreamDefaultReader.prototype.read;
        ReadableStreamDefaultReader.prototype.read = function () {
          const chunk = readChunk.call(this);
          if (!listStreams.has(this)) return chunk;
          return chunk.then((result) => {
            if (result.done) window.__listAt = performance.now();
            return result;
          });
        };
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

export interface DetailTaps {
  /** Per tap, the longest interaction the Event Timing API reports (that tap's INP). */
  inp: number[];
  /**
   * Per tap, the app's own part: from the click's first listener running to the browser starting
   * the command's request (the browser's input delay before that is not the app's).
   */
  sent: number[];
}

/** Taps one target at a time on a page and tells how long the Event Timing API saw it take. */
export interface TapMeter {
  /** Taps, lets it settle, and returns the longest interaction reported for it (its INP). */
  tap(target: Locator): Promise<number>;
}

/** Watches the page's interactions and slows its CPU down to `cpuSlowdown`, for `TapMeter.tap`. */
export async function tapMeter(opened: GuardedPage, cpuSlowdown: number): Promise<TapMeter> {
  const { context, page } = opened;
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
  return {
    async tap(target) {
      // A finger's tap at the target's middle, found beforehand: Playwright's own tap would add
      // its hit-target checks to the page's event handling, inside the measured interaction.
      await target.scrollIntoViewIfNeeded();
      await page.evaluate(() => ((window as unknown as { __inp: number[] }).__inp = []));
      const box = await target.boundingBox();
      if (!box) throw new Error('the tap target is not on the screen');
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(600);
      const durations = await page.evaluate(() => (window as unknown as { __inp: number[] }).__inp);
      // Below the observer's 16 ms threshold an interaction reports nothing: count it as 16.
      return Math.max(16, ...durations);
    },
  };
}

/**
 * Taps `target` `taps` times at `cpuSlowdown`, each after the last has settled, and returns per
 * tap the longest interaction the Event Timing API reported (that tap's INP), plus whatever
 * `after` reads from the page for that tap.
 */
async function tapsToPaint<T>(
  opened: GuardedPage,
  target: Locator,
  cpuSlowdown: number,
  taps: number,
  after: () => Promise<T>,
): Promise<Array<{ inp: number; extra: T }>> {
  const meter = await tapMeter(opened, cpuSlowdown);
  const results: Array<{ inp: number; extra: T }> = [];
  for (let i = 0; i < taps; i++) {
    const inp = await meter.tap(target);
    results.push({ inp, extra: await after() });
  }
  return results;
}

/**
 * Taps a lamp key on the space detail page several times (the command delay setting is 0) and
 * reports how soon each tap was painted and how soon its request left.
 */
export async function gangKeyTaps(
  bench: Bench,
  cpuSlowdown: number,
  taps: number,
): Promise<DetailTaps> {
  const opened = await bench.openPage();
  const { page } = opened;
  try {
    await serveBenchHome(page, { spaces: 2, modules: 12 });
    // The app starts its requests in a worker, so they are read where the browser starts them:
    // each command's start, in the browser's wall clock, against the click's.
    const commands: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT') commands.push(request);
    });
    await page.addInitScript({
      content: `(() => {
        window.__clicks = [];
        addEventListener('click', () => window.__clicks.push(performance.timeOrigin + performance.now()), true);
      })();`,
    });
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
    // Let the page's arrival settle (its slide-in, its lists, the cards drawn below it), so the
    // taps measure themselves rather than what the opening left running.
    await page.waitForTimeout(1000);
    type Probe = { __clicks: number[] };
    const readSent = async () => {
      const clicks = await page.evaluate(() => {
        const w = window as unknown as Probe;
        const seen = w.__clicks;
        w.__clicks = [];
        return seen;
      });
      const [click] = clicks;
      const request = commands.shift();
      commands.length = 0;
      if (click === undefined || request === undefined) throw new Error('the tap sent no command');
      return request.timing().startTime - click;
    };
    // The click that opened the page is not a tap on the key.
    await page.evaluate(() => ((window as unknown as Probe).__clicks = []));
    commands.length = 0;
    const results = await tapsToPaint(opened, key, cpuSlowdown, taps, readSent);
    return { inp: results.map((r) => r.inp), sent: results.map((r) => r.extra) };
  } finally {
    await opened.close();
  }
}

/** A bare page holding one button that flips its state, and that button. */
export async function openBareButton(
  bench: Bench,
): Promise<{ opened: GuardedPage; button: Locator }> {
  const opened = await bench.openPage();
  const { page } = opened;
  try {
    await page.goto(`${bench.origin}/index.html`, { waitUntil: 'commit' });
    await page.setContent(
      '<meta name="viewport" content="width=device-width">' +
        '<button aria-pressed="false" style="width:120px;height:62px" onclick="' +
        "this.setAttribute('aria-pressed', String(this.getAttribute('aria-pressed') !== 'true'))" +
        '">Lamp 1</button>',
    );
  } catch (error) {
    await opened.close();
    throw error;
  }
  return { opened, button: page.getByRole('button') };
}

/**
 * The same taps on the bare button: what the harness, the browser and the throttle cost before
 * any app work, as a reference for the detail page's figure.
 */
export async function bareButtonTapToPaint(
  bench: Bench,
  cpuSlowdown: number,
  taps: number,
): Promise<number[]> {
  const { opened, button } = await openBareButton(bench);
  try {
    const results = await tapsToPaint(opened, button, cpuSlowdown, taps, async () => undefined);
    return results.map((r) => r.inp);
  } finally {
    await opened.close();
  }
}
