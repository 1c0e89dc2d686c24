/*
 * Checks how a typed address and port become a module, or a reason why not. `readModuleAddress` is
 * tested on text alone, while `moduleByAddress` goes through the fake platform's module HTTP,
 * where `handler` plays the module and `requests` shows what was really sent. The fake is renewed
 * before each test, so without a handler set the module is unreachable.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { NetworkException } from '../../core/network/apiException';
import { mapApiErrorToMessage } from '../../core/network/errorMapper';
import { L10n } from '../../core/settings/l10n';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import { json } from '../../testing/json';
import { DiscoveredModule } from './discoveredModule';
import { moduleByAddress, readModuleAddress } from './moduleByAddress';

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});

describe('readModuleAddress', () => {
  // The result holds the cleaned values: trimmed, in Latin digits, and with the port as a number.
  it.each<[string, string, string, { host: string; port: number }]>([
    ['the usual form', '192.168.1.20', '80', { host: '192.168.1.20', port: 80 }],
    ['spaces around both', ' 10.0.0.7 ', ' 8080 ', { host: '10.0.0.7', port: 8080 }],
    ['Persian digits', '۱۹۲.۱۶۸.۱.۲۰', '۸۰', { host: '192.168.1.20', port: 80 }],
    ['Arabic-Indic digits', '١٠.٠.٠.١', '٨٠٨٠', { host: '10.0.0.1', port: 8080 }],
    ['the highest port', '192.168.255.255', '65535', { host: '192.168.255.255', port: 65535 }],
    ['the lowest port', '127.0.0.1', '1', { host: '127.0.0.1', port: 1 }],
  ])('takes %s', (_, host, port, address) => {
    expect(readModuleAddress(host, port)).toEqual({ ok: true, address });
  });

  // Modules live on the home network: private, link-local and loopback addresses only.
  it.each<[string, boolean]>([
    ['10.0.0.0', true],
    ['10.255.255.255', true],
    ['172.16.0.1', true],
    ['172.31.255.254', true],
    ['192.168.0.1', true],
    ['169.254.10.20', true],
    ['127.0.0.1', true],
    ['127.255.255.254', true],
    ['8.8.8.8', false],
    ['255.255.255.255', false],
    ['0.0.0.0', false],
    ['172.15.255.255', false],
    ['172.32.0.1', false],
    ['192.167.1.1', false],
    ['192.169.1.1', false],
    ['169.253.0.1', false],
    ['169.255.0.1', false],
    ['100.64.0.1', false],
    ['224.0.0.251', false],
    ['11.0.0.1', false],
    ['۸.۸.۸.۸', false],
  ])('%s is on the home network: %s', (host, home) => {
    expect(readModuleAddress(host, '80').ok).toBe(home);
    if (!home) expect(readModuleAddress(host, '80')).toEqual({ ok: false, problem: 'notHome' });
  });

  it.each<[string, string, 'address' | 'port']>([
    ['', '80', 'address'],
    ['192.168.1', '80', 'address'],
    ['192.168.1.20.5', '80', 'address'],
    ['192.168.1.256', '80', 'address'],
    ['192.168.01.20', '80', 'address'],
    ['0x7f.0.0.1', '80', 'address'],
    ['3232235796', '80', 'address'],
    ['module.local', '80', 'address'],
    ['192.168.1.20:80', '80', 'address'],
    ['192.168. 1.20', '80', 'address'],
    // The address is told first when both are wrong.
    ['192.168.1', '0', 'address'],
    ['192.168.1.20', '', 'port'],
    ['192.168.1.20', '0', 'port'],
    ['192.168.1.20', '65536', 'port'],
    ['192.168.1.20', '-80', 'port'],
    ['192.168.1.20', '80.5', 'port'],
    ['192.168.1.20', '1e3', 'port'],
    ['192.168.1.20', '8 0', 'port'],
    ['192.168.1.20', '000080', 'port'],
  ])('refuses %j port %j: the %s', (host, port, problem) => {
    expect(readModuleAddress(host, port)).toEqual({ ok: false, problem });
  });
});

describe('moduleByAddress', () => {
  it('reads the status at the address and builds the module from it', async () => {
    fake.moduleHttp.handler = () => json({ serial: 'ZL-7F3A', version: '1.4.2', ip: '10.9.9.9' });
    const result = await moduleByAddress('۱۹۲.168.1.20', '8080');
    // The URL is built from the converted digits, not from the text as typed.
    expect(fake.moduleHttp.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET http://192.168.1.20:8080/api/status',
    ]);
    expect(result.kind).toBe('found');
    // Only narrows the union for the compiler; the expectation above has already failed for any
    // other kind.
    if (result.kind !== 'found') return;
    // The typed address is the one used, whatever the module says its own is.
    expect(result.module).toEqual({
      name: 'ZL-7F3A',
      host: '192.168.1.20',
      port: 8080,
      serial: 'ZL-7F3A',
      product: undefined,
      version: '1.4.2',
    });
    expect(DiscoveredModule.moduleKey(result.module)).toBe('ZL-7F3A');
    // The status brings no product code, so `product` is undefined and the module does not count
    // as a cooler.
    expect(DiscoveredModule.isCooler(result.module)).toBe(false);
  });

  it('names a module without a serial by its address', async () => {
    fake.moduleHttp.handler = () => json({ serial: '', version: '' });
    const result = await moduleByAddress('10.0.0.7', '80');
    // For any other kind the left side is false, which fails the comparison. The name falls back
    // to the host because `moduleAnswering` finds no serial to use.
    expect(result.kind === 'found' && result.module).toEqual({
      name: '10.0.0.7',
      host: '10.0.0.7',
      port: 80,
      serial: undefined,
      product: undefined,
      version: undefined,
    });
  });

  it('keeps the failure of a module that does not answer, for its message', async () => {
    // No handler: the module is unreachable.
    const result = await moduleByAddress('10.0.0.7', '80');
    // The address was good, so one request did go out; this is 'failed' and not 'invalid'.
    expect(fake.moduleHttp.requests).toHaveLength(1);
    expect(result.kind).toBe('failed');
    if (result.kind !== 'failed') return;
    // The caught error is passed on as it is, so the error mapper can still pick the network
    // message by its type.
    expect(result.error).toBeInstanceOf(NetworkException);
    expect(mapApiErrorToMessage(result.error)).toBe(L10n.errorNetwork);
  });

  it.each([
    ['192.168.1', '80', 'address'],
    ['8.8.8.8', '80', 'notHome'],
    ['255.255.255.255', '80', 'notHome'],
    ['192.168.1.20', '70000', 'port'],
  ])('sends nothing for %j port %j', async (host, port, problem) => {
    // This handler would answer, so the empty request list shows that the reading stopped the
    // lookup before any HTTP call. Port 70000 has five digits and is turned away only by its
    // range.
    fake.moduleHttp.handler = () => json({ serial: 'X' });
    expect(await moduleByAddress(host, port)).toEqual({ kind: 'invalid', problem });
    expect(fake.moduleHttp.requests).toEqual([]);
  });
});
