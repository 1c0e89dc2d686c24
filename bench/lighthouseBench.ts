import { launch, type LaunchedChrome } from 'chrome-launcher';
import { type Config, type FlowResult, generateReport, type Result, startFlow } from 'lighthouse';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';

import { createCloudServer, DEMO_PASSWORD, DEMO_USERNAME } from '../dev/cloud/cloudServer.ts';
import { findChromium, QUIET_FLAGS, runningAsRoot } from '../tests/e2e/chromium.ts';
import type { Bench, Measure, Reading } from './bench.ts';
import { BENCH_CLOUD } from './benchCloud.ts';

/**
 * Resolved against this module's own address, so the working directory does not matter.
 * `runLighthouse` creates the folder before anything is written into it.
 */
const OUT = fileURLToPath(new URL('out/', import.meta.url));

const CPU_SLOWDOWN = 4;
/** Where each category must be, in Lighthouse's points. */
const BARS = { performance: 95, accessibility: 100, 'best-practices': 95 } as const;
type Category = keyof typeof BARS;
/**
 * The keys of `BARS` double as Lighthouse's category ids: they go into `onlyCategories` and index
 * `lhr.categories`, so they must be spelled as Lighthouse spells them.
 */
const CATEGORIES = Object.keys(BARS) as Category[];

/**
 * Lighthouse's mobile phone, with the CPU slowed as in the rest of the bench and the network as
 * it is: the app is served from this machine, so no simulated radio is put in between.
 */
const CONFIG: Config = {
  extends: 'lighthouse:default',
  settings: {
    formFactor: 'mobile',
    throttlingMethod: 'devtools',
    throttling: {
      cpuSlowdownMultiplier: CPU_SLOWDOWN,
      rttMs: 0,
      throughputKbps: 0,
      requestLatencyMs: 0,
      downloadThroughputKbps: 0,
      uploadThroughputKbps: 0,
    },
    onlyCategories: CATEGORIES,
  },
};

type Lang = 'fa' | 'en';
/**
 * The order of the flows, and so of the cells in the report.
 */
const LANGS: Lang[] = ['fa', 'en'];

/**
 * Labels the taps search for, so they must match what the app shows in each language. A label that
 * no longer matches makes the search wait out its 30 seconds and fail the run.
 */
const TEXTS = {
  fa: {
    scenarios: 'سناریوها',
    settings: 'تنظیمات',
    local: 'کنترل محلی',
    add: 'افزودن',
    newSpace: 'افزودن فضای جدید',
  },
  en: {
    scenarios: 'Scenarios',
    settings: 'Settings',
    local: 'Local control',
    add: 'Add',
    newSpace: 'Add a new space',
  },
};
type Texts = (typeof TEXTS)[Lang];

/** A light of the demo home, on the bench's simulated network. */
const LOCAL_MODULE = 'ZOL2B0002';

/**
 * Whether `open` is present decides how a screen is measured: without it one cold-load step, with
 * it a timespan step and a snapshot step.
 */
interface Screen {
  name: string;
  /** From the spaces page, the taps that open the screen; the spaces page itself has none. */
  open?: (page: Page, t: Texts) => Promise<void>;
}

const SPACES = '[data-testid="spaces-page"]';

/**
 * `flowFor` goes through this list twice, first to produce the steps and then to share them out,
 * so the order must stay the same in between. Each `open` starts from a newly loaded spaces page
 * and cannot count on what an earlier screen left behind.
 */
const SCREENS: Screen[] = [
  { name: 'spaces' },
  {
    name: 'space detail',
    async open(page) {
      await tapWhere(page, `${SPACES} article button`);
      // Waits for a card as well as the page, so the snapshot does not judge an empty screen.
      await shown(page, '[data-testid="space-detail-page"] article');
    },
  },
  {
    name: 'scenarios',
    async open(page, t) {
      await tapNamed(page, '[role="tab"]', t.scenarios);
      await shown(page, '[data-testid="scenarios-page"] article');
    },
  },
  {
    name: 'settings',
    async open(page, t) {
      await tapNamed(page, '[role="tab"]', t.settings);
      await shown(page, '[data-testid="settings-page"]');
    },
  },
  {
    name: 'local modules',
    async open(page, t) {
      await tapNamed(page, `${SPACES} button`, t.local);
      await shownNamed(page, '[data-testid="local-modules-page"] button', LOCAL_MODULE);
    },
  },
  {
    name: 'a local module',
    async open(page, t) {
      await tapNamed(page, `${SPACES} button`, t.local);
      // Reaches the module through the list, so this timespan covers both taps and both screens'
      // arrival.
      await tapNamed(page, '[data-testid="local-modules-page"] button', LOCAL_MODULE);
      await shownNamed(page, 'h1', LOCAL_MODULE);
      // The console below it, whose stream means the module's live link is up.
      await page.waitForSelector('[role="log"]', WAIT);
    },
  },
  {
    name: 'add-space wizard',
    async open(page, t) {
      // Exact, because a substring search for "Add" would also accept a longer name such as "Add a
      // new space".
      await tapNamed(page, `${SPACES} button`, t.add, { exact: true });
      await tapNamed(page, '[role="dialog"] button', t.newSpace);
      await shownNamed(page, '[role="dialog"] h2, [role="dialog"] h1', t.newSpace);
    },
  },
];

// The page-side searches are strings: functions handed to the page would carry tsx's name helpers.
const findNamed = (selector: string, name: string, exact: boolean) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].find((el) => {
    const labelledBy = (el.getAttribute('aria-labelledby') || '').split(' ').filter(Boolean);
    const byIds = labelledBy.map((id) => document.getElementById(id)?.textContent || '').join(' ');
    const text = (el.getAttribute('aria-label') || byIds || el.textContent || '').trim();
    return ${exact} ? text === ${JSON.stringify(name)} : text.includes(${JSON.stringify(name)});
  }) || null`;

/**
 * Polls by timer every 100 ms, for up to 30 seconds, and is shared by the page-side searches here.
 */
const WAIT = { timeout: 30_000, polling: 100 };

async function tapWhere(page: Page, selector: string): Promise<void> {
  // Waits for the element to exist, not to be visible, and takes the first match in document
  // order. A timeout rejects, so the target is not null below.
  const target = await page.waitForSelector(selector, { timeout: WAIT.timeout });
  await target!.tap();
}

/**
 * Finds an element by its accessible name, as `findNamed` works it out: `aria-label` first, then
 * the `aria-labelledby` texts, then its own text. The match is a substring unless `exact` is set.
 */
async function tapNamed(
  page: Page,
  selector: string,
  name: string,
  { exact = false } = {},
): Promise<void> {
  // A list still filling in may draw its rows anew between the search and the tap.
  for (let attempt = 1; ; attempt++) {
    // The expression yields the element or null, and null keeps the wait going, so a row that has
    // not been drawn yet is waited for.
    const handle = await page.waitForFunction(findNamed(selector, name, exact), WAIT);
    const target = handle.asElement() as Awaited<ReturnType<Page['$']>>;
    if (!target) throw new Error(`no ${selector} named "${name}"`);
    try {
      await target.tap();
      return;
    } catch (error) {
      // Only a tap on an element that left the document is tried again, with a fresh search. The
      // fifth failure, or an error of another kind, goes to the caller.
      if (attempt === 5 || !/detached/i.test(String(error))) throw error;
    }
  }
}

async function shown(page: Page, selector: string): Promise<void> {
  // Unlike `tapWhere`, this also demands that the element is visible.
  await page.waitForSelector(selector, { visible: true, timeout: WAIT.timeout });
}

/**
 * Checks only that a matching element is in the document; the name may be part of a longer text.
 */
async function shownNamed(page: Page, selector: string, name: string): Promise<void> {
  await page.waitForFunction(findNamed(selector, name, false), WAIT);
}

/** Lets the arrival finish (the slide-in, late answers) before the step ends. */
async function settled(page: Page): Promise<void> {
  // A page that keeps the network busy for 15 seconds is not an error: the wait gives up quietly
  // and the step goes on.
  await page.waitForNetworkIdle({ idleTime: 500, timeout: 15_000 }).catch(() => undefined);
  await new Promise((resolve) => setTimeout(resolve, 1000));
}

/**
 * The result of one screen in one language, put together from one or two Lighthouse steps.
 */
interface Cell {
  screen: string;
  lang: Lang;
  /** How the performance figure was taken: a cold load, or the taps that open the screen. */
  mode: 'navigation' | 'timespan';
  /**
   * A category Lighthouse gave no score for is undefined here, and both the report and the
   * measures count that as below the bar.
   */
  scores: Partial<Record<Category, number>>;
  /** The performance step's metrics as Lighthouse shows them. */
  metrics: string;
  /**
   * Lines ready to print. One audit may take several, with its reason and items indented below it,
   * so the length is not a count of audits.
   */
  failing: string[];
}

interface LighthouseRun {
  cells: Cell[];
  chromium: string;
  /** Audits Lighthouse itself could not run, with its reason and the steps it says so in. */
  broken: Map<string, string[]>;
}

/**
 * Turns Lighthouse's 0 to 1 into points, so 0.93 becomes 93. A missing score stays undefined,
 * which keeps it apart from a real 0.
 */
const points = (score: number | null | undefined) =>
  score === null || score === undefined ? undefined : Math.round(score * 100);

const METRICS: Record<string, string> = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'total-blocking-time': 'TBT',
  'cumulative-layout-shift': 'CLS',
  'interaction-to-next-paint': 'INP',
};

/**
 * Metrics with no display value in this step are left out, so a cold load and a timespan can list
 * different ones.
 */
function metricsOf(lhr: Result): string {
  return Object.entries(METRICS)
    .map(([id, short]) => {
      const shown = lhr.audits[id]?.displayValue;
      return shown ? `${short} ${shown}` : undefined;
    })
    .filter(Boolean)
    .join(', ');
}

/**
 * Audits of the measured categories that a step missed (under 90 points), with their items.
 * Audits Lighthouse could not run at all go to `broken`: they say nothing about the app.
 */
function failingAudits(lhr: Result, step: string, broken: Map<string, string[]>): string[] {
  const lines: string[] = [];
  for (const id of CATEGORIES) {
    const category = lhr.categories[id];
    if (!category) continue;
    for (const ref of category.auditRefs) {
      const audit = lhr.audits[ref.id];
      if (!audit) continue;
      const mode = audit.scoreDisplayMode;
      if (mode === 'error') {
        // The reason is part of the key: the same audit failing for the same reason in several
        // steps becomes one entry with a list of steps, while another reason gets its own.
        const key = `${audit.id}: ${oneLine(audit.errorMessage ?? 'no reason given', 200)}`;
        broken.set(key, [...(broken.get(key) ?? []), step]);
        continue;
      }
      // These modes carry no pass or fail verdict.
      if (mode === 'notApplicable' || mode === 'manual' || mode === 'informative') continue;
      // This limit is per audit and separate from `BARS`: 0.89 is listed and 0.9 is not, whatever
      // the category's total.
      if (audit.score === null || audit.score >= 0.9) continue;
      // An audit without weight does not move the category's score. It is still listed, but marked
      // so nobody looks to it for lost points.
      const weight = ref.weight > 0 ? '' : ', no weight';
      const shown = audit.displayValue ? `, ${audit.displayValue}` : '';
      lines.push(
        `${step} ${id} / ${audit.id} (score ${points(audit.score)}${weight}${shown}): ${audit.title}`,
      );
      if (audit.explanation) lines.push(`    why: ${oneLine(audit.explanation)}`);
      for (const item of auditItems(audit.details)) lines.push(`    - ${item}`);
    }
  }
  return lines;
}

/**
 * Folds line breaks and runs of spaces so a value cannot break the report's layout. Cut text ends
 * in an ellipsis on top of `max`, so a limit of 60 gives up to 61 characters.
 */
const oneLine = (text: string, max = 400) => {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > max ? `${flat.slice(0, max)}…` : flat;
};

type Details = Result['audits'][string]['details'];

/** Each item of an audit's table or list, as one line: what element or file, and why. */
function auditItems(details: Details): string[] {
  if (!details) return [];
  // Details come in several shapes; one without an array of items adds no lines.
  const rows = 'items' in details && Array.isArray(details.items) ? details.items : [];
  return rows.map((row) => describeItem(row as Record<string, unknown>));
}

function describeItem(item: Record<string, unknown>): string {
  const node = item.node as
    { selector?: string; snippet?: string; nodeLabel?: string; explanation?: string } | undefined;
  // An item that points at an element is described by that element alone; its other columns are
  // dropped.
  if (node) {
    const why = node.explanation ? ` -- ${oneLine(node.explanation, 300)}` : '';
    const label = oneLine(node.nodeLabel ?? '', 60);
    return `${node.selector ?? ''} ${oneLine(node.snippet ?? '', 160)} "${label}"${why}`;
  }
  const parts: string[] = [];
  for (const [key, value] of Object.entries(item)) {
    if (value === null || value === undefined || key === 'subItems') continue;
    // Object values are tried in order: a `url` wins, then the text of a code cell. Source
    // locations and nodes without a `url` are skipped, and anything else is printed as shortened
    // JSON.
    if (typeof value === 'object') {
      const inner = value as { url?: string; type?: string; value?: unknown };
      if (inner.url) parts.push(`${key}=${inner.url}`);
      else if (inner.type === 'code') parts.push(`${key}=${String(inner.value)}`);
      else if (inner.type !== 'source-location' && inner.type !== 'node')
        parts.push(`${key}=${oneLine(JSON.stringify(value), 120)}`);
    } else if (typeof value === 'number') {
      // Whole numbers stay as they are, others keep one decimal: 12.345 prints as 12.3.
      parts.push(`${key}=${Number.isInteger(value) ? value : value.toFixed(1)}`);
    } else {
      parts.push(`${key}=${oneLine(String(value), 200)}`);
    }
  }
  return parts.join(', ');
}

/**
 * Signs in over HTTP as the app's user would, so the cloud must already be listening.
 */
async function demoToken(): Promise<string> {
  const response = await fetch(`${BENCH_CLOUD}/auth/login/password/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identifier: DEMO_USERNAME, password: DEMO_PASSWORD }),
  });
  if (!response.ok)
    throw new Error(`the stand-in cloud refused the demo sign-in: ${response.status}`);
  return ((await response.json()) as { token: string }).token;
}

function isLoopback(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    // `data:` and `blob:` addresses name no remote host. An address that does not parse counts as
    // outside, so it is logged instead of being passed over.
    return protocol === 'data:' || protocol === 'blob:' || hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

/** A tab in the browser, signed in with `token` in `lang`, its requests and errors logged. */
async function signedInPage(bench: Bench, browser: Browser, token: string, lang: Lang) {
  const page = await browser.newPage();
  // The listeners go on before the first navigation, so the first load is logged too. This one
  // records the address and does not stop the request.
  page.on('request', (request) => {
    if (!isLoopback(request.url())) bench.offLoopback.push(request.url());
  });
  page.on('pageerror', (error) => bench.pageErrors.push(`lighthouse ${lang}: ${String(error)}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    bench.pageErrors.push(`lighthouse ${lang}: ${message.text()}${url ? ` (${url})` : ''}`);
  });
  // Lighthouse empties the origin's storage before its cold load, so the sign-in is written
  // into every new document of the app, before its own scripts read it.
  await page.evaluateOnNewDocument(`(() => {
    if (location.origin !== ${JSON.stringify(bench.origin)}) return;
    localStorage.setItem('CapacitorStorage.auth_token', ${JSON.stringify(token)});
    localStorage.setItem('CapacitorStorage.locale', ${JSON.stringify(lang)});
  })()`);
  return page;
}

/**
 * One flow per language: the spaces page as a cold load, then every other screen from a fresh
 * spaces page, as a timespan over the taps that open it and a snapshot once it is open.
 */
async function flowFor(
  bench: Bench,
  browser: Browser,
  token: string,
  lang: Lang,
  broken: Map<string, string[]>,
): Promise<{ cells: Cell[]; flow: FlowResult }> {
  const page = await signedInPage(bench, browser, token, lang);
  try {
    const flow = await startFlow(page, { name: `Ambrel (${lang})`, config: CONFIG });
    const home = `${bench.origin}/`;
    for (const screen of SCREENS) {
      const name = `${screen.name} (${lang})`;
      try {
        // The cold load adds exactly one step to the flow; the other screens add two each.
        if (!screen.open) {
          await flow.navigate(home, { name });
          continue;
        }
        // The load happens before the timespan starts, so its cost is not charged to the taps.
        await page.goto(home);
        await shown(page, `${SPACES} article`);
        await settled(page);
        await flow.startTimespan({ name: `${name}: opening` });
        await screen.open(page, TEXTS[lang]);
        // Still inside the timespan: late answers, layout shifts and long tasks caused by the taps
        // belong to the figure.
        await settled(page);
        await flow.endTimespan();
        await flow.snapshot({ name: `${name}: open` });
      } catch (error) {
        const picture = join(OUT, 'lighthouse-failed.png');
        // A failed screenshot is ignored, so it cannot hide the error that stopped the screen.
        await page.screenshot({ path: picture }).catch(() => undefined);
        throw new Error(`${name}: ${String(error)} (the page as it was: ${picture})`);
      }
    }
    const result = await flow.createFlowResult();
    const steps = result.steps;
    const cells: Cell[] = [];
    // Cursor into the flat list of steps: spaces takes step 0, space detail steps 1 and 2,
    // scenarios 3 and 4, and so on. A change to how many steps a screen records above must be
    // matched in the slices below.
    let at = 0;
    for (const screen of SCREENS) {
      const taken = screen.open ? steps.slice(at, at + 2) : steps.slice(at, at + 1);
      at += taken.length;
      // With a single step, `open` falls back to `first`, so the cold load supplies all three
      // scores.
      const [first, open = first] = taken.map((step) => step.lhr) as [Result, Result?];
      const score = (lhr: Result, id: Category) => points(lhr.categories[id]?.score);
      // The taps' best-practice findings (console errors, issues) join the open screen's.
      const bestPractices = [first, open].map((lhr) => score(lhr, 'best-practices'));
      // Missing scores are removed first, since `Math.min` would give NaN for them and Infinity
      // for an empty list.
      const known = bestPractices.filter((value): value is number => value !== undefined);
      cells.push({
        screen: screen.name,
        lang,
        mode: screen.open ? 'timespan' : 'navigation',
        scores: {
          performance: score(first, 'performance'),
          accessibility: score(open, 'accessibility'),
          'best-practices': known.length ? Math.min(...known) : undefined,
        },
        metrics: metricsOf(first),
        failing: taken.flatMap((step) => failingAudits(step.lhr, `[${step.name}]`, broken)),
      });
    }
    return { cells, flow: result };
  } finally {
    // Closes only this language's tab; the browser is reused for the next one.
    await page.close();
  }
}

function printCells(run: LighthouseRun): string {
  const head = ['screen', 'lang', 'performance', 'accessibility', 'best practices', 'metrics'];
  const mark = (cell: Cell, id: Category) => {
    const value = cell.scores[id];
    // No score is a failure, not a pass, in line with `belowBar`.
    if (value === undefined) return '- FAIL';
    return value < BARS[id] ? `${value} FAIL` : String(value);
  };
  const rows = run.cells.map((cell) => [
    cell.screen,
    cell.lang,
    `${mark(cell, 'performance')}${cell.mode === 'timespan' ? ' (tap)' : ''}`,
    mark(cell, 'accessibility'),
    mark(cell, 'best-practices'),
    cell.metrics,
  ]);
  const table = [head, ...rows];
  // Each column is as wide as its longest value, header included. Every row has the same six
  // columns as `head`, which the index below relies on.
  const widths = head.map((_, column) => Math.max(...table.map((row) => row[column]!.length)));
  const line = (row: string[]) =>
    row
      .map((value, column) => value.padEnd(widths[column]!))
      .join(' | ')
      .trimEnd();
  const text = [
    `Lighthouse, ${run.chromium}: mobile, ${CPU_SLOWDOWN}x CPU, served from 127.0.0.1 with no network throttling.`,
    `Bars: performance >= ${BARS.performance}, accessibility ${BARS.accessibility}, best practices >= ${BARS['best-practices']}.`,
    'The spaces page is a cold load. "(tap)": the figure and metrics are a timespan over the taps',
    'that open the screen from the spaces page; accessibility and best practices are a snapshot',
    'once it is open (best practices: the lower of the two).',
    '',
    line(head),
    widths.map((width) => '-'.repeat(width)).join('-|-'),
    ...rows.map(line),
    '',
    'Audits missed (under 90 points), per step:',
    ...run.cells.flatMap((cell) => cell.failing),
    '',
    "Audits Lighthouse could not run here (its own fault, not the page's):",
    ...[...run.broken].map(([audit, steps]) => `  ${audit} (${steps.length} steps)`),
    '',
  ].join('\n');
  console.log(`\n${text}`);
  return text;
}

async function runLighthouse(bench: Bench): Promise<LighthouseRun> {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('no Chromium for Lighthouse');
  // Taken from the address the measured build calls, so the server cannot end up on another port
  // than the app expects.
  const cloudPort = Number(new URL(BENCH_CLOUD).port);
  await mkdir(OUT, { recursive: true });
  const dataDir = await mkdtemp(join(tmpdir(), 'ambrel-lighthouse-'));
  // The measured build talks to the stand-in at BENCH_CLOUD; here it answers for real, since
  // Lighthouse's browser has no request routing of the harness's own.
  const cloud = await createCloudServer({
    dataDir,
    fleet: bench.fleet,
    seed: true,
    log: () => undefined,
    appOrigins: [bench.origin],
  });
  // Declared outside the `try` so the cleanup can reach it; it stays undefined when the cloud or
  // the sign-in fails first.
  let chrome: LaunchedChrome | undefined;
  try {
    await cloud.listen(cloudPort, '127.0.0.1').catch((error: unknown) => {
      throw new Error(
        `the stand-in cloud cannot listen on ${BENCH_CLOUD}, which the measured build calls ` +
          `(is \`npm start\` running?): ${String(error)}`,
      );
    });
    const token = await demoToken();
    chrome = await launch({
      chromePath,
      chromeFlags: ['--headless=new', ...QUIET_FLAGS, ...(runningAsRoot ? ['--no-sandbox'] : [])],
      logLevel: 'silent',
    });
    // `defaultViewport: null` keeps Puppeteer from forcing its own default size on the tabs; the
    // phone's screen comes from Lighthouse's mobile settings.
    const browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${chrome.port}`,
      defaultViewport: null,
    });
    try {
      const cells: Cell[] = [];
      // One map for both languages, so the step counts in the report cover the two flows together.
      const broken = new Map<string, string[]>();
      for (const lang of LANGS) {
        const { cells: found, flow } = await flowFor(bench, browser, token, lang, broken);
        cells.push(...found);
        // Written as soon as a language is done, so the first report survives a failure in the
        // second.
        await writeFile(join(OUT, `lighthouse-${lang}.html`), generateReport(flow, 'html'));
      }
      const run = { cells, broken, chromium: await browser.version() };
      await writeFile(join(OUT, 'lighthouse.txt'), printCells(run));
      return run;
    } finally {
      // Only drops the connection; the process itself is ended by `kill` below.
      await browser.disconnect();
    }
  } finally {
    chrome?.kill();
    // The cloud closes before its data folder is removed, so the folder does not vanish under a
    // running server.
    await cloud.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}

/**
 * The first row to ask starts the run and the others await the same promise. A failed run is
 * shared as well: it is not tried again, and each row gets the same error.
 */
const lighthouse = (bench: Bench) => bench.once('lighthouse', () => runLighthouse(bench));

/**
 * Counts cells, not screens: seven screens in two languages make at most 14. With a budget of 0,
 * one cell below the bar is over it.
 */
function belowBar(id: keyof typeof BARS): Measure {
  return {
    name: `lighthouse, mobile, ${CPU_SLOWDOWN}x CPU: screens below ${id} ${BARS[id]}`,
    unit: 'count',
    budget: 0,
    async run(bench): Promise<Reading> {
      const { cells } = await lighthouse(bench);
      // A missing score counts as 0. A score equal to the bar passes: performance 95 is fine, 94
      // is counted.
      const below = cells.filter((cell) => (cell.scores[id] ?? 0) < BARS[id]);
      return {
        value: below.length,
        note:
          below.map((cell) => `${cell.screen} ${cell.lang} ${cell.scores[id] ?? '-'}`).join(', ') ||
          undefined,
      };
    },
  };
}

/** The signed-in screens in Lighthouse, Persian and English; details in bench/out/lighthouse*. */
export const LIGHTHOUSE_MEASURES: Measure[] = [
  belowBar('performance'),
  belowBar('accessibility'),
  belowBar('best-practices'),
];
