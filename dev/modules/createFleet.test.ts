/*
 * Exercises `createFleet` end to end: real modules are started on loopback ports and checked
 * through the fleet's lookups, over HTTP and over the live socket. Most cases use three hand-made
 * labels, so the expected addresses follow from label order alone, while one uses the printed
 * labels. A case that stores its fleet in the shared `fleet` variable leaves the closing to
 * `afterEach`.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { ModuleLabel } from './contract';
import { createFleet, type SimulatedFleet } from './createFleet';
import { MODULE_LABELS } from './labels';
import { SocketProbe } from './SocketProbe';

const FAST = { heartbeatMs: 0, restartDowntimeMs: 200 };

/**
 * The family comes from the serial's prefix, so 'ZOFBB0003' yields a cooler with 0 lamps and any
 * serial not starting with 'ZOF' yields a two-lamp light.
 */
function label(serial: string, accessPoint = false): ModuleLabel {
  const family = serial.startsWith('ZOF') ? 'zof' : 'zol';
  return {
    serial,
    family,
    lampCount: family === 'zof' ? 0 : 2,
    activationCode: '111111',
    maintenanceCode: '2222',
    qrText: serial,
    accessPoint,
  };
}

// The access-point module sits between two others, so it must not take an address of theirs.
const LABELS = [label('ZOLAA0001'), label('ZOLAP0002', true), label('ZOFBB0003')];

let fleet: SimulatedFleet | undefined;
// Cases that never assign `fleet` pass through the optional call, and the reset keeps a closed
// fleet from being closed again after the next case.
afterEach(async () => {
  await fleet?.close();
  fleet = undefined;
});

/**
 * Goes from virtual address to loopback port as a bridge would, so the reply shows which module
 * really answers there.
 */
async function statusAt(fleetUnderTest: SimulatedFleet, host: string) {
  const endpoint = fleetUnderTest.endpointFor(host);
  if (!endpoint) throw new Error(`no module at ${host}`);
  const response = await fetch(`http://127.0.0.1:${endpoint.httpPort}/api/status`);
  return { endpoint, status: (await response.json()) as Record<string, unknown> };
}

describe('fleet addresses', () => {
  it('maps virtual addresses in label order and 192.168.4.1 to the access-point module', async () => {
    fleet = await createFleet({ labels: LABELS, timing: FAST });
    // Only modules without an access point advance the host counter, so the third label gets .12,
    // not .13.
    const expected = [
      { host: '10.77.0.11', serial: 'ZOLAA0001', wifi: 'connected' },
      { host: '192.168.4.1', serial: 'ZOLAP0002', wifi: 'ap' },
      { host: '10.77.0.12', serial: 'ZOFBB0003', wifi: 'connected' },
    ];
    for (const { host, serial, wifi } of expected) {
      const { endpoint, status } = await statusAt(fleet, host);
      expect(endpoint.serial).toBe(serial);
      expect(status).toMatchObject({ serial, ip: host, wifi });
      // The socket port of the same endpoint reaches the same module.
      const socket = await SocketProbe.open(endpoint.socketPort);
      // The search starts at frame 0, so a status that arrived before this call still counts.
      expect(await socket.nextStatus(() => true)).toMatchObject({ serial });
      socket.close();
    }
  });

  // .10 and .13 sit just outside the two assigned addresses, and the leading space shows that the
  // lookup is an exact string match.
  it.each(['10.77.0.13', '10.77.0.10', '127.0.0.1', '192.168.4.2', 'localhost', '', ' 10.77.0.11'])(
    'knows no module at %j',
    async (host) => {
      fleet = await createFleet({ labels: LABELS, timing: FAST });
      expect(fleet.endpointFor(host)).toBeUndefined();
    },
  );

  it('puts the access-point module of the printed labels at 192.168.4.1', async () => {
    fleet = await createFleet({ timing: FAST });
    const accessPoint = MODULE_LABELS.find((candidate) => candidate.accessPoint);
    expect(fleet.endpointFor('192.168.4.1')?.serial).toBe(accessPoint?.serial);
    // Holds only while the first printed label is not the access-point one, which would take no
    // 10.77.0.x address.
    expect(fleet.endpointFor('10.77.0.11')?.serial).toBe(MODULE_LABELS[0]?.serial);
    expect(fleet.modules().map((module) => module.label.serial)).toEqual(
      MODULE_LABELS.map((printed) => printed.serial),
    );
  });

  it('refuses labels that repeat a serial or name two access points', async () => {
    // Both label checks throw before any module is built, so nothing is left running to close.
    await expect(createFleet({ labels: [label('ZOLAA1'), label('ZOLAA1')] })).rejects.toThrow();
    await expect(
      createFleet({ labels: [label('ZOLAA1', true), label('ZOLAA2', true)] }),
    ).rejects.toThrow();
  });
});

describe('fleet discovery', () => {
  it('lists running modules on the home network, not the access-point one', async () => {
    fleet = await createFleet({ labels: LABELS, timing: FAST });
    expect(fleet.discovery()).toEqual([
      {
        name: 'orvel-ZOLAA0001',
        ipv4: '10.77.0.11',
        port: 80,
        txt: { serial: 'ZOLAA0001', product: 'zol', version: fleet.bySerial('ZOLAA0001')?.version },
      },
      {
        name: 'orvel-ZOFBB0003',
        ipv4: '10.77.0.12',
        port: 80,
        txt: { serial: 'ZOFBB0003', product: 'zof', version: fleet.bySerial('ZOFBB0003')?.version },
      },
    ]);
  });

  it('drops a restarting module until it is back, keeping its endpoint', async () => {
    fleet = await createFleet({ labels: LABELS, timing: FAST });
    const module = fleet.bySerial('ZOLAA0001');
    // Not awaited yet: the next two expectations run in the same tick, so `running` must turn
    // false within the `restart` call itself.
    const restarted = module?.restart();
    expect(fleet.discovery().map((record) => record.txt.serial)).toEqual(['ZOFBB0003']);
    expect(fleet.endpointFor('10.77.0.11')?.serial).toBe('ZOLAA0001');
    await restarted;
    expect(fleet.discovery().map((record) => record.txt.serial)).toEqual([
      'ZOLAA0001',
      'ZOFBB0003',
    ]);
  });

  it('forgets every address and stops every module on close', async () => {
    const closing = await createFleet({ labels: LABELS, timing: FAST });
    // Read before closing, because `endpointFor` answers undefined afterwards.
    const port = closing.endpointFor('10.77.0.11')?.httpPort;
    await closing.close();
    expect(closing.endpointFor('10.77.0.11')).toBeUndefined();
    expect(closing.discovery()).toEqual([]);
    expect(closing.modules().every((module) => !module.running)).toBe(true);
    // `fetch` rejects on a failed connection but not on an HTTP error status, so a module still
    // answering would fail this.
    await expect(fetch(`http://127.0.0.1:${port}/api/status`)).rejects.toThrow();
  });
});
