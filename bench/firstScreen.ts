import type { Bench } from './bench.ts';
import { isScript } from './distFiles.ts';

/** The app sets this mark once the first screen is mounted and takes taps. */
export const USABLE_MARK = 'app:first-screen-usable';

const USABLE_TIMEOUT_MS = 30_000;

export interface FirstScreenLoad {
  /** From navigation start to the mark. */
  usableMs: number;
  /** Same-origin URL paths of the scripts fetched before the mark. */
  scripts: string[];
}

/** One cold load of the app in a fresh context, optionally with the CPU slowed down. */
export async function loadFirstScreen(bench: Bench, cpuSlowdown = 1): Promise<FirstScreenLoad> {
  const opened = await bench.openPage();
  const { context, page } = opened;
  try {
    const received = new Set<string>();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin === bench.origin && isScript(url.pathname)) received.add(url.pathname);
    });
    if (cpuSlowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.goto(`${bench.origin}/`, { waitUntil: 'commit' });
    // Coarse polling keeps the probe itself from loading the throttled main thread.
    await page
      .waitForFunction(
        (name) => performance.getEntriesByName(name, 'mark').length > 0,
        USABLE_MARK,
        { polling: 50, timeout: USABLE_TIMEOUT_MS },
      )
      .catch(() => {
        throw new Error(`the page never set the "${USABLE_MARK}" mark`);
      });
    const receivedByMark = [...received];
    const { usableMs, startedBefore } = await page.evaluate((name) => {
      const mark = performance.getEntriesByName(name, 'mark')[0] as PerformanceEntry;
      const started = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= mark.startTime)
        .map((entry) => new URL(entry.name).pathname);
      return { usableMs: mark.startTime, startedBefore: started };
    }, USABLE_MARK);
    // Polling lags the mark a little; a chunk requested in that gap belongs to later screens.
    const started = new Set(startedBefore);
    return { usableMs, scripts: receivedByMark.filter((path) => started.has(path)) };
  } finally {
    await opened.close();
  }
}
