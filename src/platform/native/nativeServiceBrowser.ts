import type {
  ResolvedService,
  ServiceBrowser,
  ServiceBrowserListener,
  ServiceWatch,
} from '../serviceBrowser';
import { isDottedIpv4 } from '../web/moduleAddress';

/** One event of capacitor-zeroconf's watch. */
export interface ZeroConfEvent {
  action?: string;
  service?: {
    name?: unknown;
    port?: unknown;
    ipv4Addresses?: unknown;
    txtRecord?: unknown;
  };
}

/** The part of capacitor-zeroconf this browser uses. */
export interface ZeroConfPlugin {
  watch(
    request: { type: string; domain: string; addressFamily?: 'ipv4' | 'ipv6' | 'any' },
    callback: (event?: ZeroConfEvent) => void,
  ): Promise<unknown>;
  unwatch(request: { type: string; domain: string }): Promise<void>;
  /** Ends browsing altogether; on Android this releases the Wi-Fi multicast lock. */
  close(): Promise<void>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const utf8 = new TextDecoder('utf-8');

/** A TXT value as text: plugins hand over a string, or the raw bytes as numbers or a buffer. */
function txtText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (value instanceof Uint8Array) return utf8.decode(value);
  if (value instanceof ArrayBuffer) return utf8.decode(new Uint8Array(value));
  if (
    Array.isArray(value) &&
    value.every((byte) => Number.isInteger(byte) && byte >= 0 && byte <= 255)
  ) {
    return utf8.decode(Uint8Array.from(value as number[]));
  }
  return undefined;
}

/** A resolved service with at least one dotted IPv4 address, or nothing. */
export function toResolvedService(event: ZeroConfEvent): ResolvedService | undefined {
  const service = event.service;
  if (!service || typeof service.name !== 'string') return undefined;
  const port = service.port;
  if (typeof port !== 'number' || !Number.isInteger(port) || port < 0 || port > 65535) {
    return undefined;
  }
  const ipv4 = Array.isArray(service.ipv4Addresses)
    ? service.ipv4Addresses.filter((a): a is string => typeof a === 'string' && isDottedIpv4(a))
    : [];
  if (ipv4.length === 0) return undefined;
  const txt: Record<string, string> = {};
  if (isRecord(service.txtRecord)) {
    for (const [key, value] of Object.entries(service.txtRecord)) {
      const text = txtText(value);
      if (text !== undefined) txt[key] = text;
    }
  }
  return { name: service.name, ipv4: [...new Set(ipv4)], port, txt };
}

/**
 * DNS-SD through the phone's resolver. Only resolved services are reported (an "added" one has
 * no address yet). One watch at a time: a new watch ends the one before. On Android the plugin
 * holds the Wi-Fi multicast lock from the first watch until it is closed, so a stop closes it.
 */
export class NativeServiceBrowser implements ServiceBrowser {
  private _current: { stop(): Promise<void> } | undefined;

  constructor(private readonly _plugin: ZeroConfPlugin) {}

  async watch(
    type: string,
    domain: string,
    listener: ServiceBrowserListener,
  ): Promise<ServiceWatch> {
    await this._current?.stop();
    const request = { type, domain };
    let stopped = false;
    const watch = {
      stop: async () => {
        if (stopped) return;
        stopped = true;
        if (this._current === watch) this._current = undefined;
        await this._plugin.unwatch(request).catch(() => undefined);
        // Unwatching alone keeps the multicast lock (and the radio awake) until closed.
        await this._plugin.close().catch(() => undefined);
      },
    };
    this._current = watch;
    const onEvent = (event?: ZeroConfEvent) => {
      if (stopped || !event?.action) return;
      if (event.action === 'resolved') {
        const service = toResolvedService(event);
        if (service) listener.onResolved(service);
      } else if (event.action === 'removed' && typeof event.service?.name === 'string') {
        listener.onRemoved?.(event.service.name);
      }
    };
    try {
      await this._plugin.watch({ ...request, addressFamily: 'ipv4' }, onEvent);
    } catch (error) {
      // A browse that cannot start fails the watch itself.
      stopped = true;
      if (this._current === watch) this._current = undefined;
      throw error instanceof Error ? error : new Error(String(error));
    }
    return watch;
  }
}
