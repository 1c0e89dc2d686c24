/*
 * Runs WebServiceBrowser against a LAN fixture over real HTTP, with short poll intervals. Tests
 * edit the fixture's discovery array while a watch runs, wait for some polls to pass and then
 * compare what the listener recorded. The fixture is shared by the whole suite, so each test ends
 * by stopping its watch and restoring the array. A counting wrapper around fetch shows when polls
 * happen.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { LAMP_ADDRESS, type LanFixture, startLanFixture } from '../../../dev/lan/lanFixture';
import type { DiscoveryRecord } from '../../../dev/modules/contract';
import type { ResolvedService, ServiceBrowserListener, ServiceWatch } from '../serviceBrowser';
import { WebServiceBrowser } from './webServiceBrowser';

let fx: LanFixture;
let polls: ReturnType<typeof vi.fn<typeof fetch>>;
let browser: WebServiceBrowser;
let watch: ServiceWatch | undefined;
const initial: DiscoveryRecord[] = [];

beforeAll(async () => {
  fx = await startLanFixture();
  // A copy of the entries, since tests change fx.discovery itself.
  initial.push(...fx.discovery);
});

afterAll(async () => {
  await fx.close();
});

afterEach(async () => {
  await watch?.stop();
  watch = undefined;
  // Refilled in place, so the fixture's array stays the same object. The watch is stopped first
  // and cannot report the restoring as news.
  fx.discovery.splice(0, fx.discovery.length, ...initial);
});

function newBrowser(): WebServiceBrowser {
  // Passes calls on to the real fetch; pollsPass relies on its call count.
  polls = vi.fn<typeof fetch>((...args) => fetch(...args));
  return new WebServiceBrowser({ origin: fx.origin, fetch: polls, intervalMs: 20 });
}

function recorder() {
  const resolved: ResolvedService[] = [];
  const removed: string[] = [];
  const listener: ServiceBrowserListener = {
    onResolved: (service) => resolved.push(service),
    onRemoved: (name) => removed.push(name),
  };
  return { resolved, removed, listener };
}

/** Lets the browser poll the bridge a few more times. */
async function pollsPass(count = 3): Promise<void> {
  // Polls run one after another, so with the default of 3 the third new call starts only after the
  // two before it have finished.
  const target = polls.mock.calls.length + count;
  // Gives up after about 2 seconds (200 waits of 10 ms) without failing; the test's own
  // expectations then show the lack of polls.
  for (let i = 0; i < 200 && polls.mock.calls.length < target; i++) {
    await new Promise((r) => setTimeout(r, 10));
  }
  // A call is counted when it starts, so this leaves time for its answer to arrive and be applied.
  await new Promise((r) => setTimeout(r, 10));
}

const cooler: DiscoveryRecord = {
  name: 'zof-2002',
  ipv4: '10.77.0.12',
  port: 8080,
  txt: { serial: 'ZF2002', product: 'zof', version: '2.0.1' },
};

describe('WebServiceBrowser', () => {
  it('reports each service once, however often the bridge lists it', async () => {
    browser = newBrowser();
    const { resolved, listener } = recorder();
    watch = await browser.watch('_orvel._tcp.', 'local.', listener);
    await pollsPass();
    fx.discovery.push(cooler);
    await pollsPass();
    expect(resolved).toEqual([
      {
        name: 'zol-1001',
        ipv4: [LAMP_ADDRESS],
        port: 80,
        txt: { serial: 'ZL1001', product: 'zol', version: '1.4.0' },
      },
      { ...cooler, ipv4: ['10.77.0.12'] },
    ]);
    // The first call comes from watch itself, before any timer. Dots and underscores pass through
    // the query encoding unchanged.
    expect(polls.mock.calls[0]?.[0]).toBe(
      `${fx.origin}/__lan/services?type=_orvel._tcp.&domain=local.`,
    );
  });

  it('drops records without a dotted IPv4 address', async () => {
    // Each bad record has its own name, so none could be hidden as a duplicate of another.
    fx.discovery.push(
      ...['fe80::1', '10.77.11', 'zol-9.local', ''].map((ipv4, i) => ({
        ...cooler,
        name: `bad-${i}`,
        ipv4,
      })),
    );
    browser = newBrowser();
    const { resolved, listener } = recorder();
    watch = await browser.watch('_orvel._tcp.', 'local.', listener);
    await pollsPass();
    expect(resolved.map((service) => service.name)).toEqual(['zol-1001']);
  });

  it('reports a service that left, and one that moved again', async () => {
    fx.discovery.push(cooler);
    browser = newBrowser();
    const { resolved, removed, listener } = recorder();
    watch = await browser.watch('_orvel._tcp.', 'local.', listener);
    await pollsPass();
    // Removes the lamp, which moves the cooler to index 0, where the next line gives it a new
    // address.
    fx.discovery.splice(0, 1);
    fx.discovery[0] = { ...cooler, ipv4: '10.77.0.42' };
    await pollsPass();
    // Services are matched by name, so the cooler's new address counts as a change and is resolved
    // again, not as a removal.
    expect(removed).toEqual(['zol-1001']);
    expect(resolved.map((service) => service.ipv4[0])).toEqual([
      LAMP_ADDRESS,
      '10.77.0.12',
      '10.77.0.42',
    ]);
  });

  it('stops polling on stop(), and a new watch ends the one before', async () => {
    browser = newBrowser();
    const first = recorder();
    const firstWatch = await browser.watch('_orvel._tcp.', 'local.', first.listener);
    await pollsPass();
    const second = recorder();
    watch = await browser.watch('_orvel._tcp.', 'local.', second.listener);
    fx.discovery.push(cooler);
    await pollsPass();
    // The first listener heard of the lamp before it was replaced; the cooler was added later and
    // must not reach it.
    expect(first.resolved).toHaveLength(1);
    // A new watch starts with nothing known, so the lamp is reported afresh along with the cooler.
    expect(second.resolved).toHaveLength(2);

    await watch.stop();
    // This watch was already ended by the second one; stopping it again must do no harm.
    await firstWatch.stop();
    const count = polls.mock.calls.length;
    // Room for about five polls at 20 ms, had one still been scheduled.
    await new Promise((r) => setTimeout(r, 100));
    expect(polls.mock.calls.length).toBe(count);
  });

  it('tells of a failing bridge once and carries on when it is back', async () => {
    let down = false;
    const errors: Error[] = [];
    // The flag is read on each call, so the outage can begin and end while the watch runs.
    polls = vi.fn<typeof fetch>((...args) =>
      down ? Promise.reject(new TypeError('fetch failed')) : fetch(...args),
    );
    browser = new WebServiceBrowser({ origin: fx.origin, fetch: polls, intervalMs: 20 });
    const { resolved, listener } = recorder();
    watch = await browser.watch('_orvel._tcp.', 'local.', {
      ...listener,
      onError: (error) => errors.push(error),
    });
    await pollsPass();
    down = true;
    // Four polls fail in a row, yet only the first may reach onError.
    await pollsPass(4);
    down = false;
    fx.discovery.push(cooler);
    await pollsPass();
    expect(errors.map((error) => error.message)).toEqual(['fetch failed']);
    // What was known survives the outage, so the lamp is not reported a second time; only the
    // cooler is new.
    expect(resolved.map((service) => service.name)).toEqual(['zol-1001', 'zof-2002']);
  });

  it('fails the watch when the page has no bridge behind it', async () => {
    const plain = createServer((_req, res) => {
      res.writeHead(404);
      res.end();
    });
    // Port 0 lets the system pick a free port, which is read back below.
    await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
    try {
      const origin = `http://127.0.0.1:${(plain.address() as AddressInfo).port}`;
      const own = new WebServiceBrowser({ origin, intervalMs: 20 });
      // The first list is fetched inside watch, so the failure rejects the call itself instead of
      // going to onError.
      await expect(own.watch('_orvel._tcp.', 'local.', recorder().listener)).rejects.toThrow(/404/);
    } finally {
      plain.close();
    }
  });
});
