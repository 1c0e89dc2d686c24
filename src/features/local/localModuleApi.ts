/*
 * Talks HTTP to one module and turns each reply into a typed value or a typed failure. The public
 * methods differ only in path, body and how they read the reply; `_send` does the shared work of
 * checking the address, sending under one time limit, decoding the bytes and sorting the outcome.
 * Trouble before a reply ends as a NetworkException, a status outside 200 to 299 as an
 * ApiException, and text that is not JSON as a FormatError. Calls share no mutable state, so
 * nothing here queues or orders them.
 */
import type { JsonObject, JsonValue } from '../../core/network/apiClient';
import { isJsonObject } from '../../core/network/apiClient';
import {
  ApiException,
  FormatError,
  NetworkException,
  ReplyTooLargeException,
} from '../../core/network/apiException';
import { TolerantReader } from '../../core/network/jsonReaders';
import { withinLimit } from '../../core/withinLimit';
import { HttpFailure, type HttpResponse, platform, ReplyTooLargeError } from '../../platform';
import { LocalModuleStatus } from './localModuleStatus';
import { isDottedIpv4, isModulePort } from './moduleHost';
import { WifiNetwork } from './wifiNetwork';

/** The whole reply, status and content, must arrive within this. */
export const MODULE_REPLY_LIMIT_MS = 6000;

// The module speaks Persian to the user through these; they are not catalogue texts.
export const MODULE_NO_REPLY = 'ماژول پاسخ نداد.';
/**
 * Ends in a space because the failure's own text is appended directly after it.
 */
export const MODULE_UNREACHABLE = 'اتصال به ماژول برقرار نشد. ';
export const MODULE_REFUSED = 'ماژول درخواست را نپذیرفت.';

/** The module's scan list, strongest first, and whether it is still scanning. */
export interface WifiScan {
  readonly networks: readonly WifiNetwork[];
  readonly scanning: boolean;
}

// Malformed bytes become U+FFFD, whatever charset the module claims.
const lenientUtf8 = new TextDecoder('utf-8');

/**
 * Marks the expiry of the overall limit, so `failureBeforeReply` can tell it from other errors by
 * class.
 */
class ReplyTimeout extends Error {}

/** The HTTP client of one module on the home network. Holds no state beyond its address. */
export class LocalModuleApi {
  constructor(
    readonly host: string,
    readonly port: number,
  ) {}

  get baseUrl(): string {
    return `http://${this.host}:${this.port}`;
  }

  async status(): Promise<LocalModuleStatus> {
    return LocalModuleStatus.fromJson(await this._send('/api/status'));
  }

  async networks(refresh: boolean): Promise<WifiScan> {
    const reply = await this._send(refresh ? '/api/networks?refresh=1' : '/api/networks');
    const read = new TolerantReader(reply, 'WifiScan');
    // Entries that are not objects must go before `fromJson`, nameless networks after it. The sort
    // works on the array the filters made, not on the reply. Signal values are negative: -40
    // against -70 gives a difference of 30, so -40 comes first.
    const networks = read
      .list('networks')
      .filter(isJsonObject)
      .map((item) => WifiNetwork.fromJson(item))
      .filter((network) => network.ssid !== '')
      .sort((a, b) => b.rssi - a.rssi);
    return { networks, scanning: read.isTrue('scanning') };
  }

  async setLamp(lamp: number, on: boolean): Promise<LocalModuleStatus> {
    return LocalModuleStatus.fromJson(await this._send('/api/control', { body: { lamp, on } }));
  }

  async setPolarity(value: boolean): Promise<LocalModuleStatus> {
    const reply = await this._send('/api/settings', { body: { buttonActiveHigh: value } });
    return LocalModuleStatus.fromJson(reply);
  }

  async setNtpServer(server: string): Promise<LocalModuleStatus> {
    const reply = await this._send('/api/settings', { body: { ntpServer: server } });
    return LocalModuleStatus.fromJson(reply);
  }

  setWifi(ssid: string, password: string): Promise<JsonObject> {
    return this._send('/api/wifi', { body: { ssid, password } });
  }

  checkForUpdate(): Promise<JsonObject> {
    // The empty object matters: without a body `_send` would make this a GET.
    return this._send('/api/ota/check', { body: {} });
  }

  restart(): Promise<JsonObject> {
    return this._send('/api/restart', { body: {} });
  }

  /** The code goes as given; trimming is the caller's business. */
  erase(password: string): Promise<JsonObject> {
    return this._send('/api/erase', { body: { password } });
  }

  /** GET without a body, POST with one; the reply object, or `{}` for anything but an object. */
  private async _send(path: string, options: { body?: JsonObject } = {}): Promise<JsonObject> {
    // Checked on each call, before a request is built, so a bad address fails without touching the
    // network.
    if (!isDottedIpv4(this.host) || !isModulePort(this.port)) {
      throw new NetworkException(`Not a module address: ${this.host}:${this.port}`);
    }
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (options.body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
    let response: HttpResponse;
    try {
      // The connect and read timeouts count separately, so 5 s for each would pass both and still
      // take 10 s. The outer limit caps the whole exchange at 6 s.
      response = await withinLimit(
        platform().moduleHttp.request({
          method: options.body === undefined ? 'GET' : 'POST',
          url: this.baseUrl + path,
          headers,
          body: options.body === undefined ? undefined : JSON.stringify(options.body),
          connectTimeoutMs: MODULE_REPLY_LIMIT_MS,
          readTimeoutMs: MODULE_REPLY_LIMIT_MS,
        }),
        MODULE_REPLY_LIMIT_MS,
        () => new ReplyTimeout(),
      );
    } catch (error) {
      // The try block covers the request alone; otherwise the ApiException and FormatError thrown
      // further down would be reworded as connection failures.
      throw failureBeforeReply(error);
    }
    const text = lenientUtf8.decode(response.bytes);
    // The module's own text becomes the message. A 500 with no content gets `MODULE_REFUSED` as
    // its message and keeps the empty text as its third argument.
    if (response.status < 200 || response.status > 299) {
      throw new ApiException(text === '' ? MODULE_REFUSED : text, response.status, text);
    }
    // `JSON.parse` throws on an empty string, so a success without content is answered here.
    if (text === '') return {};
    const value = decodeJson(text);
    return isJsonObject(value) ? value : {};
  }
}

/**
 * Both kinds of timeout, the overall limit and the platform's own, end in the same message.
 * Transport failures get the unreachable prefix; whatever remains keeps its own text, even a
 * thrown value that is not an Error.
 */
function failureBeforeReply(error: unknown): NetworkException {
  if (error instanceof ReplyTimeout) return new NetworkException(MODULE_NO_REPLY);
  if (error instanceof ReplyTooLargeError) return new ReplyTooLargeException(error.message);
  if (error instanceof HttpFailure && error.kind === 'timeout') {
    return new NetworkException(MODULE_NO_REPLY);
  }
  const text = error instanceof Error ? error.message : String(error);
  if (error instanceof HttpFailure && error.kind === 'transport') {
    return new NetworkException(MODULE_UNREACHABLE + text);
  }
  return new NetworkException(text);
}

function decodeJson(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (error) {
    throw new FormatError(error instanceof Error ? error.message : 'Invalid JSON', {
      cause: error,
    });
  }
}
