import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { ModuleLabel } from './contract';
import { createFleet, type SimulatedFleet } from './createFleet';
import { createModuleControl } from './moduleControl';

function label(serial: string, accessPoint = false): ModuleLabel {
  return {
    serial,
    family: 'zol',
    lampCount: 2,
    activationCode: '111111',
    maintenanceCode: '2222',
    qrText: serial,
    accessPoint,
  };
}

let fleet: SimulatedFleet;
let server: Server;
let base: string;

beforeAll(async () => {
  fleet = await createFleet({
    labels: [label('ZOLAA0001'), label('ZOLAP0002', true)],
    timing: { heartbeatMs: 0, restartDowntimeMs: 20, otaStepMs: 2 },
  });
  const control = createModuleControl(fleet);
  // The next handler answers 418, a status that shows a request was passed on and not handled.
  server = createServer((request, response) =>
    control(request, response, () => response.writeHead(418).end()),
  );
  // Port 0 lets the system pick a free one, so the base address can only be put together after
  // this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/__modules`;
});

afterAll(async () => {
  // fetch keeps connections open for reuse, and close() waits for connections to end, so they are
  // cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await fleet.close();
});

beforeEach(async () => {
  // Without a module in the query this clears the faults of the whole fleet.
  await fetch(`${base}/faults`, { method: 'DELETE' });
});

/**
 * The body is written as JSON even when another type is given, so the 415 case fails on its header
 * alone.
 */
const send = (path: string, method: string, body?: unknown, type = 'application/json') =>
  fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': type },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const standing = async () =>
  ((await (await fetch(`${base}/faults`)).json()) as { faults: unknown[] }).faults;

/**
 * Sends a real status request, so a call also uses up one count of a matching fault.
 */
async function statusAt(host: string): Promise<number> {
  const port = fleet.endpointFor(host)?.httpPort;
  return (await fetch(`http://127.0.0.1:${port}/api/status`)).status;
}

describe('faults over HTTP', () => {
  it('puts faults on the module named by serial or address, lists and clears them', async () => {
    const added = await send('/faults', 'POST', [
      { module: '10.77.0.11', path: '/api/status', status: 500, count: 2 },
      { module: 'ZOLAP0002', socket: 'silent' },
    ]);
    expect(added.status).toBe(201);
    // The answer names modules by serial, even where the request gave an address, and fills in the
    // defaults: method "*" and a count of 1.
    expect(((await added.json()) as { faults: unknown[] }).faults).toEqual([
      { module: 'ZOLAA0001', path: '/api/status', method: '*', status: 500, count: 2 },
      { module: 'ZOLAP0002', socket: 'silent', count: 1 },
    ]);
    expect(await statusAt('10.77.0.11')).toBe(500);
    expect(await statusAt('192.168.4.1')).toBe(200);
    // The one request above took the count from 2 to 1.
    expect(await standing()).toContainEqual(expect.objectContaining({ count: 1, status: 500 }));

    expect((await send('/faults?module=10.77.0.11', 'DELETE')).status).toBe(204);
    // Clearing one module leaves the other's fault standing.
    expect(await standing()).toEqual([{ module: 'ZOLAP0002', socket: 'silent', count: 1 }]);
    expect(await statusAt('10.77.0.11')).toBe(200);
    expect((await send('/faults', 'DELETE')).status).toBe(204);
    expect(await standing()).toEqual([]);
  });

  it.each<{
    name: string;
    /**
     * "/faults" when left out.
     */
    path?: string;
    /**
     * "POST" when left out.
     */
    method?: string;
    body: unknown;
    type?: string;
    status: number;
  }>([
    {
      name: 'an unknown module',
      body: { module: 'ZOLZZ9999', path: '/api/status', reset: true },
      status: 404,
    },
    {
      name: 'a fault that does nothing',
      body: { module: 'ZOLAA0001', path: '/api/status' },
      status: 400,
    },
    {
      name: 'a list with one bad fault, adding none of it',
      body: [
        { module: 'ZOLAA0001', path: '/api/status', reset: true },
        { module: 'ZOLAA0001', socket: 'garbled' },
      ],
      status: 400,
    },
    {
      name: 'a body that is not JSON',
      body: { module: 'ZOLAA0001', socket: 'drop' },
      type: 'text/plain',
      status: 415,
    },
    { name: 'another method', method: 'PUT', body: {}, status: 405 },
    {
      name: 'an unknown switch',
      path: '/behaviour',
      body: { module: 'ZOLAA0001', speed: 2 },
      status: 400,
    },
    {
      name: 'an unknown outcome',
      path: '/behaviour',
      body: { module: 'ZOLAA0001', ota: 'maybe' },
      status: 400,
    },
    {
      name: 'a negative timing',
      path: '/behaviour',
      body: { module: 'ZOLAA0001', timing: { scanMs: -1 } },
      status: 400,
    },
    {
      name: 'a rate too high beside a good timing',
      path: '/behaviour',
      body: { module: 'ZOLAA0001', timing: { scanMs: 500 }, logRate: 1e9 },
      status: 400,
    },
  ])(
    'refuses $name and changes nothing',
    async ({ path = '/faults', method = 'POST', body, type, status }) => {
      // Taken before the request, to show that a refusal leaves nothing half done. In the last
      // case scanMs is valid and only logRate is not, yet neither may change.
      const before = fleet.bySerial('ZOLAA0001')?.behaviour();
      const answer = await send(path, method, body, type);
      expect(answer.status).toBe(status);
      // A refusal must come with some explanation.
      expect(await answer.text()).not.toBe('');
      expect(await standing()).toEqual([]);
      expect(fleet.bySerial('ZOLAA0001')?.behaviour()).toEqual(before);
    },
  );

  it('leaves every other path to the next handler', async () => {
    // This path lies under the control prefix but names nothing the handler knows.
    expect((await fetch(`${base}/nothing`)).status).toBe(418);
  });
});

describe('behaviour over HTTP', () => {
  it('sets the switches and tells them back', async () => {
    const answer = await send('/behaviour', 'POST', {
      module: '10.77.0.11',
      ota: 'fail-check',
      timing: { scanMs: 3000 },
      logRate: 5,
    });
    expect(answer.status).toBe(200);
    const told = (await answer.json()) as Record<string, unknown>;
    expect(told).toMatchObject({ module: 'ZOLAA0001', ota: 'fail-check', logRate: 5 });
    // Only scanMs was sent; otaStepMs still has the 2 ms set for the fleet, so timings are merged
    // and not replaced.
    expect(told.timing).toMatchObject({ scanMs: 3000, otaStepMs: 2 });
    const read = await fetch(`${base}/behaviour?module=ZOLAA0001`);
    expect(await read.json()).toEqual(told);
    // The module is shared with the other tests, so the log rate of 5 and the scan time of 3000 ms
    // are not left standing.
    await send('/behaviour', 'POST', { module: 'ZOLAA0001', logRate: 0, timing: { scanMs: 0 } });
  });

  it('restarts a module on request, which goes down and comes back', async () => {
    const module = fleet.find('192.168.4.1')!;
    // Subscribed before the restart is asked for, as the module is down for only 20 ms and could
    // be back before a later listener saw it.
    const back = new Promise<void>((resolve) => {
      let wentDown = false;
      const unsubscribe = module.subscribe(() => {
        // Stays true once the module has been seen down. Checking running alone would not do,
        // since it also holds before the restart begins.
        wentDown ||= !module.running;
        if (wentDown && module.running) {
          unsubscribe();
          resolve();
        }
      });
    });
    expect((await send('/behaviour', 'POST', { module: 'ZOLAP0002', restart: true })).status).toBe(
      200,
    );
    await back;
    expect(await statusAt('192.168.4.1')).toBe(200);
  });
});
