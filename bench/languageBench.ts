import type { Bench, Measure, Reading } from './bench.ts';
import { serveBenchHome } from './benchCloud.ts';

/** Fresh loads measured, one switch each; odd, so the median is a real sample. */
const RUNS = 5;

/**
 * From a tap on English in the language sheet of an app started in Persian (English's texts not
 * yet loaded) to the end of the frame that paints the app in English: the texts' chunk arriving,
 * running, and the whole app drawn again in the new language.
 */
export async function languageSwitchToPaint(bench: Bench, cpuSlowdown: number): Promise<number> {
  const opened = await bench.openPage();
  const { context, page } = opened;
  try {
    await serveBenchHome(page, { spaces: 2, modules: 12 });
    // A plain script: functions handed to the page must not carry the bundler's name helpers.
    // The tap's own time stamp starts the clock; a message posted from the animation frame that
    // first holds the new language arrives after that frame's style, layout and paint.
    await page.addInitScript({
      content: `(() => {
        addEventListener('pointerdown', (event) => {
          if (!event.target.closest || !event.target.closest('[role="dialog"] button[lang="en"]')) return;
          window.__tapAt = event.timeStamp;
          const watch = () => {
            if (document.documentElement.lang === 'en') {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => { window.__paintedAt = performance.now(); };
              channel.port2.postMessage(0);
              return;
            }
            requestAnimationFrame(watch);
          };
          requestAnimationFrame(watch);
        }, true);
      })();`,
    });
    await page.goto(`${bench.origin}/`);
    await page.getByTestId('app-shell').waitFor({ timeout: 30_000 });
    // Settings is the dock's last tab; its language tile names the language in use.
    await page.getByRole('tab').last().click();
    await page.getByTestId('settings-page').getByRole('button', { name: /فارسی/ }).click();
    const english = page.getByRole('dialog').locator('button[lang="en"]');
    await english.waitFor({ timeout: 30_000 });
    // Let the sheet's arrival settle, so the tap measures itself.
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // A finger's tap at the button's middle, found beforehand (see spacesBench's tapMeter).
    const box = await english.boundingBox();
    if (!box) throw new Error('the English button is not on the screen');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => '__paintedAt' in window, undefined, {
      polling: 100,
      timeout: 30_000,
    });
    return await page.evaluate(() => {
      const w = window as unknown as { __tapAt: number; __paintedAt: number };
      return w.__paintedAt - w.__tapAt;
    });
  } finally {
    await opened.close();
  }
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[sorted.length >> 1] as number;
}

/** The language rows of the bench's table. */
export function languageMeasures(cpuSlowdown: number): Measure[] {
  return [
    {
      name: `language switch to paint, texts not yet loaded, ${cpuSlowdown}x, median of ${RUNS}`,
      unit: 'ms',
      budget: 300,
      async run(bench): Promise<Reading> {
        const samples: number[] = [];
        for (let run = 0; run < RUNS; run++) {
          samples.push(await languageSwitchToPaint(bench, cpuSlowdown));
        }
        return {
          value: median(samples),
          note: `samples ${samples.map((v) => Math.round(v)).join(' ')} ms`,
        };
      },
    },
  ];
}
