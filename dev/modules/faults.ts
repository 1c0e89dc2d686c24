import { RequestError } from './RequestError';

/** How many of the next matching requests, frames or links a fault spoils, or all until cleared. */
export type FaultCount = number | 'always';

/** Spoils matching HTTP requests: a wait, no answer, a reset, or a made-up answer. */
export interface HttpFault {
  /** An exact path, a prefix ending in "*", or "*" for every path; the query is not compared. */
  path: string;
  /** "GET", "POST" or "*" (the default). */
  method?: string;
  count?: FaultCount;
  /** Waits this long first, then does what else the fault says, or answers as usual. */
  delayMs?: number;
  /** Holds the request open and never answers; the client's own limit ends it. */
  neverAnswer?: boolean;
  /** Ends the connection with a reset instead of answering. */
  reset?: boolean;
  /** Answers this status instead (200 when only `body` is given), with no body unless given. */
  status?: number;
  /** Text goes out as plain text, any other value as JSON. */
  body?: unknown;
}

/**
 * Spoils the live socket. Frames: "binary" sends the next frames as binary, "badJson" cuts the
 * next status frames short, "spacedJson" writes them with a space after the opening brace.
 * Links: "silent" accepts the next links and never sends on them, "drop" ends links without a
 * close frame (those open now first, then new ones after their first frame), `delayMs` after
 * they opened.
 */
export interface SocketFault {
  socket: SocketFaultKind;
  count?: FaultCount;
  /** "drop" only: how long a link lives first. */
  delayMs?: number;
}

export type SocketFaultKind = 'binary' | 'badJson' | 'spacedJson' | 'silent' | 'drop';

/** Closes the module's HTTP or socket port, so connections are refused, until cleared. */
export interface PortFault {
  refuse: 'http' | 'socket';
}

export type ModuleFault = HttpFault | SocketFault | PortFault;

const SOCKET_KINDS: readonly SocketFaultKind[] = [
  'binary',
  'badJson',
  'spacedJson',
  'silent',
  'drop',
];
const MAX_COUNT = 10_000;
const MAX_DELAY_MS = 600_000;

interface Entry {
  readonly fault: ModuleFault;
  left: number;
}

function isHttp(fault: ModuleFault): fault is HttpFault {
  return 'path' in fault;
}

function isSocket(fault: ModuleFault): fault is SocketFault {
  return 'socket' in fault;
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** The faults standing on one module, counted off as they are used. */
export class FaultBook {
  private _entries: Entry[] = [];

  /** Checks the fault and adds it after the others; the first matching fault is the one used. */
  add(fault: ModuleFault): ModuleFault {
    const checked = readFault(fault);
    const count = 'refuse' in checked ? 'always' : (checked.count ?? 1);
    this._entries.push({ fault: checked, left: count === 'always' ? Infinity : count });
    return checked;
  }

  /** The faults standing, each with what is left of its count. */
  list(): ModuleFault[] {
    return this._entries.map(({ fault, left }) =>
      'refuse' in fault ? { ...fault } : { ...fault, count: left === Infinity ? 'always' : left },
    );
  }

  clear(): void {
    this._entries = [];
  }

  takeHttp(method: string, path: string): HttpFault | undefined {
    return this._take(
      (fault): fault is HttpFault =>
        isHttp(fault) &&
        (fault.method === '*' || fault.method === method) &&
        pathMatches(fault.path, path),
    );
  }

  /** The fault for one outgoing frame; only "binary" touches log lines. */
  takeFrame(isStatus: boolean): SocketFault | undefined {
    return this._take(
      (fault): fault is SocketFault =>
        isSocket(fault) &&
        (fault.socket === 'binary' ||
          (isStatus && (fault.socket === 'badJson' || fault.socket === 'spacedJson'))),
    );
  }

  takeLink(kind: 'silent' | 'drop'): SocketFault | undefined {
    return this._take((fault): fault is SocketFault => isSocket(fault) && fault.socket === kind);
  }

  refuses(port: 'http' | 'socket'): boolean {
    return this._entries.some(({ fault }) => 'refuse' in fault && fault.refuse === port);
  }

  private _take<T extends ModuleFault>(matches: (fault: ModuleFault) => fault is T): T | undefined {
    const entry = this._entries.find(({ fault }) => matches(fault));
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this._entries = this._entries.filter((other) => other !== entry);
    return entry.fault as T;
  }
}

/** Checks a fault from a test or a request body; names the first thing wrong. */
export function readFault(value: unknown): ModuleFault {
  const bad = (text: string) => new RequestError(400, `Fault ${text}`);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw bad('must be an object');
  }
  const body = value as Record<string, unknown>;
  const kinds = ['path', 'socket', 'refuse'].filter((key) => key in body);
  if (kinds.length !== 1) throw bad('needs exactly one of path, socket and refuse');
  const allowed: Record<string, readonly string[]> = {
    path: ['path', 'method', 'count', 'delayMs', 'neverAnswer', 'reset', 'status', 'body'],
    socket: ['socket', 'count', 'delayMs'],
    refuse: ['refuse'],
  };
  const kind = kinds[0] as 'path' | 'socket' | 'refuse';
  const unknown = Object.keys(body).find((key) => !allowed[kind]?.includes(key));
  if (unknown !== undefined) {
    throw bad(
      kind === 'refuse'
        ? `key ${unknown} is not taken: a closed port stays closed until cleared`
        : `key ${unknown} is not known here`,
    );
  }

  const int = (key: string, min: number, max: number): number | undefined => {
    const field = body[key];
    if (field === undefined) return undefined;
    if (!Number.isInteger(field) || (field as number) < min || (field as number) > max) {
      throw bad(`${key} must be a whole number from ${min} to ${max}`);
    }
    return field as number;
  };
  const flag = (key: string): boolean => {
    const field = body[key];
    if (field !== undefined && typeof field !== 'boolean') throw bad(`${key} must be a boolean`);
    return field === true;
  };
  const count = (): FaultCount => {
    if (body.count === 'always') return 'always';
    return int('count', 1, MAX_COUNT) ?? 1;
  };

  if (kind === 'refuse') {
    if (body.refuse !== 'http' && body.refuse !== 'socket') {
      throw bad('refuse must be "http" or "socket"');
    }
    return { refuse: body.refuse };
  }

  if (kind === 'socket') {
    const socket = body.socket as SocketFaultKind;
    if (!SOCKET_KINDS.includes(socket))
      throw bad(`socket must be one of ${SOCKET_KINDS.join(', ')}`);
    const fault: SocketFault = { socket, count: count() };
    const delayMs = int('delayMs', 0, MAX_DELAY_MS);
    if (delayMs !== undefined) {
      if (socket !== 'drop') throw bad('delayMs is taken by "drop" only');
      fault.delayMs = delayMs;
    }
    return fault;
  }

  const { path, method = '*' } = body;
  if (typeof path !== 'string' || !(path.startsWith('/') || path === '*')) {
    throw bad('path must start with / or be *');
  }
  if (typeof method !== 'string' || !/^(\*|[A-Za-z]{1,10})$/.test(method)) {
    throw bad('method must be a method name or *');
  }
  const fault: HttpFault = { path, method: method.toUpperCase(), count: count() };
  const delayMs = int('delayMs', 0, MAX_DELAY_MS);
  const status = int('status', 100, 599);
  const neverAnswer = flag('neverAnswer');
  const reset = flag('reset');
  const answers = status !== undefined || 'body' in body;
  if (Number(neverAnswer) + Number(reset) + Number(answers) > 1) {
    throw bad('takes one of neverAnswer, reset and status or body');
  }
  if (!neverAnswer && !reset && !answers && !delayMs) {
    throw bad('does nothing: give delayMs, neverAnswer, reset, status or body');
  }
  if (delayMs !== undefined) fault.delayMs = delayMs;
  if (neverAnswer) fault.neverAnswer = true;
  if (reset) fault.reset = true;
  if (status !== undefined) fault.status = status;
  if ('body' in body) fault.body = body.body;
  return fault;
}
