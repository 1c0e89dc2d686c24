/*
 * Pins down how a browsed service or an access-point reply becomes a `DiscoveredModule`, and how
 * such modules are told apart, keyed and sorted. Raw services go through `browsed`, which
 * exercises the name, port, TXT and address rules together; ready-made modules come from `found`
 * when only the helpers on the finished object matter. Everything here is synchronous and shares
 * no changing state, so the order of the tests is free.
 */
import { describe, expect, it } from 'vitest';

import { type BrowsedService, DiscoveredModule, instanceName, txtText } from './discoveredModule';
import { isDottedIpv4 } from './moduleHost';

const bytes = (...values: number[]) => new Uint8Array(values);

/** A module at a private address on the usual port, with the fields given. */
const found = (fields: Partial<DiscoveredModule>): DiscoveredModule => ({
  name: 'm',
  host: '10.0.0.1',
  port: 80,
  ...fields,
});

/**
 * The spread comes last, so a field given as undefined replaces the default too; that is how a
 * service without an address list is made.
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
    // Only a dot after the first character cuts: in "a.b.c" it sits at 1 and leaves "a", while in
    // ".x" it sits at 0 and the name stays whole.
    expect(instanceName(name)).toBe(shown);
    expect(browsed({ name })?.name).toBe(shown);
  });

  it.each([
    [undefined, 80],
    [0, 80],
    [8080, 8080],
    [80.5, 80],
    [70000, 80],
  ])('port %j gives %j', (port, expected) => {
    // A port that is missing, zero, fractional or too large does not drop the module; it falls
    // back to 80.
    expect(browsed({ port })?.port).toBe(expected);
  });

  it.each([
    ['text', 'ZL1001', 'ZL1001'],
    ['bytes', bytes(0x5a, 0x39), 'Z9'],
    ['Persian bytes', new TextEncoder().encode('ماژول'), 'ماژول'],
    ['malformed bytes', bytes(0x41, 0xff, 0x42), 'A\uFFFDB'],
    ['empty text', '', undefined],
    ['empty bytes', bytes(), undefined],
    ['absent', undefined, undefined],
  ])('a TXT entry as %s reads %j', (_, value, expected) => {
    // The byte 0xff can never occur in UTF-8, so 0x41 0xff 0x42 reads as "A", the replacement
    // character and "B".
    expect(txtText(value)).toBe(expected);
    const module = browsed({ txt: { serial: value, product: value, version: value } });
    expect([module?.serial, module?.product, module?.version]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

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
    // The first dotted IPv4 address wins, so an IPv6 entry ahead of it is passed over. Without one
    // the whole module is undefined, and the optional chaining turns that into an undefined host.
    expect(browsed({ ipv4 })?.host).toBe(host);
  });

  it('dotted IPv4 is four decimal octets, 0 to 255', () => {
    expect(['0.0.0.0', '255.255.255.255', '127.0.0.1'].every(isDottedIpv4)).toBe(true);
    // `some` being false means each of these was refused on its own: five octets, a leading zero,
    // a negative octet, a trailing space and empty text.
    expect(['1.2.3.4.5', '01.2.3.4', '1.2.3.-4', '1.2.3.4 ', ''].some(isDottedIpv4)).toBe(false);
  });
});

describe('DiscoveredModule kind, key and equality', () => {
  it.each([
    ['zof', true],
    ['zol', false],
    ['ZOF', false],
    [undefined, false],
  ])('product %j is a cooler: %j', (product, cooler) => {
    // The product code is compared exactly, so capitals make it a light switch.
    expect(DiscoveredModule.isCooler(found({ product }))).toBe(cooler);
  });

  it.each([
    ['B2', 'zol-02', 'B2'],
    [undefined, 'zol-01', 'zol-01'],
    ['', 'zol-01', 'zol-01'],
  ])('serial %j and name %j are keyed %j', (serial, name, key) => {
    expect(DiscoveredModule.moduleKey(found({ name, serial }))).toBe(key);
  });

  it('an empty serial in the TXT record keys the module by its name', () => {
    // The empty serial becomes undefined while the service is read, so the key falls back to the
    // name, already cut at its dot.
    expect(
      DiscoveredModule.moduleKey(browsed({ name: 'zol-01.local', txt: { serial: '' } })!),
    ).toBe('zol-01');
  });

  it('two finds are the same module when their names match, whatever else differs', () => {
    const a = found({ name: 'zol-01', serial: 'A' });
    const moved = found({ name: 'zol-01', host: '10.0.0.2', port: 8080 });
    const other = found({ name: 'zol-02', serial: 'A' });
    // `a` and `other` share the serial "A" and still differ: equality looks at the name, unlike
    // the module key, which prefers the serial.
    expect([DiscoveredModule.equals(a, moved), DiscoveredModule.equals(a, other)]).toEqual([
      true,
      false,
    ]);
  });

  it.each<[string, unknown, boolean]>([
    ['a module', found({ serial: 'A' }), true],
    ['a dismissed dialog', undefined, false],
    ['null', null, false],
    ['a text', 'zol-01', false],
    ['an object without a port', { name: 'm', host: '10.0.0.1' }, false],
    ['a port given as text', { name: 'm', host: '10.0.0.1', port: '80' }, false],
  ])('%s is a module: %s', (_, value, expected) => {
    // Only the types of name, host and port are looked at, so a port of "80" as text fails where
    // the number would pass.
    expect(DiscoveredModule.is(value)).toBe(expected);
  });

  it('sorts by module key code unit by code unit, not by collation', () => {
    const modules = [
      found({ name: 'zol-01' }),
      found({ name: 'x', serial: 'a1' }),
      found({ name: 'y', serial: 'Z9' }),
      found({ name: 'z', serial: 'B2' }),
    ];
    // Copied first because `sort` reorders in place. Capitals have lower code units than small
    // letters, so "Z9" (0x5A) comes before "a1" (0x61); a language-aware order would put "a1"
    // first.
    const sorted = [...modules].sort(DiscoveredModule.byModuleKey);
    expect(sorted.map(DiscoveredModule.moduleKey)).toEqual(['B2', 'Z9', 'a1', 'zol-01']);
  });
});

describe('DiscoveredModule at the access point', () => {
  it.each([
    ['Z9', '1.2', { name: 'Z9', serial: 'Z9', version: '1.2' }],
    ['', '1.2', { name: '192.168.4.1', serial: undefined, version: '1.2' }],
    ['Z9', '', { name: 'Z9', serial: 'Z9', version: '' }],
  ])('serial %j and version %j', (serial, version, expected) => {
    const module = DiscoveredModule.accessPoint(serial, version);
    // An empty serial leaves the address as the name and no serial at all, while an empty version
    // is kept as it is.
    expect(module).toMatchObject({ ...expected, host: '192.168.4.1', port: 80 });
    expect(module.product).toBeUndefined();
    expect(DiscoveredModule.isCooler(module)).toBe(false);
  });
});
