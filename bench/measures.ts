/*
 * Turns browser runs and built-file sizes into a list of named readings, some with a budget.
 * Expensive runs go through bench.once under a fixed key, and the measures that read the same run
 * ask for the same key, so a ratio and its two parts come from one set of samples. Below those
 * runs sit small helpers for medians, notes and the chunk graph; the list at the end picks a
 * figure from a run and words its note. The soak length is taken from the command line while the
 * module loads, because the measure names contain it.
 */
import type { Bench, Measure, Reading } from './bench.ts';
import type { DistFile } from './distFiles.ts';
import { loadFirstScreen } from './firstScreen.ts';
import { languageMeasures } from './languageBench.ts';
import { consoleFlood, consoleSoak, localPillTaps, SOAK_LOAD } from './localBench.ts';
import { bareButtonTapToPaint, BIG_HOME, gangKeyTaps, spacesFirstRender } from './spacesBench.ts';

/** Loads per timing median; odd, so the median is a real sample. */
const RUNS = 7;
/**
 * Handed to the page loads, tap runs, flood and soak as the slowdown rate, and printed in the
 * measure names, so changing it renames those measures too.
 */
const CPU_SLOWDOWN = 4;

/** Budgets count kilobytes of 1000 bytes, as Vite prints them. */
const kb = (bytes: number) => bytes / 1000;

/**
 * Sorts a copy, because callers pass the same array to samples(), which prints the values in the
 * order they were taken. The comparator is needed: the default sort compares as text and would put
 * 10 before 9. An empty list gives NaN.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  // Halves and rounds down: 7 samples give index 3, the fourth smallest, and 21 give index 10.
  // With an even count it is the upper of the two middle ones.
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/**
 * One load without a slowdown argument; both the first-screen size and the lazy-load sums start
 * from its script list.
 */
const firstScreen = (bench: Bench) => bench.once('first-screen', () => loadFirstScreen(bench));

/**
 * Maps each script path the page loaded to its file in dist. An unknown path throws, since
 * skipping it would make the first screen look smaller and the lazy loads larger.
 */
async function firstScreenFiles(bench: Bench): Promise<DistFile[]> {
  const { scripts } = await firstScreen(bench);
  return scripts.map((path) => {
    const file = bench.dist.forUrlPath(path);
    if (!file) throw new Error(`the page loaded ${path}, which is not in dist`);
    return file;
  });
}

/** Throttled and reference loads take turns, so a noisy stretch of the machine hits both. */
const usableTimes = (bench: Bench) =>
  bench.once('usable-times', async () => {
    const throttled: number[] = [];
    const reference: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Each load is awaited before the next starts, so the two kinds never compete for the
      // processor.
      throttled.push((await loadFirstScreen(bench, CPU_SLOWDOWN)).usableMs);
      reference.push((await loadFirstScreen(bench)).usableMs);
    }
    return { throttled, reference };
  });

/**
 * Render time and queue time are taken from the same five loads, so entry i of one list belongs
 * with entry i of the other.
 */
const bigHomeLoads = (bench: Bench) =>
  bench.once('big-home', async () => {
    const render: number[] = [];
    const queued: number[] = [];
    // The render measure's name spells out "median of 5", so the two must change together.
    for (let run = 0; run < 5; run++) {
      const load = await spacesFirstRender(bench, CPU_SLOWDOWN);
      render.push(load.renderMs);
      queued.push(load.queuedMs);
    }
    return { render, queued };
  });

/** Taps per run; odd, so the median is a real sample. */
const TAPS = 21;
/**
 * A run of its own, apart from the lamp key taps it is later divided into.
 */
const bareTaps = (bench: Bench) =>
  bench.once('bare-taps', () => bareButtonTapToPaint(bench, CPU_SLOWDOWN, TAPS));
/**
 * Gives both the tap-to-paint and the tap-to-request samples, so the two throttled lamp key
 * measures describe the same taps.
 */
const throttledTaps = (bench: Bench) =>
  bench.once('taps-throttled', () => gangKeyTaps(bench, CPU_SLOWDOWN, TAPS));

/**
 * One entry per pair of opener and part, so a path can occur several times with different sizes.
 */
interface LazyLoad {
  path: string;
  /** A frame loaded on first use (chunks named …Frame…), not a screen. */
  frame: boolean;
  /**
   * Counts just the files still to be fetched, which is 0 when the opener already has them all.
   */
  files: number;
  /**
   * Sum of each file's own gzip size, as the files are compressed one by one.
   */
  bytes: number;
}

/**
 * What opening each lazy part fetches: its chunk and the chunks it imports, less what is surely
 * loaded already when its opener runs -- the first screen, the opener's own imports, and what
 * every way of reaching the opener has loaded before it (a helper chunk shared by two screens
 * runs only inside one of them). A part with several openers counts once per opener, so the
 * worst case shows.
 */
const lazyLoads = (bench: Bench) =>
  bench.once('lazy-loads', async () => {
    const { dist } = bench;
    const firstScreen = new Set((await firstScreenFiles(bench)).map((file) => file.path));
    const scripts = dist.scripts();
    // For each script, the paths its static imports bring in. Computed once up front, as the walk
    // below looks them up again and again.
    const closure = new Map(
      scripts.map((file) => [file.path, new Set(dist.staticClosure(file).map((f) => f.path))]),
    );
    // The dynamic imports turned round: from a lazy part to the scripts that can open it.
    const openers = new Map<string, DistFile[]>();
    for (const opener of scripts) {
      for (const part of dist.dynamicImports(opener)) {
        openers.set(part.path, [...(openers.get(part.path) ?? []), opener]);
      }
    }
    // Keeps what is in every set: {a, b} and {b, c} give {b}. No sets at all gives the empty set,
    // so code with no known way in is promised nothing.
    const intersect = (sets: Set<string>[]): Set<string> =>
      sets.length === 0
        ? new Set()
        : new Set([...(sets[0] as Set<string>)].filter((p) => sets.every((set) => set.has(p))));
    // Finished answers by path; the set below it holds the paths still being worked out further up
    // the recursion.
    const running = new Map<string, Set<string>>();
    const visiting = new Set<string>();
    /** What is surely loaded whenever `path`'s code runs. */
    const loadedWhenRunning = (path: string): Set<string> => {
      // Returns the shared set itself, not a copy; callers pass it to union, which builds a new
      // set, so it must stay unmodified.
      if (firstScreen.has(path)) return firstScreen;
      const known = running.get(path);
      if (known) return known;
      // A loop in the graph promises nothing.
      if (visiting.has(path)) return new Set();
      // Marks the path before recursing, so a loop of openers ends with an empty answer. That can
      // only shrink the promised set, so a load comes out too large rather than too small.
      visiting.add(path);
      // Each lazy part whose static closure holds this path is one way to get its code running.
      const ways = [...openers.keys()]
        .filter((part) => closure.get(part)?.has(path))
        .map((part) => {
          // Any one of the openers may have been used, so only what all of them guarantee counts.
          // With openers A having {A, X} and B having {B, X}, just X is sure to be there before
          // the part loads.
          const before = intersect(
            (openers.get(part) ?? []).map((opener) =>
              union(closure.get(opener.path), loadedWhenRunning(opener.path)),
            ),
          );
          // Adds the part's own closure. If the part is P with helper H, this way promises {P, H,
          // X}.
          return union(closure.get(part), before);
        });
      visiting.delete(path);
      // Across several ways only the common files are certain: {P, H, X} by one part and {Q, H, Y}
      // by another leave {H}.
      const result = intersect(ways);
      running.set(path, result);
      return result;
    };
    const loads: LazyLoad[] = [];
    for (const opener of scripts) {
      // What the opener can rely on at the moment it asks for a part: its own static imports plus
      // whatever had to be loaded before it.
      const present = union(closure.get(opener.path), loadedWhenRunning(opener.path));
      for (const part of dist.dynamicImports(opener)) {
        // The first screen is tested separately because the opener's set may lack it, for instance
        // after a loop or for a script no part leads to.
        const fetched = dist
          .staticClosure(part)
          .filter((file) => !firstScreen.has(file.path) && !present.has(file.path));
        // Pushed even when nothing is left to fetch, so such a part is still listed, at 0.0.
        loads.push({
          path: part.path,
          frame: /Frame/.test(part.path),
          files: fetched.length,
          bytes: fetched.reduce((sum, file) => sum + dist.gzipBytes(file), 0),
        });
      }
    }
    return loads;
  });

/**
 * Takes undefined for the first set because callers pass a Map lookup straight in; builds a new
 * set, so neither input changes.
 */
function union(a: Set<string> | undefined, b: Set<string>): Set<string> {
  return new Set([...(a ?? []), ...b]);
}

/**
 * Picks the heaviest matching load as the value and lists the matching parts, largest first, in
 * the note. No match reads as 0 with the note "none".
 */
function largestLazyLoad(loads: LazyLoad[], which: (load: LazyLoad) => boolean): Reading {
  const chosen = loads.filter(which).sort((a, b) => b.bytes - a.bytes);
  const [worst] = chosen;
  if (!worst) return { value: 0, note: 'none' };
  // The list is sorted by size, so keeping the first entry for each path keeps its worst opener: a
  // part costing 12 KB from one screen and 9 KB from another appears once, as 12.0.
  const list = chosen
    .filter((load, index) => chosen.findIndex((other) => other.path === load.path) === index)
    .map((load) => `${load.path.replace('assets/', '')} ${kb(load.bytes).toFixed(1)}`);
  return { value: kb(worst.bytes), note: list.join(', ') };
}

/** The console at full load: lines a second, for how many seconds. */
const FLOOD = { rate: 1000, seconds: 10 };
/**
 * Four measures read this one run of 10,000 lines: long tasks, busy share, reference and their
 * ratio.
 */
const flood = (bench: Bench) =>
  bench.once('console-flood', () => consoleFlood(bench, CPU_SLOWDOWN, FLOOD.rate, FLOOD.seconds));
/**
 * Tells whether the console kept up: the newest line shown should be judged against the number
 * sent, while the kept count is just what the box still holds.
 */
const floodNote = (run: Awaited<ReturnType<typeof consoleFlood>>) =>
  `lines shown up to #${run.shown} of ${run.sent}, ${run.kept} kept, caught up ` +
  `${Math.round(run.catchUpMs)} ms after the last`;

/**
 * Asks for the bare button too, tapped in turns with the pill, so the ratio below compares samples
 * from the same stretch of time.
 */
const pillTaps = (bench: Bench) =>
  bench.once('pill-taps', () => localPillTaps(bench, CPU_SLOWDOWN, TAPS, { reference: true }));
/**
 * A rate of 1 leaves the processor unthrottled. Without the reference its bare list stays empty,
 * so just the request times are of use here.
 */
const pillTapsUnthrottled = (bench: Bench) =>
  bench.once('pill-taps-1x', () => localPillTaps(bench, 1, TAPS, { reference: false }));

/**
 * `--soak-minutes=N` (2 or more) sets the console soak's length; the budget's figure is 10.
 * The first minute's reading is the baseline, so the soak needs a second one to compare.
 */
function soakMinutes(): number {
  // The first matching argument wins if the flag is given twice.
  const given = process.argv.find((arg) => arg.startsWith('--soak-minutes='));
  if (!given) return DEFAULT_SOAK_MINUTES;
  const minutes = Number(given.slice('--soak-minutes='.length));
  // Catches text (NaN), fractions such as 2.5, and an empty value, which Number turns into 0.
  if (!Number.isInteger(minutes) || minutes < 2) {
    throw new Error(`--soak-minutes takes a whole number of 2 or more, not ${given}`);
  }
  return minutes;
}
/**
 * Has to stand above the call on the next line: the function is hoisted but this constant is not,
 * and reading it earlier would throw.
 */
const DEFAULT_SOAK_MINUTES = 2;
/**
 * Evaluated on import, so a bad flag stops the program before any measure has run.
 */
const SOAK_MINUTES = soakMinutes();
const soak = (bench: Bench) =>
  bench.once('soak', () => consoleSoak(bench, CPU_SLOWDOWN, SOAK_MINUTES));
/**
 * Holds the length, so soaks of different lengths get different names. By default it starts
 * "module page soak, 2 min, 20 lines/s".
 */
const SOAK_NAME =
  `module page soak, ${SOAK_MINUTES} min, ${SOAK_LOAD.linesPerSecond} lines/s and a status frame ` +
  `every ${SOAK_LOAD.statusFrameMs / 1000} s, ${CPU_SLOWDOWN}x`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)}`;

/**
 * Lists the values in the order taken, so a drift or a single slow run stays visible beside the
 * median.
 */
const samples = (values: number[]) => `samples ${values.map((v) => Math.round(v)).join(' ')} ms`;

/**
 * A run returns either a Reading with a note or a bare number, as the ratios do. Entries without a
 * budget are there for comparison.
 */
export const MEASURES: Measure[] = [
  {
    name: 'JS for the first screen (gzip)',
    unit: 'KB',
    budget: 100,
    async run(bench): Promise<Reading> {
      const files = await firstScreenFiles(bench);
      const bytes = files.reduce((sum, file) => sum + bench.dist.gzipBytes(file), 0);
      return {
        value: kb(bytes),
        note: `${files.length} files: ${files.map((f) => f.path).join(', ')}`,
      };
    },
  },
  {
    name: 'largest lazy screen (gzip, what opening it fetches)',
    unit: 'KB',
    budget: 30,
    async run(bench): Promise<Reading> {
      return largestLazyLoad(await lazyLoads(bench), (load) => !load.frame);
    },
  },
  {
    // Sheets, dialogs and menus load their frame on first use; not screens, shown for reference.
    name: 'largest lazy frame (gzip, sheet / dialog / menu code)',
    unit: 'KB',
    async run(bench): Promise<Reading> {
      return largestLazyLoad(await lazyLoads(bench), (load) => load.frame);
    },
  },
  {
    name: 'whole app JS (gzip)',
    unit: 'KB',
    budget: 300,
    async run(bench): Promise<Reading> {
      const files = bench.dist.scripts('assets/');
      const bytes = files.reduce((sum, file) => sum + bench.dist.gzipBytes(file), 0);
      return { value: kb(bytes), note: `${files.length} files in dist/assets` };
    },
  },
  {
    name: `first screen usable, ${CPU_SLOWDOWN}x CPU, median of ${RUNS}`,
    unit: 'ms',
    budget: 350,
    async run(bench): Promise<Reading> {
      const { throttled } = await usableTimes(bench);
      return { value: median(throttled), note: samples(throttled) };
    },
  },
  {
    name: `first screen usable, no throttle, median of ${RUNS}`,
    unit: 'ms',
    async run(bench): Promise<Reading> {
      const { reference } = await usableTimes(bench);
      return { value: median(reference), note: samples(reference) };
    },
  },
  {
    name: `first screen usable, ${CPU_SLOWDOWN}x / no throttle`,
    unit: 'x',
    // Divides the two medians rather than taking the median of per-round ratios, so one slow round
    // barely moves it.
    async run(bench) {
      const { throttled, reference } = await usableTimes(bench);
      return median(throttled) / median(reference);
    },
  },
  {
    name: `spaces page, ${BIG_HOME.spaces} spaces / ${BIG_HOME.modules} modules, first render, ${CPU_SLOWDOWN}x, median of 5`,
    unit: 'ms',
    budget: 100,
    async run(bench): Promise<Reading> {
      const { render } = await bigHomeLoads(bench);
      return { value: median(render), note: samples(render) };
    },
  },
  {
    name: `spaces page, answers still queued after the last list, ${CPU_SLOWDOWN}x`,
    unit: 'ms',
    async run(bench): Promise<Reading> {
      const { queued } = await bigHomeLoads(bench);
      return { value: median(queued), note: samples(queued) };
    },
  },
  ...languageMeasures(CPU_SLOWDOWN),
  {
    name: `lamp key tap to paint (INP), detail page, ${CPU_SLOWDOWN}x, median of ${TAPS}`,
    unit: 'ms',
    budget: 50,
    async run(bench): Promise<Reading> {
      const { inp } = await throttledTaps(bench);
      return { value: median(inp), note: samples(inp) };
    },
  },
  {
    name: `bare button tap to paint (reference), ${CPU_SLOWDOWN}x, median of ${TAPS}`,
    unit: 'ms',
    async run(bench): Promise<Reading> {
      const taps = await bareTaps(bench);
      return { value: median(taps), note: samples(taps) };
    },
  },
  {
    name: `lamp key tap to paint / bare button tap to paint`,
    unit: 'x',
    // The two medians come from separate runs here, unlike the lamp pill's ratio further down,
    // whose taps alternate.
    async run(bench) {
      const { inp } = await throttledTaps(bench);
      return median(inp) / median(await bareTaps(bench));
    },
  },
  {
    name: `lamp key tap to request sent, no throttle, median of ${TAPS}`,
    unit: 'ms',
    // The command delay setting is 0 here, so the budget is the 16 ms alone.
    budget: 16,
    async run(bench): Promise<Reading> {
      const taps = await bench.once('taps-1x', () => gangKeyTaps(bench, 1, TAPS));
      return { value: median(taps.sent), note: samples(taps.sent) };
    },
  },
  {
    name: `lamp key tap to request sent, ${CPU_SLOWDOWN}x, median of ${TAPS}`,
    unit: 'ms',
    async run(bench): Promise<Reading> {
      const { sent } = await throttledTaps(bench);
      return { value: median(sent), note: samples(sent) };
    },
  },
  {
    name: `local module console, ${FLOOD.rate} lines/s for ${FLOOD.seconds} s, ${CPU_SLOWDOWN}x: long tasks over 50 ms`,
    unit: 'count',
    budget: 0,
    async run(bench): Promise<Reading> {
      const run = await flood(bench);
      // Math.max of no values is -Infinity, hence the separate word for an empty list.
      const longest = (values: number[]) =>
        values.length === 0 ? 'none' : `longest ${Math.round(Math.max(...values))} ms`;
      return {
        value: run.longTasks.length,
        note:
          `longtask observer: ${longest(run.longTasks)}; long animation frames: ` +
          `${run.longFrames.length}, ${longest(run.longFrames)}` +
          `${run.worstFrame ? ` (${run.worstFrame})` : ''}; ${floodNote(run)}`,
      };
    },
  },
  {
    name: `local module console, ${FLOOD.rate} lines/s for ${FLOOD.seconds} s, ${CPU_SLOWDOWN}x: main thread busy`,
    unit: '%',
    budget: 30,
    // The run gives a share, so 2.5 s of tasks over 10 s is 0.25 and reads as 25 against the
    // budget.
    async run(bench): Promise<Reading> {
      const run = await flood(bench);
      return {
        value: run.busy * 100,
        note:
          `CDP Performance.getMetrics TaskDuration ${run.taskSeconds.toFixed(2)} s over ` +
          `${run.wallSeconds.toFixed(2)} s; ${floodNote(run)}`,
      };
    },
  },
  {
    name: `local module console, ${FLOOD.rate} lines/s for ${FLOOD.seconds} s, ${CPU_SLOWDOWN}x: reference, a bare page taking the same lines: main thread busy`,
    unit: '%',
    async run(bench): Promise<Reading> {
      const { reference } = await flood(bench);
      return {
        value: reference.busy * 100,
        note:
          `TaskDuration ${reference.taskSeconds.toFixed(2)} s over ` +
          `${reference.wallSeconds.toFixed(2)} s; ${reference.received} lines received`,
      };
    },
  },
  {
    name: `local module console, ${FLOOD.rate} lines/s for ${FLOOD.seconds} s, ${CPU_SLOWDOWN}x: main thread busy / reference`,
    unit: 'x',
    // Both shares are measured the same way at the same slowdown and rate, so the quotient shows
    // what the page adds over the browser's own cost of receiving lines.
    async run(bench) {
      const run = await flood(bench);
      return run.busy / run.reference.busy;
    },
  },
  {
    name: `lamp pill tap to paint (INP), local module page, ${CPU_SLOWDOWN}x, median of ${TAPS}`,
    unit: 'ms',
    budget: 50,
    async run(bench): Promise<Reading> {
      const { pill } = await pillTaps(bench);
      return { value: median(pill), note: samples(pill) };
    },
  },
  {
    name: `bare button tap to paint (reference, in turns with the lamp pill), ${CPU_SLOWDOWN}x, median of ${TAPS}`,
    unit: 'ms',
    async run(bench): Promise<Reading> {
      const { bare } = await pillTaps(bench);
      return { value: median(bare), note: samples(bare) };
    },
  },
  {
    name: `lamp pill tap to paint / bare button tap to paint, local module page`,
    unit: 'x',
    async run(bench) {
      const { pill, bare } = await pillTaps(bench);
      return median(pill) / median(bare);
    },
  },
  {
    name: `local lamp pill tap to module request sent, no throttle, median of ${TAPS}`,
    unit: 'ms',
    // The command delay setting is 0 here, so the budget is the 16 ms alone.
    budget: 16,
    async run(bench): Promise<Reading> {
      const { sent } = await pillTapsUnthrottled(bench);
      return { value: median(sent), note: samples(sent) };
    },
  },
  {
    name: `local lamp pill tap to module request sent, ${CPU_SLOWDOWN}x, median of ${TAPS}`,
    unit: 'ms',
    async run(bench): Promise<Reading> {
      const { sent } = await pillTaps(bench);
      return { value: median(sent), note: samples(sent) };
    },
  },
  {
    name: `${SOAK_NAME}: JS heap after GC, last minute / first minute`,
    unit: 'x',
    budget: 1.1,
    // Compares just the ends: 11 MB in the last minute over 10 MB in the first gives 1.1, right at
    // the budget. The minutes between show up in the note alone.
    async run(bench): Promise<Reading> {
      const { heap, shown, sent } = await soak(bench);
      return {
        value: (heap.at(-1) ?? 0) / (heap[0] ?? 1),
        note: `MB per minute ${heap.map(mb).join(' ')}; lines shown up to #${shown} of ${sent}`,
      };
    },
  },
  {
    // The console's blocks come and go with the lines, so a few nodes either way are no leak.
    name: `${SOAK_NAME}: DOM nodes after GC, last minute / first minute`,
    unit: 'x',
    budget: 1.02,
    async run(bench): Promise<Reading> {
      const { nodes } = await soak(bench);
      return {
        value: (nodes.at(-1) ?? 0) / (nodes[0] ?? 1),
        note: `per minute ${nodes.join(' ')}`,
      };
    },
  },
  // The rest sum up every load above, so they stay last.
  {
    name: 'page requests off 127.0.0.1',
    unit: 'count',
    budget: 0,
    always: true,
    // Repeats count towards the value, while the note names up to five distinct entries; with
    // none, the note is left undefined.
    async run(bench): Promise<Reading> {
      const distinct = [...new Set(bench.offLoopback)];
      return {
        value: bench.offLoopback.length,
        note: distinct.slice(0, 5).join(', ') || undefined,
      };
    },
  },
  {
    // Chromium's own start-up calls, not the app's; they end in the loopback sink.
    name: 'browser requests held on loopback',
    unit: 'count',
    always: true,
    async run(bench): Promise<Reading> {
      const distinct = [...new Set(bench.browserOffLoopback)];
      return {
        value: bench.browserOffLoopback.length,
        note: distinct.slice(0, 5).join(', ') || undefined,
      };
    },
  },
  {
    name: 'page errors',
    unit: 'count',
    budget: 0,
    always: true,
    // Counts repeats as well, but shows three distinct messages at most, split by a bar because
    // messages may contain commas.
    async run(bench): Promise<Reading> {
      const distinct = [...new Set(bench.pageErrors)];
      return {
        value: bench.pageErrors.length,
        note: distinct.slice(0, 3).join(' | ') || undefined,
      };
    },
  },
];
