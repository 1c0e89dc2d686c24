/*
 * Covers both halves of service browsing: turning a raw plugin event into a service, and the life
 * of a watch around it. The conversion is tested directly with altered copies of one valid event.
 * The watch tests use a fake plugin that stores callbacks under type plus domain, lets the test
 * push events into them, and records unwatching and the multicast lock, so the end of a watch can
 * be checked from the plugin's side.
 */
import { describe, expect, it } from 'vitest';

import type { ResolvedService } from '../serviceBrowser';
import {
  NativeServiceBrowser,
  toResolvedService,
  type ZeroConfEvent,
  type ZeroConfPlugin,
} from './nativeServiceBrowser';

/**
 * Spread into a plain number array, so that it takes the byte-list path and not the one for
 * buffers.
 */
const bytes = (text: string) => [...new TextEncoder().encode(text)];

/**
 * The defaults form a valid resolved service, so each case changes only the field it is about.
 * Passing undefined explicitly overrides the default and so acts as a missing field.
 */
function event(service: Partial<NonNullable<ZeroConfEvent['service']>>, action = 'resolved') {
  return {
    action,
    service: {
      name: 'zol-1',
      port: 80,
      ipv4Addresses: ['192.168.1.20'],
      txtRecord: {},
      ...service,
    },
  };
}

/** The plugin as the phone drives it: one callback per watch, fed by `emit`. */
class FakeZeroConf implements ZeroConfPlugin {
  callbacks = new Map<string, (event?: ZeroConfEvent) => void>();
  unwatched: string[] = [];
  /** Watches running since the last close: the multicast lock is held while any is. */
  lockHeld = false;
  /**
   * Typed as unknown because a plugin may reject with something other than an Error, such as a
   * bare string.
   */
  failWatch: unknown;
  async watch(
    request: { type: string; domain: string; addressFamily?: string },
    callback: (event?: ZeroConfEvent) => void,
  ) {
    if (this.failWatch) throw this.failWatch;
    expect(request.addressFamily).toBe('ipv4');
    this.callbacks.set(request.type + request.domain, callback);
    this.lockHeld = true;
    callback(); // the plugin first answers the call itself, with nothing in it
    return 'id';
  }
  async unwatch(request: { type: string; domain: string }) {
    this.unwatched.push(request.type + request.domain);
    // Once unwatched, `emit` no longer reaches the callback. A test of late events has to keep its
    // own reference to it.
    this.callbacks.delete(request.type + request.domain);
  }
  async close() {
    this.lockHeld = false;
  }
  emit(key: string, e: ZeroConfEvent) {
    this.callbacks.get(key)?.(e);
  }
}

describe('toResolvedService', () => {
  it.each([
    [
      'TXT as text',
      { txtRecord: { serial: 'ZOL123', version: '2.1' } },
      { serial: 'ZOL123', version: '2.1' },
    ],
    [
      'TXT as byte lists (UTF-8)',
      { txtRecord: { serial: bytes('ZOL123'), product: bytes('کلید') } },
      { serial: 'ZOL123', product: 'کلید' },
    ],
    [
      'TXT as a byte buffer',
      { txtRecord: { serial: new TextEncoder().encode('ZOL9') } },
      { serial: 'ZOL9' },
    ],
    [
      'TXT entries that are neither are dropped',
      { txtRecord: { serial: 'A', bad: [300], odd: { x: 1 }, none: null } },
      { serial: 'A' },
    ],
    ['no TXT record', { txtRecord: undefined }, {}],
  ])('%s', (_, service, txt) => {
    // A bad entry costs only itself: 300 is above 255, so `[300]` is not a byte list and is
    // dropped, while `serial` stays.
    expect(toResolvedService(event(service))?.txt).toEqual(txt);
  });

  it.each([
    [
      'keeps dotted IPv4 addresses only, once each',
      ['fe80::1', '192.168.1.20', '192.168.1.20', '10.0.0.5'],
      ['192.168.1.20', '10.0.0.5'],
    ],
    [
      'drops loose forms',
      ['0x7f.1', '192.168.001.20', ' 192.168.1.20', '192.168.1.21'],
      ['192.168.1.21'],
    ],
  ])('%s', (_, ipv4Addresses, ipv4) => {
    // The first-seen order is kept. In the second case the hexadecimal form, the leading zeros and
    // the leading space are each refused, which leaves one address of four.
    expect(toResolvedService(event({ ipv4Addresses }))?.ipv4).toEqual(ipv4);
  });

  it.each([
    ['no IPv4 address', { ipv4Addresses: ['fe80::1'] }],
    ['no address list', { ipv4Addresses: undefined }],
    ['a port out of range', { port: 70000 }],
    ['no name', { name: undefined }],
  ])('reports nothing for a service with %s', (_, service) => {
    // One unusable field drops the whole service; 70000, for example, is above the highest port,
    // 65535.
    expect(toResolvedService(event(service))).toBeUndefined();
  });
});

describe('NativeServiceBrowser', () => {
  const KEY = '_orvel._tcp.local.';

  it('reports resolved services and removals, not services still being resolved', async () => {
    const plugin = new FakeZeroConf();
    const seen: Array<ResolvedService | string> = [];
    await new NativeServiceBrowser(plugin).watch('_orvel._tcp.', 'local.', {
      onResolved: (s) => seen.push(s),
      // Removals go into the same list with a leading dash, so the final check also proves the
      // order of events.
      onRemoved: (name) => seen.push(`-${name}`),
    });
    plugin.emit(KEY, event({ ipv4Addresses: [] }, 'added'));
    plugin.emit(KEY, event({ txtRecord: { serial: 'ZOL1' } }));
    plugin.emit(KEY, event({}, 'removed'));
    expect(seen).toEqual([
      { name: 'zol-1', ipv4: ['192.168.1.20'], port: 80, txt: { serial: 'ZOL1' } },
      '-zol-1',
    ]);
  });

  it('keeps one watch at a time and is silent once stopped', async () => {
    const plugin = new FakeZeroConf();
    const browser = new NativeServiceBrowser(plugin);
    const first: string[] = [];
    const second: string[] = [];
    const firstWatch = await browser.watch('_orvel._tcp.', 'local.', {
      onResolved: (s) => first.push(s.name),
    });
    // Kept now, because the second watch replaces it in the fake under the same key.
    const callback = plugin.callbacks.get(KEY);
    const secondWatch = await browser.watch('_orvel._tcp.', 'local.', {
      onResolved: (s) => second.push(s.name),
    });
    // Starting the second watch has already ended the first.
    expect(plugin.unwatched).toEqual([KEY]);
    // Calls the first watch's own callback after its end; its stopped flag has to swallow the
    // event.
    callback?.(event({ name: 'late' }));
    plugin.emit(KEY, event({ name: 'zol-2' }));
    // This watch has already ended, so stopping it again must do nothing. A second close here
    // would release the multicast lock while the second watch still needs it.
    await firstWatch.stop();
    expect(plugin.unwatched).toEqual([KEY]);
    expect(plugin.lockHeld).toBe(true);
    await secondWatch.stop();
    expect(plugin.lockHeld).toBe(false);
    plugin.emit(KEY, event({ name: 'after' }));
    expect([first, second, plugin.unwatched]).toEqual([[], ['zol-2'], [KEY, KEY]]);
  });

  it('fails the watch when browsing cannot start', async () => {
    const plugin = new FakeZeroConf();
    // A bare string, which the browser has to wrap in an Error before rejecting.
    plugin.failWatch = 'Error: multicast lock refused';
    await expect(
      new NativeServiceBrowser(plugin).watch('_orvel._tcp.', 'local.', { onResolved: () => {} }),
    ).rejects.toThrow('multicast lock refused');
  });
});
