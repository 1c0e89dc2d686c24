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
    // Asked through the protocol: waiting in the page would first evaluate Playwright's own
    // script there, a large one, on the throttled thread and inside the measured time.
    const cdp = await context.newCDPSession(page);
    if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(`${bench.origin}/`, { waitUntil: 'commit' });
    const marked = `performance.getEntriesByName(${JSON.stringify(USABLE_MARK)}, 'mark').length > 0`;
    const deadline = Date.now() + USABLE_TIMEOUT_MS;
    // Coarse polling keeps the probe itself from loading the throttled main thread.
    for (;;) {
      const { result } = await cdp.send('Runtime.evaluate', {
        expression: marked,
        returnByValue: true,
      });
      if (result.value === true) break;
      if (Date.now() > deadline) throw new Error(`the page never set the "${USABLE_MARK}" mark`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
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
