import { HttpFailure, type HttpResponse, type ModuleHttp, type ModuleHttpRequest } from '../http';
import { checkReplySize, REPLY_LIMITS } from '../replyLimit';
import { homeModuleAddress } from './homeAddress';

/** The part of CapacitorHttp this client uses. */
export interface NativeHttpPlugin {
  request(options: {
    url: string;
    method: string;
    headers?: Record<string, string>;
    data?: string;
    connectTimeout: number;
    readTimeout: number;
    responseType: 'arraybuffer';
    disableRedirects: boolean;
  }): Promise<NativeHttpReply>;
}

/**
 * What the plugin answers. Asked for an arraybuffer, it still hands over parsed JSON when the
 * reply says it is JSON, and Android gives an error reply's body (status 400 and up) as text,
 * marked with `error`; everything else comes as base64.
 */
export interface NativeHttpReply {
  status: number;
  headers: Record<string, unknown>;
  data: unknown;
  /** Android only: the body was read from the error stream. */
  error?: boolean;
}

/** Extra time the native layer gets beyond its own limits before we stop waiting for it. */
const NATIVE_GRACE_MS = 1500;

// Android names the Java exception in the error's code; iOS gives the URL error domain, and a
// message in the phone's language, so the elapsed time is what tells a time-out there.
const TIMEOUT_CODES = /SocketTimeout|InterruptedIO|Timeout/i;
const FORMAT_CODES = /MalformedURL|URISyntax|IllegalArgument|JSONException/i;
const TIMEOUT_TEXT = /timed? ?out/i;

function failureOf(error: unknown, elapsedMs: number, request: ModuleHttpRequest): HttpFailure {
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  const message = error instanceof Error ? error.message : String(error);
  if (
    TIMEOUT_CODES.test(code) ||
    TIMEOUT_TEXT.test(message) ||
    elapsedMs >= Math.min(request.connectTimeoutMs, request.readTimeoutMs)
  ) {
    return new HttpFailure('timeout', message || 'Timed out', { cause: error });
  }
  if (FORMAT_CODES.test(code)) return new HttpFailure('format', message, { cause: error });
  // Refused, reset, no route, network down: the module is not reachable.
  return new HttpFailure('transport', message || 'The module did not answer', { cause: error });
}

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The body by the form the plugin gave it in, never by guessing: a text that happens to be valid
 * base64 ("Wrong maintenance code" is) must not turn into bytes.
 */
function bodyBytes(reply: NativeHttpReply, contentType: string, limit: number): Uint8Array {
  const { data } = reply;
  if (data === undefined || data === '') return new Uint8Array();
  // Parsed JSON, whichever platform and status.
  if (typeof data !== 'string') return new TextEncoder().encode(JSON.stringify(data));
  // Android looks for the JSON type as written, iOS in lower case; modules write it in lower case.
  if (reply.error === true || contentType.includes('application/json')) {
    checkReplySize(data.length, limit);
    return new TextEncoder().encode(data);
  }
  // Android breaks its base64 into lines. Four characters carry three bytes: refuse before
  // decoding a reply that is too large.
  const base64 = data.replace(/\s+/g, '');
  checkReplySize(Math.floor((base64.length * 3) / 4), limit);
  try {
    return decodeBase64(base64);
  } catch (error) {
    throw new HttpFailure('format', 'The phone handed over a body that is not base64', {
      cause: error,
    });
  }
}

/** Plain HTTP to modules on the home network through the phone's own HTTP stack (no CORS). */
export class NativeModuleHttp implements ModuleHttp {
  constructor(
    private readonly _plugin: NativeHttpPlugin,
    private readonly _options: { limit?: number; now?: () => number } = {},
  ) {}

  async request(request: ModuleHttpRequest): Promise<HttpResponse> {
    if (!homeModuleAddress(request.url, 'http')) {
      throw new HttpFailure('format', `Not a module address on the home network: ${request.url}`);
    }
    const now = this._options.now ?? (() => Date.now());
    const limit = this._options.limit ?? REPLY_LIMITS.module;
    const started = now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const guard = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new HttpFailure('timeout', 'The module did not answer in time')),
        request.connectTimeoutMs + request.readTimeoutMs + NATIVE_GRACE_MS,
      );
    });
    let reply: NativeHttpReply;
    try {
      reply = await Promise.race([
        this._plugin.request({
          url: request.url,
          method: request.method,
          headers: request.headers,
          data: request.body,
          connectTimeout: request.connectTimeoutMs,
          readTimeout: request.readTimeoutMs,
          responseType: 'arraybuffer',
          disableRedirects: true,
        }),
        guard,
      ]);
    } catch (error) {
      if (error instanceof HttpFailure) throw error;
      throw failureOf(error, now() - started, request);
    } finally {
      clearTimeout(timer);
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.headers ?? {})) {
      if (typeof value === 'string') headers[name.toLowerCase()] = value;
    }
    const bytes = bodyBytes(reply, headers['content-type'] ?? '', limit);
    checkReplySize(bytes.byteLength, limit);
    return { status: reply.status, headers, bytes };
  }
}
