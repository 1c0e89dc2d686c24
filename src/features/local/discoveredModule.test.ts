/*
 * Checks how a browsed service or an access-point reply becomes a `DiscoveredModule`, and how
 * modules are then classified, keyed, compared and sorted. Most tables feed one varying field
 * through a small helper that supplies an otherwise valid service, so a wrong result points at
 * that field. A missing module is read through `?.` as undefined.
 */
import { describe, expect, it } from 'vitest';

import {
  type BrowsedService,
  byModuleKey,
  DiscoveredModule,
  instanceName,
  txtText,
} from './discoveredModule';
import { isDottedIpv4 } from './moduleHost';

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * The overrides are spread last, so an explicit undefined also replaces a default: `browsed({
 * ipv4: undefined })` is a service without addresses.
 */
function browsed(service: Partial<BrowsedService> = {}): DiscoveredModule | undefined {
  return DiscoveredModule.fromService({ name: 'zol-01', ipv4: ['192.168.1.20'], ...service });
}

describe('DiscoveredModule from a browsed service', () => {
  it.each([
    ['zol-7F3A.local', 'zol-7F3A'],
    ['a.b.c', 'a'],
    ['.x', '.x'],
    ['plain', 'plain'],
    ['', ''],
    [undefined, ''],
  ])('instance name %j is shown as %j', (name, shown) => {
    expect(instanceName(name)).toBe(shown);
    expect(browsed({ name })?.name).toBe(shown);
  });

  // 80.5 gives 80 because an invalid port takes the default, not because it is rounded; 70000 ends
  // up at the same value.
  it.each([
    [undefined, 80],
    [0, 80],
    [8080, 8080],
    [80.5, 80],
    [70000, 80],
  ])('port %j gives %j', (port, expected) => {
    expect(browsed({ port })?.port).toBe(expected);
  });

  // A malformed byte costs one replacement character and its neighbours survive. Empty text and
  // empty bytes both count as absent.
  it.each([
    ['text', 'ZL1001', 'ZL1001'],
    ['bytes', bytes(0x5a, 0x39), 'Z9'],
    ['Persian bytes', new TextEncoder().encode('ماژول'), 'ماژول'],
    ['malformed bytes', bytes(0x41, 0xff, 0x42), 'A\uFFFDB'],
    ['empty text', '', undefined],
    ['empty bytes', bytes(), undefined],
    ['absent', undefined, undefined],
  ])('a TXT entry as %s reads %j', (_, value, expected) => {
    expect(txtText(value)).toBe(expected);
    // One value goes into all three entries, since they must be read by the same rule.
    const module = browsed({ txt: { serial: value, product: value, version: value } });
    expect([module?.serial, module?.product, module?.version]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  // The first dotted IPv4 address wins, even behind an IPv6 one. Host names, padded octets,
  // hexadecimal and stray spaces are rejected rather than normalised.
  it.each([
    [['192.168.1.20'], '192.168.1.20'],
    [['fe80::1', '10.0.0.7'], '10.0.0.7'],
    [['fe80::1'], undefined],
    [['zol-01.local'], undefined],
    [['192.168.001.20'], undefined],
    [['0x7f.0.0.1'], undefined],
    [['256.1.1.1'], undefined],
    [['192.168.1'], undefined],
    [[' 192.168.1.20'], undefined],
    [[], undefined],
    [undefined, undefined],
  ])('addresses %j give host %j (the module is left out without one)', (ipv4, host) => {
    expect(browsed({ ipv4 })?.host).toBe(host);
  });

  it('dotted IPv4 is four decimal octets, 0 to 255', () => {
    expect(['0.0.0.0', '255.255.255.255', '127.0.0.1'].every(isDottedIpv4)).toBe(true);
    // `some` must be false, so a single accepted form fails the test.
    expect(['1.2.3.4.5', '01.2.3.4', '1.2.3.-4', '1.2.3.4 ', ''].some(isDottedIpv4)).toBe(false);
  });
});

describe('DiscoveredModule kind, key and equality', () => {
  // The product code is matched exactly, so upper case is not a cooler.
  it.each([
    ['zof', true],
    ['zol', false],
    ['ZOF', false],
    [undefined, false],
  ])('product %j is a cooler: %j', (product, cooler) => {
    expect(new DiscoveredModule({ name: 'm', host: '10.0.0.1', product }).isCooler).toBe(cooler);
  });

  // An empty serial counts as no serial; otherwise all such modules would share the empty key.
  it.each([
    ['B2', 'zol-02', 'B2'],
    [undefined, 'zol-01', 'zol-01'],
    ['', 'zol-01', 'zol-01'],
  ])('serial %j and name %j are keyed %j', (serial, name, key) => {
    expect(new DiscoveredModule({ name, host: '10.0.0.1', serial }).moduleKey).toBe(key);
  });

  // Covers both steps together: the suffix is cut from the name, then that name becomes the key.
  it('an empty serial in the TXT record keys the module by its name', () => {
    expect(browsed({ name: 'zol-01.local', txt: { serial: '' } })?.moduleKey).toBe('zol-01');
  });

  // `other` shares host and serial with `a` and still differs, while `moved` shares just the name
  // and matches.
  it('two finds are the same module when their names match, whatever else differs', () => {
    const a = new DiscoveredModule({ name: 'zol-01', host: '10.0.0.1', serial: 'A' });
    const moved = new DiscoveredModule({ name: 'zol-01', host: '10.0.0.2', port: 8080 });
    const other = new DiscoveredModule({ name: 'zol-02', host: '10.0.0.1', serial: 'A' });
    expect([a.equals(moved), a.equals(other)]).toEqual([true, false]);
  });

  // Upper-case letters come before lower-case ones in code units, so "Z9" precedes "a1"; a
  // language-aware collation would normally put "a1" first.
  it('sorts by module key code unit by code unit, not by collation', () => {
    const modules = [
      new DiscoveredModule({ name: 'zol-01', host: '10.0.0.1' }),
      new DiscoveredModule({ name: 'x', host: '10.0.0.2', serial: 'a1' }),
      new DiscoveredModule({ name: 'y', host: '10.0.0.3', serial: 'Z9' }),
      new DiscoveredModule({ name: 'z', host: '10.0.0.4', serial: 'B2' }),
    ];
    expect([...modules].sort(byModuleKey).map((m) => m.moduleKey)).toEqual([
      'B2',
      'Z9',
      'a1',
      'zol-01',
    ]);
  });
});

describe('DiscoveredModule at the access point', () => {
  // An empty serial falls back to the address as the name, but an empty version is kept as it is.
  it.each([
    ['Z9', '1.2', { name: 'Z9', serial: 'Z9', version: '1.2' }],
    ['', '1.2', { name: '192.168.4.1', serial: undefined, version: '1.2' }],
    ['Z9', '', { name: 'Z9', serial: 'Z9', version: '' }],
  ])('serial %j and version %j', (serial, version, expected) => {
    const module = DiscoveredModule.accessPoint(serial, version);
    expect(module).toMatchObject({ ...expected, host: '192.168.4.1', port: 80 });
    expect(module.product).toBeUndefined();
    expect(module.isCooler).toBe(false);
  });
});
