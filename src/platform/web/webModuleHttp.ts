/*
 * Posts a module request as JSON to the bridge on the page's origin and turns the answer into an
 * HttpResponse or a typed error. The address is checked before anything is sent, and one abort
 * timer spans both the fetch and the reading of the body. The text is then parsed: a failing
 * bridge status goes to readFailure, a good one to readReply. Size is limited twice, first for the
 * encoded envelope and then for the decoded body.
 */
import { HttpFailure, type HttpResponse, type ModuleHttp, type ModuleHttpRequest } from '../http';
import { checkReplySize, readCappedBody, REPLY_LIMITS, ReplyTooLargeError } from '../replyLimit';
import { pageOrigin, parseModuleAddress } from './moduleAddress';

export const FAILURE_KINDS = ['transport', 'timeout', 'format'] as const;

/** What the LAN bridge answers for one relayed request. */
export interface BridgeHttpReply {
  status: number;
  headers: Record<string, string>;
  /**
   * Base64 carries arbitrary bytes through JSON unchanged.
   */
  bodyBase64: string;
}

export interface BridgeFailureReply {
  failure: (typeof FAILURE_KINDS)[number];
  message: string;
}

/** Extra time the bridge gets beyond the module's own limits before we give up on it. */
const BRIDGE_GRACE_MS = 2000;

/** The bridge's envelope: the body in base64 (4 characters per 3 bytes) and some headers. */
const envelopeLimit = (bodyLimit: number) => Math.ceil(bodyLimit / 3) * 4 + 64 * 1024;

/**
 * Arrays and null also have typeof 'object', so both are ruled out before fields are read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  // atob gives one character per byte with codes 0 to 255, so each code fits its slot exactly.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * A misshapen reply gives undefined, which request turns into a 'format' failure.
 */
function readReply(value: unknown, limit: number): HttpResponse | undefined {
  if (!isRecord(value) || !Number.isInteger(value.status) || !isRecord(value.headers)) {
    return undefined;
  }
  if (typeof value.bodyBase64 !== 'string') return undefined;
  const headers: Record<string, string> = {};
  for (const [name, header] of Object.entries(value.headers)) {
    // Lower-casing lets callers look names up in one spelling; if two names differ only in case,
    // the later one wins. Values that are not strings are dropped.
    if (typeof header === 'string') headers[name.toLowerCase()] = header;
  }
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64(value.bodyBase64);
  } catch {
    return undefined;
  }
  // The envelope limit has slack, so the decoded size needs its own check. With a limit of 3000
  // the envelope may hold 4000 + 65536 characters, and a body of 3003 bytes needs only 4004. The
  // call stays outside the try so that its error is not swallowed as undefined.
  checkReplySize(bytes.byteLength, limit);
  return { status: value.status as number, headers, bytes };
}

function readFailure(value: unknown): HttpFailure | undefined {
  if (!isRecord(value) || typeof value.message !== 'string') return undefined;
  // An unknown kind finds nothing, and request then falls back to a 'transport' failure naming the
  // status.
  const kind = FAILURE_KINDS.find((k) => k === value.failure);
  return kind && new HttpFailure(kind, value.message);
}

/** Module HTTP through the LAN bridge of the page's own origin. */
export class WebModuleHttp implements ModuleHttp {
  constructor(
    private readonly _options: { origin?: string; fetch?: typeof fetch; limit?: number } = {},
  ) {}

  async request(request: ModuleHttpRequest): Promise<HttpResponse> {
    if (!parseModuleAddress(request.url, 'http')) {
      throw new HttpFailure('format', `Not a module address (http://a.b.c.d/...): ${request.url}`);
    }
    const doFetch = this._options.fetch ?? ((...args) => globalThis.fetch(...args));
    const controller = new AbortController();
    // Connect 3000 and read 5000 abort after 10000 ms.
    const timer = setTimeout(
      () => controller.abort(),
      request.connectTimeoutMs + request.readTimeoutMs + BRIDGE_GRACE_MS,
    );
    const limit = this._options.limit ?? REPLY_LIMITS.module;
    let answer: Response;
    let text: string;
    try {
      answer = await doFetch(`${this._options.origin ?? pageOrigin()}/__lan/http`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          method: request.method,
          url: request.url,
          headers: request.headers,
          body: request.body,
          connectTimeoutMs: request.connectTimeoutMs,
          readTimeoutMs: request.readTimeoutMs,
        }),
        signal: controller.signal,
        credentials: 'omit',
      });
      text = new TextDecoder().decode(await readCappedBody(answer, envelopeLimit(limit)));
    } catch (error) {
      // The module's reply, not the envelope, is what was too large.
      if (error instanceof ReplyTooLargeError) throw new ReplyTooLargeError(limit);
      // Only the timer aborts this controller, so an aborted signal means the time ran out,
      // whatever error the fetch threw.
      if (controller.signal.aborted) {
        throw new HttpFailure('timeout', 'The LAN bridge did not answer in time', { cause: error });
      }
      const message = error instanceof Error ? error.message : String(error);
      throw new HttpFailure('transport', `LAN bridge unreachable: ${message}`, { cause: error });
    } finally {
      clearTimeout(timer);
    }
    let payload: unknown;
    try {
      payload = JSON.parse(text);
    } catch {
      // Not fatal yet: the bridge's status below decides whether this becomes a 'transport' or a
      // 'format' failure.
      payload = undefined;
    }
    // This is the bridge's own status. A 404 from the module travels inside a good answer and is
    // returned, not thrown.
    if (!answer.ok) {
      throw (
        readFailure(payload) ??
        new HttpFailure('transport', `The LAN bridge answered ${answer.status}`)
      );
    }
    const reply = readReply(payload, limit);
    if (!reply) throw new HttpFailure('format', 'The LAN bridge sent an unreadable reply');
    return reply;
  }
}
