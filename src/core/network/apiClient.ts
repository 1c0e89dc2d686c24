/*
 * Sends JSON and multipart requests to the cloud through a `CloudHttp` and hands back replies with
 * a 2xx status. `_send` and `uploadFile` build the URL and headers, make the request and check the
 * status inside `_translate`, which turns whatever is thrown there into the ApiException family.
 * The `...Json` methods decode afterwards, outside that wrapper, so a body that cannot be read
 * leaves them as a FormatError. The token is looked up for each request, so one client serves
 * before and after sign-in.
 */
import {
  type CloudHttp,
  HttpFailure,
  type HttpMethod,
  type HttpResponse,
  platform,
  ReplyTooLargeError,
} from '../../platform';
import { FixedTexts } from '../settings/fixedTexts';
import { currentToken } from '../settings/tokenManager';
import {
  ApiException,
  ApiTimeoutException,
  ForbiddenException,
  FormatError,
  NetworkException,
  ReplyTooLargeException,
  ServerException,
  UnauthorizedException,
  UnusableIdentifierError,
} from './apiException';
import { cloudConfig } from './cloudConfig';

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/**
 * `typeof` is also `'object'` for null and for arrays, so both have to be excluded by hand;
 * undefined fails the `typeof` test.
 */
export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
export type QueryParameters = Record<string, unknown>;

/** A new platform HTTP client with its default settings. */
export function createHttpClient(): CloudHttp {
  return platform().cloudHttp;
}

/**
 * An identifier from outside, as one URL path segment that cannot change the path or query.
 * "", "." and ".." would name the parent or the list itself (`DELETE /products/zol/`), and a
 * number that is not finite is no identifier at all: they are refused before anything is sent.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (
    (typeof value === 'number' && !Number.isFinite(value)) ||
    text === '' ||
    text === '.' ||
    text === '..'
  ) {
    throw new UnusableIdentifierError(value);
  }
  // Escapes `/`, `?`, `#` and `%`, so `a/b` becomes `a%2Fb`. Dots are left as they are, which is
  // why the dot names are refused above rather than encoded.
  return encodeURIComponent(text);
}

/**
 * Chooses the wording of a failure in `_translate`, not the HTTP method: POST, PUT and the upload
 * all count as `send`.
 */
type Kind = 'get' | 'delete' | 'send';

/**
 * `fatal` makes invalid bytes throw instead of turning into U+FFFD, so a damaged success body is
 * never parsed as if it were intact. Sharing one decoder is fine because no call uses streaming
 * mode, so nothing carries over.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });
// An error body only explains the status; bytes that are not UTF-8 must not hide the status.
const lenientUtf8 = new TextDecoder('utf-8');

export interface ApiClientOptions {
  baseUrl?: string;
  timeoutMs?: number;
}

/** The one way to the cloud: URLs under one base, JSON and token headers, limits, typed failures. */
export class ApiClient {
  private readonly _baseUrl: string;
  private readonly _timeoutMs: number;

  constructor(
    private readonly _http: CloudHttp,
    options: ApiClientOptions = {},
  ) {
    // Defaults apply only to a missing option: `??` keeps an explicit 0 or empty string.
    this._baseUrl = options.baseUrl ?? cloudConfig.baseUrl;
    this._timeoutMs = options.timeoutMs ?? cloudConfig.timeoutMs;
  }

  get(path: string, queryParameters?: QueryParameters): Promise<HttpResponse> {
    return this._send('get', 'GET', path, { queryParameters });
  }

  /**
   * The await finishes `_send` and its translation first, so a decoding failure here is a
   * FormatError, not an ApiException. Callers have to handle both.
   */
  async getJson(path: string, queryParameters?: QueryParameters): Promise<JsonValue | undefined> {
    return this.decodeJson(await this.get(path, queryParameters));
  }

  /**
   * Leaving `auth` out means the token is sent; `_send` treats undefined as true, and only `auth:
   * false` withholds it.
   */
  post(path: string, body: JsonObject, options: { auth?: boolean } = {}): Promise<HttpResponse> {
    return this._send('send', 'POST', path, { body, auth: options.auth });
  }

  async postJson(
    path: string,
    body: JsonObject,
    options: { auth?: boolean } = {},
  ): Promise<JsonValue | undefined> {
    return this.decodeJson(await this.post(path, body, options));
  }

  put(path: string, body: JsonObject): Promise<HttpResponse> {
    return this._send('send', 'PUT', path, { body });
  }

  async putJson(path: string, body: JsonObject): Promise<JsonValue | undefined> {
    return this.decodeJson(await this.put(path, body));
  }

  /** PUT of a body its caller wrote as JSON text, for number forms JSON.stringify cannot write (26.0). */
  async putJsonText(path: string, jsonText: string): Promise<JsonValue | undefined> {
    // The text goes out exactly as given. It is not parsed first, so the caller answers for its
    // being valid JSON.
    return this.decodeJson(await this._send('send', 'PUT', path, { bodyText: jsonText }));
  }

  delete(path: string): Promise<HttpResponse> {
    return this._send('delete', 'DELETE', path, {});
  }

  /** Multipart POST of one file part "avatar"; the reply must be a JSON object (or empty). */
  async uploadFile(bytes: Uint8Array, filename: string): Promise<JsonObject> {
    // Decoding happens inside `_translate` here, unlike in the `...Json` methods, so an unreadable
    // answer reaches the caller as a NetworkException carrying the format error's text. The
    // headers name no Content-Type, because a multipart one needs the boundary chosen when the
    // body is written.
    return this._translate('send', async () => {
      const response = await this._http.request({
        method: 'POST',
        url: this._buildUri('/auth/user/avatar/'),
        headers: this._headers(),
        body: {
          kind: 'multipart',
          files: [{ field: 'avatar', filename, contentType: 'application/octet-stream', bytes }],
        },
        timeoutMs: this._timeoutMs,
        bodyTimeoutMs: this._timeoutMs,
      });
      this._throwIfNotOk(response);
      const value = this.decodeJson(response);
      if (value === undefined) return {};
      if (value === null || typeof value !== 'object' || Array.isArray(value)) {
        throw new FormatError('The upload answer is not a JSON object');
      }
      return value;
    });
  }

  decodeBody(response: HttpResponse): string {
    try {
      return utf8.decode(response.bytes);
    } catch (error) {
      throw new FormatError('The body is not valid UTF-8', { cause: error });
    }
  }

  /** None for an empty body, else the JSON value it holds. */
  decodeJson(response: HttpResponse): JsonValue | undefined {
    const text = this.decodeBody(response);
    // `JSON.parse('')` would throw, yet an empty body is a normal answer, such as a 204. The JSON
    // text `null` gives null instead, so the two stay distinguishable.
    if (text === '') return undefined;
    try {
      return JSON.parse(text) as JsonValue;
    } catch (error) {
      throw new FormatError(error instanceof Error ? error.message : 'Invalid JSON', {
        cause: error,
      });
    }
  }

  _buildUri(path: string, queryParameters?: QueryParameters): string {
    // Joined as text rather than resolved against the base, so a leading slash does not discard a
    // path in the base. The added slash keeps a bare path from running into the host name. Parsing
    // still collapses `..` segments, so outside identifiers must pass through `pathSegment` first.
    const url = new URL(this._baseUrl + (path.startsWith('/') ? path : `/${path}`));
    if (queryParameters && Object.keys(queryParameters).length > 0) {
      const query = new URLSearchParams();
      for (const [key, value] of Object.entries(queryParameters)) {
        query.append(key, value === undefined || value === null ? 'null' : String(value));
      }
      // Assigning `search` replaces the query already in the path: `/p?keep=1` with `{ location: 5
      // }` ends as `/p?location=5`. An empty map never gets here and keeps `keep=1`.
      url.search = query.toString();
    }
    return url.toString();
  }

  _headers(extra: Record<string, string> = {}, auth = true): Record<string, string> {
    // `extra` comes after Accept and may override it; Authorization is set last, so a token wins
    // over an extra header of that name.
    const headers: Record<string, string> = { Accept: 'application/json', ...extra };
    const token = currentToken();
    if (auth && token !== '') headers.Authorization = `Token ${token}`;
    return headers;
  }

  /**
   * Expects the exact 401 and 403 tests before the ranges. What remains after the 500 test, such
   * as 302, 404 or 409, becomes a plain ApiException. The body travels with the error so that a
   * server message can be taken from it later.
   */
  _throwIfNotOk(response: HttpResponse): void {
    const status = response.status;
    if (status >= 200 && status <= 299) return;
    const body = lenientUtf8.decode(response.bytes);
    if (status === 401) throw new UnauthorizedException('Unauthorized', status, body);
    if (status === 403) throw new ForbiddenException('Forbidden', status, body);
    if (status >= 500) throw new ServerException('Server error', status, body);
    throw new ApiException('Request failed', status, body);
  }

  private _send(
    kind: Kind,
    method: HttpMethod,
    path: string,
    options: {
      queryParameters?: QueryParameters;
      body?: JsonObject;
      bodyText?: string;
      auth?: boolean;
    },
  ): Promise<HttpResponse> {
    return this._translate(kind, async () => {
      // `bodyText` wins over `body`, and an empty string still counts as a body. With neither, no
      // Content-Type header is sent.
      const text =
        options.bodyText ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
      const hasBody = text !== undefined;
      const response = await this._http.request({
        method,
        url: this._buildUri(path, options.queryParameters),
        headers: this._headers(
          hasBody ? { 'Content-Type': 'application/json; charset=utf-8' } : {},
          options.auth ?? true,
        ),
        body: hasBody ? { kind: 'text', text } : undefined,
        timeoutMs: this._timeoutMs,
      });
      this._throwIfNotOk(response);
      return response;
    });
  }

  /** Every failure leaves the client as a member of the ApiException family. */
  private async _translate<T>(kind: Kind, run: () => Promise<T>): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would let its rejection bypass this
      // catch.
      return await run();
    } catch (error) {
      // Errors from `_throwIfNotOk` already have their type, status and body; wrapping them again
      // would lose all three.
      if (error instanceof ApiException) throw error;
      if (error instanceof ReplyTooLargeError) throw new ReplyTooLargeException(error.message);
      const text = error instanceof Error ? error.message : String(error);
      if (error instanceof HttpFailure && error.kind === 'timeout') throw new ApiTimeoutException();
      if (error instanceof HttpFailure && error.kind === 'transport') {
        // GET and DELETE show the fixed sentence, while sending keeps the transport's own text.
        throw new NetworkException(kind === 'send' ? text : FixedTexts.networkFailure);
      }
      // TypeError is included because `new URL` throws it for an address it cannot parse, and
      // `_buildUri` runs inside this wrapper.
      const isFormat =
        error instanceof FormatError ||
        error instanceof TypeError ||
        (error instanceof HttpFailure && error.kind === 'format');
      // Only GET swaps a format failure for the fixed response text. For `delete` and `send` it
      // falls through and keeps its own message, as does any unexpected error.
      if (isFormat && kind === 'get') throw new NetworkException(FixedTexts.responseFailure);
      throw new NetworkException(text);
    }
  }
}
