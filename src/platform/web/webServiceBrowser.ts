import type {
  ResolvedService,
  ServiceBrowser,
  ServiceBrowserListener,
  ServiceWatch,
} from '../serviceBrowser';
import { isDottedIpv4, pageOrigin } from './moduleAddress';

export interface WebServiceBrowserOptions {
  origin?: string;
  fetch?: typeof fetch;
  /** Pause between two polls of the bridge's list. */
  intervalMs?: number;
  /** Limit for one poll. */
  pollTimeoutMs?: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A bridge record as a resolved service, or nothing when it has no usable IPv4 address. */
function toService(value: unknown): ResolvedService | undefined {
  if (!isRecord(value) || typeof value.name !== 'string') return undefined;
  if (typeof value.ipv4 !== 'string' || !isDottedIpv4(value.ipv4)) return undefined;
  const port = value.port;
  if (typeof port !== 'number' || !Number.isInteger(port) || port < 0 || port > 65535) {
    return undefined;
  }
  const txt: Record<string, string> = {};
  if (isRecord(value.txt)) {
    for (const [key, entry] of Object.entries(value.txt)) {
      if (typeof entry === 'string') txt[key] = entry;
    }
  }
  return { name: value.name, ipv4: [value.ipv4], port, txt };
}

function sameService(a: ResolvedService, b: ResolvedService): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** One polling run; it ends for good on `stop`. */
class PollRun {
  private readonly _known = new Map<string, ResolvedService>();
  private _stopped = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _inFlight: AbortController | undefined;
  private _failing = false;

  constructor(
    private readonly _url: string,
    private readonly _listener: ServiceBrowserListener,
    private readonly _fetch: typeof fetch,
    private readonly _intervalMs: number,
    private readonly _pollTimeoutMs: number,
  ) {}

  get stopped(): boolean {
    return this._stopped;
  }

  async fetchServices(): Promise<ResolvedService[]> {
    const controller = new AbortController();
    this._inFlight = controller;
    const timer = setTimeout(() => controller.abort(), this._pollTimeoutMs);
    try {
      const response = await this._fetch(this._url, {
        signal: controller.signal,
        credentials: 'omit',
        cache: 'no-store',
      });
      if (!response.ok) throw new Error(`The LAN bridge answered ${response.status}`);
      const list: unknown = await response.json();
      if (!Array.isArray(list)) throw new Error('The LAN bridge sent no service list');
      return list.map(toService).filter((service) => service !== undefined);
    } finally {
      clearTimeout(timer);
      if (this._inFlight === controller) this._inFlight = undefined;
    }
  }

  /** Delivers the first list on a later turn, so the caller holds its watch before news arrive. */
  start(first: ResolvedService[]): void {
    this._timer = setTimeout(() => {
      this._apply(first);
      this._schedule();
    }, 0);
  }

  stop(): void {
    this._stopped = true;
    clearTimeout(this._timer);
    this._inFlight?.abort();
  }

  private _schedule(): void {
    if (this._stopped) return;
    this._timer = setTimeout(() => void this._poll(), this._intervalMs);
  }

  private async _poll(): Promise<void> {
    try {
      const services = await this.fetchServices();
      this._failing = false;
      this._apply(services);
    } catch (error) {
      // Report a failing bridge once, not on every poll while it stays down.
      if (!this._stopped && !this._failing) {
        this._failing = true;
        this._listener.onError?.(error instanceof Error ? error : new Error(String(error)));
      }
    }
    this._schedule();
  }

  private _apply(services: ResolvedService[]): void {
    if (this._stopped) return;
    const seen = new Set<string>();
    for (const service of services) {
      if (seen.has(service.name)) continue;
      seen.add(service.name);
      const known = this._known.get(service.name);
      if (known && sameService(known, service)) continue;
      this._known.set(service.name, service);
      this._listener.onResolved(service);
      if (this._stopped) return;
    }
    for (const name of [...this._known.keys()]) {
      if (seen.has(name)) continue;
      this._known.delete(name);
      this._listener.onRemoved?.(name);
      if (this._stopped) return;
    }
  }
}

/**
 * DNS-SD browsing through the LAN bridge, which the browser cannot do itself. One watch at a
 * time: a new watch ends the one before. A service is reported again only when it changed.
 */
export class WebServiceBrowser implements ServiceBrowser {
  private _current: PollRun | undefined;

  constructor(private readonly _options: WebServiceBrowserOptions = {}) {}

  async watch(
    type: string,
    domain: string,
    listener: ServiceBrowserListener,
  ): Promise<ServiceWatch> {
    this._current?.stop();
    const query = new URLSearchParams({ type, domain });
    const run = new PollRun(
      `${this._options.origin ?? pageOrigin()}/__lan/services?${query}`,
      listener,
      this._options.fetch ?? ((...args) => globalThis.fetch(...args)),
      this._options.intervalMs ?? 1500,
      this._options.pollTimeoutMs ?? 5000,
    );
    this._current = run;
    // A bridge that cannot list services fails the watch itself, as a browse that cannot start.
    let first: ResolvedService[];
    try {
      first = await run.fetchServices();
    } catch (error) {
      run.stop();
      if (this._current === run) this._current = undefined;
      throw error;
    }
    if (!run.stopped) run.start(first);
    return {
      stop: async () => {
        run.stop();
        if (this._current === run) this._current = undefined;
      },
    };
  }
}
