import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { WebSocket, WebSocketServer } from 'ws';

import { initialCloudState, LAMP_KEYS, mergeCloudPatch } from './cloudState';
import type {
  CloudModuleState,
  ModuleEndpoint,
  ModuleLabel,
  SimulatedModuleLink,
} from './contract';
import { FaultBook, type HttpFault, type ModuleFault } from './faults';
import { readJsonObject, sendJson, sendText } from './httpIo';
import { LogStream } from './LogStream';
import { RequestError } from './RequestError';
import { resolveTiming, type Timing } from './timing';
import { HOME_SSID, WifiScan } from './WifiScan';

/** How the module's firmware checks go, from the next check on. */
export type OtaOutcome = 'update' | 'up-to-date' | 'fail-check' | 'fail-download';

export const OTA_OUTCOMES: readonly OtaOutcome[] = [
  'update',
  'up-to-date',
  'fail-check',
  'fail-download',
];

/** Switches of how a running module behaves from now on; what is not given stays. */
export interface ModuleBehaviour {
  /** How the next firmware checks go. */
  ota?: OtaOutcome;
  /** Timings from now on; `scanMs` makes a Wi-Fi scan take a few seconds. */
  timing?: Partial<Timing>;
  /** Extra log lines per second on the live socket, to load a console; 0 stops them. */
  logRate?: number;
}

export interface SimulatedModuleOptions {
  label: ModuleLabel;
  /** The module's address as the app sees it (reported as "ip"). */
  ip?: string;
  timing?: Partial<Timing>;
  /** Milliseconds since the epoch; tests move it to see uptime. */
  clock?: () => number;
  /** Firmware version at start. */
  version?: string;
  /** The version the first successful update installs. */
  nextVersion?: string;
  /** Default: an update is found; the access-point module cannot reach the update server. */
  ota?: OtaOutcome;
  /** 0 picks a free port. */
  httpPort?: number;
  socketPort?: number;
}

/** The reply of /api/status and the body of every status frame; "serial" must stay first. */
export interface LocalStatusReply {
  serial: string;
  mac: string;
  version: string;
  wifi: string;
  ip: string;
  ssid: string;
  mode: string;
  l1?: boolean;
  l2?: boolean;
  l3?: boolean;
  l4?: boolean;
  mqtt: boolean;
  enrolled: boolean;
  registration: string;
  registrationError: string;
  polarity: boolean;
  ntp: string;
  rssi: number;
  uptime: number;
  heap: number;
  ota: string;
  otaProgress: number;
}

/** A request's body: its own stream, or the chunks already read from it. */
type Content = AsyncIterable<unknown> | Iterable<unknown>;

const HOST = '127.0.0.1';
/** The time server a module starts with, and returns to when erased. */
export const DEFAULT_NTP = 'pool.ntp.org';
/** Percent at which a download configured to fail gives up. */
const FAIL_AT_PERCENT = 50;
/** Wrong maintenance codes in a row that lock erase; a 4-digit code must not fall to guessing. */
export const ERASE_WRONG_CODES = 5;

function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

function macFor(serial: string): string {
  const hash = hashOf(serial);
  const tail = [hash >>> 16, hash >>> 8, hash].map((byte) =>
    (byte & 0xff).toString(16).padStart(2, '0').toUpperCase(),
  );
  return ['24', '0A', 'C4', ...tail].join(':');
}

function bumpPatch(version: string): string {
  const parts = version.split('.');
  const last = Number(parts.at(-1));
  if (!Number.isInteger(last)) return `${version}.1`;
  parts[parts.length - 1] = String(last + 1);
  return parts.join('.');
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** Stops taking connections; socket links already open live on, as when only a port closes. */
function stopListening(server: Server): void {
  server.close();
  server.closeAllConnections();
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/**
 * One wall module on this machine: its HTTP API and live socket on 127.0.0.1, its state shared
 * with the stand-in cloud through `SimulatedModuleLink`.
 */
export class SimulatedModule implements SimulatedModuleLink {
  readonly label: ModuleLabel;
  readonly ip: string;
  readonly timing: Timing;

  private readonly _clock: () => number;
  private readonly _http: Server;
  private readonly _socketHttp: Server;
  private readonly _wss = new WebSocketServer({ noServer: true });
  private readonly _listeners = new Set<() => void>();
  private readonly _timers = new Set<NodeJS.Timeout>();
  private readonly _scan: WifiScan;
  private readonly _stream: LogStream;
  private readonly _faults = new FaultBook();
  /** Links a fault keeps quiet: they get no frame at all. */
  private readonly _silent = new WeakSet<WebSocket>();
  private readonly _rssiAtHome: number;

  private _state: CloudModuleState;
  private _polarity = false;
  private _ntp = DEFAULT_NTP;
  private _wifi: string;
  private _ssid: string;
  private _rssi: number;
  private _version: string;
  private _nextVersion: string;
  private _otaOutcome: OtaOutcome;
  private _ota = 'idle';
  private _otaProgress = 0;

  private _httpPort: number;
  private _socketPort: number;
  private _running = false;
  /** Whether the ports should be open, leaving refusals aside; set before `_running`. */
  private _powered = false;
  private _ports: Promise<void> = Promise.resolve();
  private _closed = false;
  private _startedAt = 0;
  private _lastSeenAt: number | undefined;
  private _heartbeat: NodeJS.Timeout | undefined;
  private _statusTimer: NodeJS.Timeout | undefined;
  private _restarting: Promise<void> | undefined;
  private _endDowntime: (() => void) | undefined;
  /** Wrong maintenance codes since the last right one; kept across restarts. */
  private _wrongCodes = 0;
  private _eraseLockedUntil = 0;

  constructor(options: SimulatedModuleOptions) {
    this.label = options.label;
    this.ip = options.ip ?? (options.label.accessPoint ? '192.168.4.1' : '10.77.0.10');
    this.timing = resolveTiming(options.timing);
    this._clock = options.clock ?? Date.now;
    this._httpPort = options.httpPort ?? 0;
    this._socketPort = options.socketPort ?? 0;
    this._version = options.version ?? '2.4.1';
    this._nextVersion = options.nextVersion ?? bumpPatch(this._version);
    this._otaOutcome = options.ota ?? (options.label.accessPoint ? 'fail-check' : 'update');
    this._scan = new WifiScan(this.timing, this._clock);
    this._stream = new LogStream(this._clock, (tag, message) => this.log(tag, message));
    this._rssiAtHome = -45 - (hashOf(this.label.serial) % 25);
    this._wifi = this.isAccessPoint ? 'ap' : 'connected';
    this._ssid = this.isAccessPoint ? '' : HOME_SSID;
    this._rssi = this.isAccessPoint ? 0 : this._rssiAtHome;
    this._state = initialCloudState(this.label, this._factoryMode());

    this._http = createServer((request, response) => void this._handle(request, response));
    this._socketHttp = createServer((_request, response) => {
      sendText(response, 426, 'WebSocket only');
    });
    this._socketHttp.on('upgrade', (request: IncomingMessage, socket: Socket, head: Buffer) =>
      this._upgrade(request, socket, head),
    );
  }

  get isAccessPoint(): boolean {
    return this.label.accessPoint;
  }

  get running(): boolean {
    return this._running;
  }

  get version(): string {
    return this._version;
  }

  /** Loopback ports; known once `start()` has resolved. */
  endpoint(): ModuleEndpoint {
    return { serial: this.label.serial, httpPort: this._httpPort, socketPort: this._socketPort };
  }

  async start(): Promise<void> {
    if (this._closed) throw new Error(`Module ${this.label.serial} is closed`);
    if (this._running) return;
    this._powered = true;
    try {
      await this._syncPorts();
    } catch (error) {
      this._powered = false;
      await this._syncPorts();
      throw error;
    }
    // Every boot starts with a fresh clock and no update in progress.
    this._startedAt = this._clock();
    this._ota = 'idle';
    this._otaProgress = 0;
    this._running = true;
    this._startPeriodic();
    this.log('sys', `boot, firmware ${this._version}`);
    this._stream.start();
    this._notify();
  }

  /** Drops every socket, stays unreachable for the downtime, then boots again. */
  restart(): Promise<void> {
    if (this._restarting) return this._restarting;
    if (!this._running) return Promise.resolve();
    this._restarting = (async () => {
      await this._goDown();
      if (this._closed) return;
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, this.timing.restartDowntimeMs);
        this._endDowntime = () => {
          clearTimeout(timer);
          resolve();
        };
      });
      this._endDowntime = undefined;
      if (!this._closed) await this.start();
    })().finally(() => {
      this._restarting = undefined;
    });
    return this._restarting;
  }

  /** Stops for good. */
  async close(): Promise<void> {
    this._closed = true;
    this._endDowntime?.();
    await this._restarting;
    await this._goDown();
    this._wss.close();
  }

  /** Changes how the next firmware checks go. */
  setOtaOutcome(outcome: OtaOutcome): void {
    this._otaOutcome = outcome;
  }

  /** Changes how the module behaves from now on; the settings stay across restarts. */
  configure(behaviour: ModuleBehaviour): void {
    // Checked in full first, so a refused change leaves everything as it was.
    const timing = behaviour.timing && resolveTiming({ ...this.timing, ...behaviour.timing });
    if (behaviour.logRate !== undefined) LogStream.check(behaviour.logRate);
    if (timing) {
      Object.assign(this.timing, timing);
      const { heartbeatMs, statusFrameMs } = behaviour.timing ?? {};
      if ((heartbeatMs !== undefined || statusFrameMs !== undefined) && this._running) {
        this._startPeriodic();
      }
    }
    if (behaviour.ota !== undefined) this.setOtaOutcome(behaviour.ota);
    if (behaviour.logRate !== undefined) this._stream.setRate(behaviour.logRate);
  }

  /** The switches as they stand now. */
  behaviour(): Required<ModuleBehaviour> {
    return { ota: this._otaOutcome, timing: { ...this.timing }, logRate: this._stream.rate };
  }

  /**
   * Adds a fault, after those standing (see `ModuleFault`); it resolves once a port the fault
   * closes is closed. A "drop" takes the links open now first.
   */
  async injectFault(fault: ModuleFault): Promise<ModuleFault> {
    const added = this._faults.add(fault);
    if ('refuse' in added) await this._syncPorts();
    if ('socket' in added && added.socket === 'drop') {
      for (const client of this._wss.clients) {
        if (client.readyState !== WebSocket.OPEN) continue;
        const drop = this._faults.takeLink('drop');
        if (!drop) break;
        this._dropAfter(client, drop.delayMs ?? 0);
      }
    }
    return added;
  }

  /** The faults standing, each with what is left of its count. */
  faults(): ModuleFault[] {
    return this._faults.list();
  }

  /** Ends every fault; closed ports open again. Requests and links already held stay held. */
  async clearFaults(): Promise<void> {
    this._faults.clear();
    await this._syncPorts();
  }

  status(): LocalStatusReply {
    const uptime = this.uptime();
    const lamps: Pick<LocalStatusReply, 'l1' | 'l2' | 'l3' | 'l4'> = {};
    LAMP_KEYS.slice(0, this.label.lampCount).forEach((key, index) => {
      lamps[`l${index + 1}` as keyof typeof lamps] = this._state[key] === true;
    });
    return {
      serial: this.label.serial,
      mac: macFor(this.label.serial),
      version: this._version,
      wifi: this._wifi,
      ip: this.ip,
      ssid: this._ssid,
      mode: String(this._state.mode),
      ...lamps,
      mqtt: this._mqtt(),
      enrolled: !this.isAccessPoint,
      registration: this.isAccessPoint ? 'pending' : 'registered',
      registrationError: '',
      polarity: this._polarity,
      ntp: this._ntp,
      rssi: this._rssi,
      uptime,
      // Free memory wanders a little, as on the real thing.
      heap: 176_000 + (hashOf(this.label.serial) % 9000) - ((uptime * 37) % 2048),
      ota: this._ota,
      otaProgress: this._otaProgress,
    };
  }

  /** Seconds since the last boot; 0 while down. */
  uptime(): number {
    return this._running ? Math.max(0, Math.floor((this._clock() - this._startedAt) / 1000)) : 0;
  }

  lastSeen(): Date | undefined {
    if (this._running) return new Date(this._clock());
    return this._lastSeenAt === undefined ? undefined : new Date(this._lastSeenAt);
  }

  cloudState(): CloudModuleState {
    return { ...this._state };
  }

  /**
   * A command from the cloud. It is applied even while the module is restarting, as a retained
   * message would be delivered on reconnect. "_request_update" asks the module to report.
   */
  applyCloudPatch(patch: CloudModuleState): void {
    const { _request_update: requested, ...rest } = patch;
    const { changed, ignored } = mergeCloudPatch(this.label, this._state, rest);
    for (const key of changed) this.log('mqtt', `${key} = ${String(this._state[key])}`);
    if (ignored.length > 0) this.log('mqtt', `ignored ${ignored.join(', ')}`, 'W');
    if (changed.length > 0) {
      this._changed(true);
    } else if (requested !== undefined) {
      this.log('mqtt', 'state report requested');
      this._notify();
    }
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Sends one log line to every open socket, in the firmware's log format. */
  log(tag: string, message: string, level: 'I' | 'W' | 'E' = 'I'): void {
    const sinceBoot = this._running ? Math.max(0, this._clock() - this._startedAt) : 0;
    this._send(this._wss.clients, `${level} (${sinceBoot}) ${tag}: ${message}`, false);
  }

  // ---- HTTP ----

  private async _handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    try {
      const url = new URL(request.url ?? '/', 'http://module.invalid');
      const fault = this._faults.takeHttp(request.method ?? '', url.pathname);
      let content: Content = request;
      if (fault) {
        const read = await this._misbehave(fault, request, response);
        if (!read) return;
        content = read;
      }
      const route = this._route(url.pathname);
      if (!route) {
        sendText(response, 404, '');
        return;
      }
      if (request.method !== route.method) {
        response.setHeader('Allow', route.method);
        sendText(response, 405, 'Method not allowed');
        return;
      }
      const body = route.method === 'POST' ? await readJsonObject(request, content) : {};
      const reply = route.run(body, url, response);
      sendJson(response, 200, reply);
    } catch (error) {
      if (error instanceof RequestError) {
        sendText(response, error.status, error.message);
      } else {
        this.log('http', `internal error: ${String(error)}`, 'E');
        sendText(response, 500, 'Internal error');
      }
    }
  }

  /**
   * Plays a fault out. Gives the request's content when it is then to be answered as usual,
   * read before the wait: a module slow to answer has the request, and carries it out even if
   * the client has given up by then.
   */
  private async _misbehave(
    fault: HttpFault,
    request: IncomingMessage,
    response: ServerResponse,
  ): Promise<Content | undefined> {
    let content: Content = request;
    if (fault.delayMs) {
      const chunks: Buffer[] = [];
      for await (const chunk of request) chunks.push(chunk as Buffer);
      content = chunks;
      // Going down clears the timer: a request the power cut is never answered nor carried out.
      await new Promise<void>((resolve) => this._later(fault.delayMs ?? 0, resolve));
    }
    if (fault.neverAnswer) return undefined;
    if (fault.reset) {
      request.socket.resetAndDestroy();
      return undefined;
    }
    if (fault.status === undefined && fault.body === undefined) return content;
    const status = fault.status ?? 200;
    if (typeof fault.body === 'string' || fault.body === undefined) {
      sendText(response, status, fault.body ?? '');
    } else {
      sendJson(response, status, fault.body);
    }
    return undefined;
  }

  private _route(path: string):
    | {
        method: 'GET' | 'POST';
        run: (body: Record<string, unknown>, url: URL, response: ServerResponse) => unknown;
      }
    | undefined {
    switch (path) {
      case '/api/status':
        return { method: 'GET', run: () => this.status() };
      case '/api/networks':
        return { method: 'GET', run: (_body, url) => this._networks(url) };
      case '/api/control':
        return { method: 'POST', run: (body) => this._control(body) };
      case '/api/settings':
        return { method: 'POST', run: (body) => this._settings(body) };
      case '/api/wifi':
        return { method: 'POST', run: (body) => this._changeWifi(body) };
      case '/api/ota/check':
        return { method: 'POST', run: () => this._checkFirmware() };
      case '/api/restart':
        return { method: 'POST', run: (_body, _url, response) => this._restartAfter(response) };
      case '/api/erase':
        return { method: 'POST', run: (body, _url, response) => this._erase(body, response) };
      default:
        return undefined;
    }
  }

  private _networks(url: URL): unknown {
    const refresh = url.searchParams.get('refresh') === '1';
    if (refresh) this.log('wifi', 'scan started');
    return this._scan.poll(refresh);
  }

  private _control(body: Record<string, unknown>): LocalStatusReply {
    const { lamp, on } = body;
    if (!Number.isInteger(lamp) || (lamp as number) < 1 || (lamp as number) > 4) {
      throw new RequestError(400, 'lamp must be 1 to 4');
    }
    if (typeof on !== 'boolean') throw new RequestError(400, 'on must be true or false');
    const n = lamp as number;
    if (n > this.label.lampCount) throw new RequestError(400, `This module has no lamp ${n}`);
    this.log('ctrl', `lamp ${n} ${on ? 'on' : 'off'} (local)`);
    const key = `is_turn_lamp_${n}`;
    if (this._state[key] !== on) {
      this._state[key] = on;
      this._changed(true);
    }
    return this.status();
  }

  private _settings(body: Record<string, unknown>): LocalStatusReply {
    const { buttonActiveHigh, ntpServer } = body;
    if (buttonActiveHigh === undefined && ntpServer === undefined) {
      throw new RequestError(400, 'Nothing to change');
    }
    if (buttonActiveHigh !== undefined && typeof buttonActiveHigh !== 'boolean') {
      throw new RequestError(400, 'buttonActiveHigh must be true or false');
    }
    let ntp: string | undefined;
    if (ntpServer !== undefined) {
      ntp = typeof ntpServer === 'string' ? ntpServer.trim() : '';
      if (ntp === '' || ntp.length > 64 || /\s/.test(ntp)) {
        throw new RequestError(400, 'ntpServer must be a host name');
      }
    }
    let changed = false;
    if (buttonActiveHigh !== undefined) {
      this.log('cfg', `buttons active ${buttonActiveHigh ? 'high' : 'low'}`);
      changed ||= this._polarity !== buttonActiveHigh;
      this._polarity = buttonActiveHigh;
    }
    if (ntp !== undefined) {
      this.log('cfg', `time server ${ntp}`);
      changed ||= this._ntp !== ntp;
      this._ntp = ntp;
    }
    if (changed) this._changed(false);
    return this.status();
  }

  private _changeWifi(body: Record<string, unknown>): unknown {
    const { ssid, password } = body;
    if (typeof ssid !== 'string' || ssid === '' || ssid.length > 32) {
      throw new RequestError(400, 'ssid must be 1 to 32 characters');
    }
    if (typeof password !== 'string' || password.length > 63) {
      throw new RequestError(400, 'password must be at most 63 characters');
    }
    if (this.isAccessPoint) {
      // Provisioning mode keeps its own access point; the credentials wait for the next join.
      this.log('wifi', `credentials for "${ssid}" saved`);
      return { ok: true, ssid };
    }
    const previous = { ssid: this._ssid, rssi: this._rssi };
    this.log('wifi', `joining "${ssid}"`);
    this._wifi = 'connecting';
    this._changed(false);
    this._later(this.timing.wifiJoinMs, () => {
      const seen = this._scan.find(ssid);
      if (seen?.secure && password.length < 8) {
        this.log('wifi', `could not join "${ssid}": authentication failed`, 'W');
        this._ssid = previous.ssid;
        this._rssi = previous.rssi;
      } else {
        this._ssid = ssid;
        this._rssi = seen?.rssi ?? -67;
        this.log('wifi', `joined "${ssid}", rssi ${this._rssi} dBm`);
      }
      this._wifi = 'connected';
      this._changed(false);
    });
    return { ok: true, ssid };
  }

  private _checkFirmware(): unknown {
    if (this._ota === 'checking' || this._ota === 'downloading') {
      throw new RequestError(409, 'An update is already running');
    }
    this.log('ota', 'checking for update');
    this._setOta('checking', 0);
    this._later(this.timing.otaStepMs, () => this._afterCheck());
    return { ok: true, ota: this._ota };
  }

  private _afterCheck(): void {
    switch (this._otaOutcome) {
      case 'fail-check':
        this.log('ota', 'update server unreachable', 'E');
        this._setOta('failed', 0);
        return;
      case 'up-to-date':
        this.log('ota', `firmware ${this._version} is the latest`);
        this._setOta('complete', 0);
        return;
      default:
        this.log('ota', `downloading ${this._nextVersion}`);
        this._setOta('downloading', 0);
        this._later(this.timing.otaStepMs, () => this._downloadStep());
    }
  }

  private _downloadStep(): void {
    if (this._otaProgress >= 100) {
      this._version = this._nextVersion;
      // A later release, should a test announce one again.
      this._nextVersion = bumpPatch(this._version);
      this._otaOutcome = 'up-to-date';
      this.log('ota', `firmware ${this._version} installed`);
      this._setOta('complete', 100);
      return;
    }
    const progress = Math.min(100, this._otaProgress + this.timing.otaProgressStep);
    if (this._otaOutcome === 'fail-download' && progress >= FAIL_AT_PERCENT) {
      this.log('ota', `download failed at ${progress}%`, 'E');
      this._setOta('failed', progress);
      return;
    }
    this.log('ota', `downloading ${progress}%`);
    this._setOta('downloading', progress);
    this._later(this.timing.otaStepMs, () => this._downloadStep());
  }

  private _setOta(state: string, progress: number): void {
    this._ota = state;
    this._otaProgress = Math.round(progress);
    this._changed(false);
  }

  private _restartAfter(response: ServerResponse): unknown {
    this.log('sys', 'restart requested');
    // Answer first, then go down, as the firmware does.
    response.once('finish', () => setImmediate(() => void this.restart()));
    return { ok: true };
  }

  private _erase(body: Record<string, unknown>, response: ServerResponse): unknown {
    const { password } = body;
    if (typeof password !== 'string' || password === '') {
      throw new RequestError(400, 'password is required');
    }
    const now = this._clock();
    if (now < this._eraseLockedUntil) {
      // Even the right code is refused while locked, or the lock would only slow guessing down.
      const seconds = Math.ceil((this._eraseLockedUntil - now) / 1000);
      response.setHeader('Retry-After', String(seconds));
      throw new RequestError(
        429,
        `Too many wrong maintenance codes: erase is locked for ${seconds} s`,
      );
    }
    if (password !== this.label.maintenanceCode) {
      this.log('sys', 'erase refused: wrong maintenance code', 'W');
      this._wrongCodes += 1;
      if (this._wrongCodes >= ERASE_WRONG_CODES) {
        this._wrongCodes = 0;
        this._eraseLockedUntil = now + this.timing.eraseLockoutMs;
        this.log('sys', 'erase locked: too many wrong maintenance codes', 'W');
      }
      throw new RequestError(403, 'Wrong maintenance code');
    }
    this._wrongCodes = 0;
    this.log('sys', 'erasing settings and restarting');
    this._state = initialCloudState(this.label, this._factoryMode());
    this._polarity = false;
    this._ntp = DEFAULT_NTP;
    this._changed(true);
    response.once('finish', () => setImmediate(() => void this.restart()));
    return { ok: true };
  }

  // ---- live socket ----

  private _upgrade(request: IncomingMessage, socket: Socket, head: Buffer): void {
    const path = new URL(request.url ?? '/', 'http://module.invalid').pathname;
    if (path !== '/' || !this._running) {
      socket.end('HTTP/1.1 404 Not Found\r\nContent-Length: 0\r\nConnection: close\r\n\r\n');
      return;
    }
    this._wss.handleUpgrade(request, socket, head, (client) => {
      client.on('error', () => client.terminate());
      if (this._faults.takeLink('silent')) this._silent.add(client);
      const drop = this._faults.takeLink('drop');
      // A new listener gets the current status at once, then the log goes on as usual.
      this._send([client], JSON.stringify(this.status()), true);
      if (drop) this._dropAfter(client, drop.delayMs ?? 0);
      this.log('ws', `client connected (${this._wss.clients.size})`);
    });
  }

  /** One frame to the given links, as a standing socket fault spoils it. */
  private _send(clients: Iterable<WebSocket>, frame: string, isStatus: boolean): void {
    const open = [...clients].filter(
      (client) => client.readyState === WebSocket.OPEN && !this._silent.has(client),
    );
    // A frame nobody hears spends no fault.
    if (open.length === 0) return;
    const fault = this._faults.takeFrame(isStatus)?.socket;
    let text = frame;
    if (fault === 'badJson') text = frame.slice(0, Math.ceil(frame.length / 2));
    if (fault === 'spacedJson') text = `{ ${frame.slice(1)}`;
    const binary = fault === 'binary';
    for (const client of open) client.send(binary ? Buffer.from(text) : text, { binary });
  }

  /** Ends a link as a power cut would: no close frame. */
  private _dropAfter(client: WebSocket, ms: number): void {
    this._later(ms, () => client.terminate());
  }

  // ---- internals ----

  private _factoryMode(): string {
    return this.isAccessPoint ? 'AP' : 'NF';
  }

  private _mqtt(): boolean {
    return this._running && !this.isAccessPoint && this._wifi === 'connected';
  }

  /** Every change goes out as a status frame; cloud-visible ones also reach the subscribers. */
  private _changed(cloud: boolean): void {
    this._send(this._wss.clients, JSON.stringify(this.status()), true);
    if (cloud) this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        console.error(`Listener of module ${this.label.serial} failed:`, error);
      }
    }
  }

  private _later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      run();
    }, ms);
    this._timers.add(timer);
  }

  private _startPeriodic(): void {
    this._stopPeriodic();
    if (this.timing.heartbeatMs > 0) {
      this._heartbeat = setInterval(() => this._logHeartbeat(), this.timing.heartbeatMs);
    }
    if (this.timing.statusFrameMs > 0) {
      this._statusTimer = setInterval(
        () => this._send(this._wss.clients, JSON.stringify(this.status()), true),
        this.timing.statusFrameMs,
      );
    }
  }

  private _stopPeriodic(): void {
    clearInterval(this._heartbeat);
    this._heartbeat = undefined;
    clearInterval(this._statusTimer);
    this._statusTimer = undefined;
  }

  /**
   * Opens or closes each port as the power and the refusals standing want, one change at a
   * time. A refused port is closed for real, so connecting to it is refused.
   */
  private _syncPorts(): Promise<void> {
    const run = async () => {
      const ports = [
        { server: this._http, refused: this._faults.refuses('http'), port: this._httpPort },
        {
          server: this._socketHttp,
          refused: this._faults.refuses('socket'),
          port: this._socketPort,
        },
      ];
      const opened = await Promise.all(
        ports.map(async ({ server, refused, port }) => {
          const wanted = this._powered && !refused;
          if (wanted && !server.listening) return listen(server, port);
          if (!wanted && server.listening) {
            if (this._powered) stopListening(server);
            else await closeServer(server);
          } else if (!wanted && this._powered && port === 0) {
            // Refused before it ever listened: take a port and let it go again.
            const taken = await listen(server, 0);
            stopListening(server);
            return taken;
          }
          return port;
        }),
      );
      [this._httpPort, this._socketPort] = opened as [number, number];
    };
    const next = this._ports.then(run, run);
    this._ports = next;
    return next;
  }

  private _logHeartbeat(): void {
    const status = this.status();
    this.log(
      'sys',
      `heartbeat: up ${status.uptime} s, heap ${status.heap} B, rssi ${status.rssi} dBm, ` +
        `server ${status.mqtt ? 'connected' : 'not connected'}`,
    );
  }

  private async _goDown(): Promise<void> {
    const wasRunning = this._running;
    if (wasRunning) this._lastSeenAt = this._clock();
    this._running = false;
    this._powered = false;
    this._stream.stop();
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    this._stopPeriodic();
    // A power cycle sends no close frame: the link just ends.
    for (const client of this._wss.clients) client.terminate();
    // A Wi-Fi join in progress is lost with the power.
    if (!this.isAccessPoint) this._wifi = 'connected';
    await this._syncPorts();
    if (wasRunning) this._notify();
  }
}
