import type { CDPSession, Request } from '@playwright/test';

import { MODULE_LABELS } from '../dev/modules/labels.ts';
import type { SimulatedModule } from '../dev/modules/SimulatedModule.ts';
import type { Bench, GuardedPage } from './bench.ts';
import { serveBenchHome } from './benchCloud.ts';
import { openBareButton, tapMeter } from './spacesBench.ts';

/** The demo's seven modules (the spares are for browser tests); one of them is measured. */
export const BENCH_MODULES = MODULE_LABELS.slice(0, 7);
/** A light with two lamp keys. */
const MEASURED = 'ZOL2B0002';

/** The console's box of text blocks; each streamed line ends in its number since the rate was set. */
const CONSOLE = '[role="log"]';

function measuredModule(bench: Bench): SimulatedModule {
  const module = bench.fleet.bySerial(MEASURED);
  if (!module) throw new Error(`the bench fleet has no module ${MEASURED}`);
  return module;
}

/**
 * Signed in, from the spaces page's local-control entry to the measured module's tile, until its
 * live link is up. The page's sockets are its own (see `PageOptions.liveSockets`).
 */
async function openLocalModulePage(bench: Bench): Promise<GuardedPage> {
  const opened = await bench.openPage({ liveSockets: true });
  const { page } = opened;
  try {
    await serveBenchHome(page, { spaces: 2, modules: 12 });
    await page.goto(`${bench.origin}/`);
    // Persian is the app's first language; English is there in case the default changes.
    await page
      .getByTestId('spaces-page')
      .getByRole('button', { name: /کنترل محلی|Local control/ })
      .tap({ timeout: 30_000 });
    await page
      .getByTestId('local-modules-page')
      .getByRole('button', { name: new RegExp(MEASURED) })
      .tap({ timeout: 30_000 });
    await page.locator('[data-state="open"]').waitFor({ timeout: 30_000 });
    await page.locator(CONSOLE).waitFor();
    // Let the page's arrival settle (its slide-in, the first frames), so it does not count below.
    await page.waitForTimeout(1500);
    return opened;
  } catch (error) {
    await opened.close();
    throw error;
  }
}

async function throttle(opened: GuardedPage, rate: number): Promise<CDPSession> {
  const cdp = await opened.context.newCDPSession(opened.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  return cdp;
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

/** The number of the newest numbered line the console shows, or 0. */
function lastLineShown(opened: GuardedPage): Promise<number> {
  return opened.page.evaluate((selector) => {
    const blocks = document.querySelector(selector)?.children ?? [];
    for (let i = blocks.length - 1; i >= 0; i--) {
      const numbers = [...(blocks[i]?.textContent ?? '').matchAll(/ #(\d+)$/gm)];
      const newest = numbers.at(-1)?.[1];
      if (newest) return Number(newest);
    }
    return 0;
  }, CONSOLE);
}

interface Busy {
  /** Main-thread task time over wall time, from the renderer's own counters. */
  busy: number;
  taskSeconds: number;
  wallSeconds: number;
}

/**
 * Lets the module write `rate` lines a second for `seconds` to the open page and reads the
 * renderer's TaskDuration and the wall time (CDP Performance.getMetrics) before and after.
 */
async function busyWhileWriting(
  opened: GuardedPage,
  cdp: CDPSession,
  module: SimulatedModule,
  rate: number,
  seconds: number,
): Promise<Busy> {
  const before = await metrics(cdp);
  module.configure({ logRate: rate });
  try {
    await opened.page.waitForTimeout(seconds * 1000);
  } finally {
    module.configure({ logRate: 0 });
  }
  const after = await metrics(cdp);
  const taskSeconds = (after.TaskDuration ?? 0) - (before.TaskDuration ?? 0);
  const wallSeconds = (after.Timestamp ?? 0) - (before.Timestamp ?? 0);
  return { busy: taskSeconds / wallSeconds, taskSeconds, wallSeconds };
}

export interface ConsoleFlood extends Busy {
  /** Long tasks (over 50 ms) the page's observer saw while the lines came. */
  longTasks: number[];
  /** Long animation frames (over 50 ms) in the same time, for reference. */
  longFrames: number[];
  /** What the longest of them spent its time on. */
  worstFrame: string;
  /** Lines the module sent, and the number of the newest one the console ended up showing. */
  sent: number;
  shown: number;
  /** From the module's last line to the console showing it, roughly (200 ms polls). */
  catchUpMs: number;
  /** Lines the console holds at the end. */
  kept: number;
  /** The same lines to a bare page that only counts them: what the browser itself costs. */
  reference: Busy & { received: number };
}

/**
 * The module writes `rate` lines a second for `seconds` to its open page at `cpuSlowdown`, then
 * as long to a bare page holding only the socket. Long tasks come from a 'longtask'
 * PerformanceObserver in the page; the busy share is the renderer's TaskDuration over the wall
 * time between two CDP `Performance.getMetrics` reads.
 */
export async function consoleFlood(
  bench: Bench,
  cpuSlowdown: number,
  rate: number,
  seconds: number,
): Promise<ConsoleFlood> {
  const module = measuredModule(bench);
  const sent = Math.floor(rate * seconds);
  let flood: Omit<ConsoleFlood, 'reference'>;
  const opened = await openLocalModulePage(bench);
  try {
    const { page } = opened;
    const cdp = await throttle(opened, cpuSlowdown);
    await page.waitForTimeout(1000);
    // A plain script: functions handed to the page must not carry the bundler's name helpers.
    await page.evaluate(`(() => {
      window.__long = [];
      window.__frames = [];
      window.__worst = '';
      let worst = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__long.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.__frames.push(entry.duration);
          if (entry.duration <= worst) continue;
          worst = entry.duration;
          // What ran in the longest frame: the scripts it names and the time left for rendering.
          const scripts = entry.scripts
            .map((script) => script.invoker + ' ' + Math.round(script.duration) + ' ms')
            .join(', ');
          const render = entry.startTime + entry.duration - entry.renderStart;
          window.__worst = (scripts || 'no script') + '; rendering ' + Math.round(render) + ' ms';
        }
      }).observe({ type: 'long-animation-frame', buffered: false });
    })()`);
    const busy = await busyWhileWriting(opened, cdp, module, rate, seconds);
    const stoppedAt = Date.now();
    // The page may still be working through lines already on their way; wait until it shows
    // the newest it got, then take the observers' lists.
    let shown = await lastLineShown(opened);
    for (let quiet = 0; quiet < 3;) {
      await page.waitForTimeout(200);
      const now = await lastLineShown(opened);
      quiet = now === shown ? quiet + 1 : 0;
      shown = now;
    }
    const catchUpMs = Math.max(0, Date.now() - stoppedAt - 600);
    const { longTasks, longFrames, worstFrame, kept } = await page.evaluate((selector) => {
      const w = window as unknown as { __long: number[]; __frames: number[]; __worst: string };
      const box = document.querySelector(selector);
      const text = [...(box?.children ?? [])].map((chunk) => chunk.textContent ?? '').join('\n');
      return {
        longTasks: w.__long,
        longFrames: w.__frames,
        worstFrame: w.__worst,
        kept: text.split('\n').length,
      };
    }, CONSOLE);
    flood = { ...busy, longTasks, longFrames, worstFrame, sent, shown, catchUpMs, kept };
  } finally {
    await opened.close();
  }

  const bare = await bench.openPage({ liveSockets: true });
  try {
    const { page } = bare;
    await page.goto(`${bench.origin}/index.html`, { waitUntil: 'commit' });
    await page.setContent('<p>socket</p>');
    const relay =
      `${bench.origin.replace(/^http/, 'ws')}/__lan/socket?url=` +
      encodeURIComponent(`ws://${module.ip}:81/`);
    await page.evaluate(`new Promise((resolve) => {
      window.__received = 0;
      const socket = new WebSocket(${JSON.stringify(relay)});
      socket.onmessage = (event) => {
        if (typeof event.data === 'string') window.__received++;
        resolve();
      };
    })`);
    const cdp = await throttle(bare, cpuSlowdown);
    await page.waitForTimeout(1000);
    const busy = await busyWhileWriting(bare, cdp, module, rate, seconds);
    await page.waitForTimeout(600);
    const received = await page.evaluate(
      () => (window as unknown as { __received: number }).__received,
    );
    return { ...flood, reference: { ...busy, received } };
  } finally {
    await bare.close();
  }
}

export interface PillTaps {
  pill: number[];
  /** Per pill tap, from the click's first listener running to the browser starting the request. */
  sent: number[];
  /** The bare button, tapped in turns with the pill; empty when not asked for. */
  bare: number[];
}

/**
 * Lamp 1's pill on the local module page tapped `taps` times at `cpuSlowdown`: how soon each tap
 * was painted and how soon its request to the module left. With `reference`, the bare button is
 * tapped in turns with it (one tap each per round, both pages open), so a noisy stretch of the
 * machine hits both.
 */
export async function localPillTaps(
  bench: Bench,
  cpuSlowdown: number,
  taps: number,
  { reference }: { reference: boolean },
): Promise<PillTaps> {
  const local = await openLocalModulePage(bench);
  try {
    const bare = reference ? await openBareButton(bench) : undefined;
    try {
      const { page } = local;
      const pill = page.getByRole('button', { name: /^(لامپ ۱|Lamp 1)$/ });
      await pill.waitFor();
      // Module requests go through the bridge on the page's origin, so they are read where the
      // browser starts them, in its wall clock, against the click's.
      const commands: Request[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.postData()?.includes('/api/control')) {
          commands.push(request);
        }
      });
      await page.evaluate(`(() => {
        window.__clicks = [];
        addEventListener('click', () => window.__clicks.push(performance.timeOrigin + performance.now()), true);
      })()`);
      const readSent = async () => {
        const [click] = (await page.evaluate(`(() => {
          const seen = window.__clicks;
          window.__clicks = [];
          return seen;
        })()`)) as number[];
        const request = commands.shift();
        commands.length = 0;
        if (click === undefined || request === undefined)
          throw new Error('the tap sent no command');
        return request.timing().startTime - click;
      };
      const localMeter = await tapMeter(local, cpuSlowdown);
      const bareMeter = bare && (await tapMeter(bare.opened, cpuSlowdown));
      const result: PillTaps = { pill: [], sent: [], bare: [] };
      const module = measuredModule(bench);
      const lampOn = () => module.cloudState().is_turn_lamp_1;
      for (let i = 0; i < taps; i++) {
        const before = lampOn();
        result.pill.push(await localMeter.tap(pill));
        if (lampOn() === before) throw new Error('a tap on the lamp pill switched nothing');
        result.sent.push(await readSent());
        if (bare && bareMeter) result.bare.push(await bareMeter.tap(bare.button));
      }
      return result;
    } finally {
      await bare?.opened.close();
    }
  } finally {
    await local.close();
  }
}

export interface Soak {
  /** Per minute, after a forced garbage collection: the page's used JS heap in bytes. */
  heap: number[];
  /** The document's nodes, at the same moments. */
  nodes: number[];
  /** The newest numbered line the console showed at the end, and how many the module sent. */
  shown: number;
  sent: number;
}

export const SOAK_LOAD = { linesPerSecond: 20, statusFrameMs: 1000 };

/**
 * An open module page for `minutes` at `cpuSlowdown` while the module sends a status frame
 * every second and 20 log lines a second. At the end of every minute the page's garbage is
 * collected (CDP HeapProfiler.collectGarbage) and its heap and nodes read (Performance.getMetrics).
 */
export async function consoleSoak(
  bench: Bench,
  cpuSlowdown: number,
  minutes: number,
): Promise<Soak> {
  const module = measuredModule(bench);
  const opened = await openLocalModulePage(bench);
  const { page } = opened;
  try {
    const cdp = await throttle(opened, cpuSlowdown);
    module.configure({
      logRate: SOAK_LOAD.linesPerSecond,
      timing: { statusFrameMs: SOAK_LOAD.statusFrameMs },
    });
    const heap: number[] = [];
    const nodes: number[] = [];
    for (let minute = 1; minute <= minutes; minute++) {
      await page.waitForTimeout(60_000);
      await cdp.send('HeapProfiler.collectGarbage');
      const read = await metrics(cdp);
      heap.push(read.JSHeapUsedSize ?? 0);
      nodes.push(read.Nodes ?? 0);
    }
    const shown = await lastLineShown(opened);
    return { heap, nodes, shown, sent: SOAK_LOAD.linesPerSecond * 60 * minutes };
  } finally {
    module.configure({ logRate: 0, timing: { statusFrameMs: 0 } });
    await opened.close();
  }
}
