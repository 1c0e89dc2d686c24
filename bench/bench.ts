import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { createServer, type Server, type Socket } from 'node:net';

import type { SimulatedFleet } from '../dev/modules/createFleet.ts';
import { QUIET_FLAGS, runningAsRoot } from '../tests/e2e/chromium.ts';
import { serveReleasePage } from './benchCloud.ts';
import type { DistFiles } from './distFiles.ts';

export type Unit = 'KB' | 'ms' | 'x' | '%' | 'count';

export interface Reading {
  value: number;
  /** A short line printed under the table, e.g. which file or the raw samples. */
  note?: string;
}

export interface Measure {
  name: string;
  unit: Unit;
  /** Upper bound; a measure without one is printed for reference only. */
  budget?: number;
  /** A safety row: measured on every run, `--only` or not. */
  always?: boolean;
  run(bench: Bench): Promise<number | Reading>;
}

export interface PageOptions {
  /**
   * The page's own WebSocket, unrouted. Routing swaps in a script stand-in that carries every
   * frame through the harness, which would load the very thread a console row measures. Such
   * sockets are still held to loopback: the proxy sink catches any other address, and every
   * socket the page opens is checked below.
   */
  liveSockets?: boolean;
}

export interface GuardedPage {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** The phone every page is opened on. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

function isLoopback(url: string): boolean {
  try {
    return new URL(url).hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

/** Chromium's own start-up calls (account list, time, search); the app never talks to these. */
const BROWSER_SERVICE = /(^|\.)(google\.com|googleapis\.com)$/;

/** The host a proxied request names: `CONNECT host:443 ...` or `GET http://host/... ...`. */
function proxiedHost(firstLine: string): string {
  const target = firstLine.split(' ')[1] ?? '';
  try {
    return target.includes('://') ? new URL(target).hostname : new URL(`http://${target}`).hostname;
  } catch {
    return target;
  }
}

/**
 * Catches whatever the browser sends past the page's routes (preconnects, its own services):
 * Chromium's proxy points here, so such traffic ends on loopback instead of leaving the machine.
 */
async function startSink(onAttempt: (firstLine: string) => void): Promise<Server> {
  const sink = createServer((socket: Socket) => {
    socket.once('data', (chunk) => onAttempt(chunk.toString('latin1').split('\r\n')[0] ?? ''));
    socket.on('error', () => undefined);
    setTimeout(() => socket.destroy(), 50);
  });
  await new Promise<void>((resolve) => sink.listen(0, '127.0.0.1', resolve));
  return sink;
}

/** One run: the browser, the served app, the safety logs, and results shared between measures. */
export class Bench {
  readonly pageErrors: string[] = [];
  private readonly shared = new Map<string, Promise<unknown>>();

  private constructor(
    readonly browser: Browser,
    private readonly sink: Server,
    readonly origin: string,
    readonly dist: DistFiles,
    /** The simulated modules behind the served app's LAN bridge. */
    readonly fleet: SimulatedFleet,
    /** Requests aimed anywhere but 127.0.0.1 on the app's behalf; each one fails the run. */
    readonly offLoopback: string[],
    /** Chromium's own service calls; held by the sink, so nothing left the machine. */
    readonly browserOffLoopback: string[],
  ) {}

  static async launch(
    executablePath: string,
    origin: string,
    dist: DistFiles,
    fleet: SimulatedFleet,
  ): Promise<Bench> {
    const offLoopback: string[] = [];
    const browserOffLoopback: string[] = [];
    const sink = await startSink((line) => {
      const host = proxiedHost(line);
      if (BROWSER_SERVICE.test(host)) browserOffLoopback.push(host);
      else offLoopback.push(`${line} (past the page routes)`);
    });
    const { port } = sink.address() as AddressInfo;
    try {
      const browser = await chromium.launch({
        executablePath,
        chromiumSandbox: !runningAsRoot,
        args: [
          ...QUIET_FLAGS.filter((f) => !/^--(proxy|host-resolver)/.test(f)),
          // Loopback bypasses the proxy; everything else lands in the sink.
          `--proxy-server=http://127.0.0.1:${port}`,
          '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
        ],
      });
      return new Bench(browser, sink, origin, dist, fleet, offLoopback, browserOffLoopback);
    } catch (error) {
      sink.close();
      throw error;
    }
  }

  /** Computes a result once per run for every measure that needs it. */
  once<T>(key: string, compute: () => Promise<T>): Promise<T> {
    let result = this.shared.get(key) as Promise<T> | undefined;
    if (!result) {
      result = compute();
      this.shared.set(key, result);
    }
    return result;
  }

  /** A fresh context (empty storage and cache) with the phone and the network guard. */
  async openPage(options: PageOptions = {}): Promise<GuardedPage> {
    // Blocking service workers keeps every request in front of the route below.
    const context = await this.browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.route('**/*', async (route) => {
      const url = route.request().url();
      if (isLoopback(url)) return route.continue();
      this.offLoopback.push(url);
      return route.abort('blockedbyclient');
    });
    await serveReleasePage(page);
    if (options.liveSockets) {
      page.on('websocket', (socket) => {
        if (!isLoopback(socket.url())) this.offLoopback.push(socket.url());
      });
    } else {
      await page.routeWebSocket(
        () => true,
        (socket) => {
          if (isLoopback(socket.url())) {
            socket.connectToServer();
            return;
          }
          this.offLoopback.push(socket.url());
          void socket.close({ code: 1008, reason: 'loopback only' });
        },
      );
    }
    page.on('pageerror', (error) => this.pageErrors.push(error.message));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      // A failed load names no address in its text; its location does.
      const { url } = message.location();
      this.pageErrors.push(url ? `${message.text()} (${url})` : message.text());
    });
    return {
      context,
      page,
      async close() {
        // Requests still in flight (late chunks, fonts) must not trip over the closing context.
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        await context.close();
      },
    };
  }

  async close(): Promise<void> {
    await this.browser.close();
    await new Promise<void>((resolve) => this.sink.close(() => resolve()));
  }
}
