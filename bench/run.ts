/*
 * Builds the app, starts a static server over the built files and a bridge to simulated modules,
 * launches Chromium and runs the chosen measures one after another against a shared Bench. A
 * measure becomes a Row whether it gives a reading or throws, so one failure does not stop the
 * rest. The rows are then printed, written to last.json and turned into the exit code: 0 when
 * every row is ok, otherwise 1. A missing browser, a failed build or a missing index page ends the
 * run with 1 before anything is started.
 */
import { spawnSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createLanBridge } from '../dev/lan/lanBridge.ts';
import { createFleet } from '../dev/modules/createFleet.ts';
import { findChromium, NO_CHROMIUM_MESSAGE } from '../tests/e2e/chromium.ts';
import { Bench, type Measure, type Unit } from './bench.ts';
import { BENCH_CLOUD, BENCH_RELEASE } from './benchCloud.ts';
import { DistFiles } from './distFiles.ts';
import { LIGHTHOUSE_MEASURES } from './lighthouseBench.ts';
import { BENCH_MODULES } from './localBench.ts';
import { MEASURES } from './measures.ts';
import { startStaticServer } from './staticServer.ts';

/**
 * Resolved against this module's URL, so the paths hold whatever directory the command is started
 * from.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = join(ROOT, 'dist');
const OUT = join(ROOT, 'bench', 'out');

/**
 * A reading fills `value` and a throw fills `error`, not both. Without a budget, `ok` is true
 * unless the measure threw.
 */
interface Row {
  name: string;
  unit: Unit;
  budget?: number;
  value?: number;
  note?: string;
  error?: string;
  ok: boolean;
}

function build(): boolean {
  const started = Date.now();
  // The measured build talks to loopback only: the stand-in's addresses replace the service's.
  const env = {
    ...process.env,
    AMBREL_CLOUD_URL: BENCH_CLOUD,
    AMBREL_RELEASE_URL: BENCH_RELEASE,
  };
  const result = spawnSync('npx', ['vite', 'build'], { cwd: ROOT, encoding: 'utf8', env });
  // The status is null when the process could not start or a signal ended it, so this test catches
  // those cases too. After a failed start the outputs can be null, hence the fallbacks, and
  // `result.error` holds the reason.
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    console.error(`vite build failed${result.error ? `: ${result.error.message}` : ''}`);
    return false;
  }
  console.log(`built dist/ in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return true;
}

async function measure(bench: Bench, item: Measure): Promise<Row> {
  const row = { name: item.name, unit: item.unit, budget: item.budget };
  try {
    const reading = await item.run(bench);
    const { value, note } =
      typeof reading === 'number' ? { value: reading, note: undefined } : reading;
    // The budget is an inclusive limit on the unrounded value. With a budget of 200 ms, 200 passes
    // but 200.4 fails, although the table shows both as "200 ms".
    return { ...row, value, note, ok: item.budget === undefined || value <= item.budget };
  } catch (error) {
    return { ...row, error: error instanceof Error ? error.message : String(error), ok: false };
  }
}

function format(value: number | undefined, unit: Unit): string {
  if (value === undefined) return '-';
  switch (unit) {
    case 'KB':
      return `${value.toFixed(1)} KB`;
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'x':
      return `${value.toFixed(2)}x`;
    case '%':
      return `${value.toFixed(1)} %`;
    case 'count':
      return String(value);
  }
}

function printTable(rows: Row[]): void {
  // A row without a budget reads "info", but still turns to "FAIL" if its measure threw an error
  // with a message.
  const cells = rows.map((row) => [
    row.name,
    row.error ? 'error' : format(row.value, row.unit),
    row.budget === undefined ? '-' : `<= ${format(row.budget, row.unit)}`,
    row.budget === undefined && !row.error ? 'info' : row.ok ? 'ok' : 'FAIL',
  ]);
  const table = [['measure', 'value', 'budget', 'result'], ...cells];
  const widths = [0, 1, 2, 3].map((column) =>
    Math.max(...table.map((line) => (line[column] ?? '').length)),
  );
  const line = (values: string[]) =>
    values
      .map((value, column) => value.padEnd(widths[column] ?? 0))
      .join(' | ')
      .trimEnd();
  console.log('');
  console.log(line(table[0] as string[]));
  // The joint is three characters wide like the " | " of the other lines, so the bars line up.
  console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
  for (const values of cells) console.log(line(values));
  console.log('');
  for (const row of rows) {
    const detail = row.error ?? row.note;
    if (detail) console.log(`${row.name}: ${detail}`);
  }
}

/**
 * `--only=text` measures just the rows naming that text, for quick reruns while tuning; the
 * safety rows (requests off loopback, page errors) always run.
 */
function chosen(measures: Measure[]): Measure[] {
  // Takes the first such argument. With nothing after the equals sign the whole list runs, as
  // without the option.
  const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
  if (!only) return measures;
  return measures.filter((item) => item.name.includes(only) || item.always);
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(NO_CHROMIUM_MESSAGE);
    return 1;
  }
  // --no-build measures the dist/ already there, for quick reruns.
  if (!process.argv.includes('--no-build') && !build()) return 1;

  // A failed read becomes undefined, so an unreadable folder and a missing index page end in the
  // same message.
  const dist = await DistFiles.read(DIST).catch(() => undefined);
  if (!dist?.forUrlPath('/index.html')) {
    console.error('dist/index.html is missing: build the app first.');
    return 1;
  }
  // The local module pages reach simulated modules through the bridge, as in the demo.
  const fleet = await createFleet({ labels: BENCH_MODULES });
  const bridge = createLanBridge({ fleet });
  // Declared outside the try blocks because the report is made after everything is closed.
  const rows: Row[] = [];
  let browserVersion = '';
  // The nested blocks close things in reverse: browser first, then bridge and server, and the
  // fleet last, since the bridge works on it. A failed launch still closes what was started before
  // it.
  try {
    const server = await startStaticServer(dist, bridge);
    try {
      const bench = await Bench.launch(executablePath, server.origin, dist, fleet);
      try {
        browserVersion = bench.browser.version();
        // Lighthouse's rows come before the safety rows, which count its pages' requests too.
        const all = [...MEASURES.filter((m) => !m.always), ...LIGHTHOUSE_MEASURES];
        // Awaited one at a time, as measures running side by side would compete for the CPU and
        // distort each other's timings.
        for (const item of chosen([...all, ...MEASURES.filter((m) => m.always)]))
          rows.push(await measure(bench, item));
      } finally {
        await bench.close();
      }
    } finally {
      await bridge.close();
      await server.close();
    }
  } finally {
    await fleet.close();
  }

  console.log(`Chromium ${browserVersion}, phone 390x844 @2x, touch; 1 KB = 1000 bytes`);
  printTable(rows);
  await mkdir(OUT, { recursive: true });
  await writeFile(
    join(OUT, 'last.json'),
    `${JSON.stringify({ at: new Date().toISOString(), browser: browserVersion, rows }, null, 2)}\n`,
  );
  const failed = rows.filter((row) => !row.ok);
  console.log(failed.length === 0 ? 'all budgets met' : `${failed.length} budget(s) failed`);
  return failed.length === 0 ? 0 : 1;
}

// Setting the code instead of calling `process.exit` lets pending output drain, but a handle left
// open would keep the process running.
process.exitCode = await main();
