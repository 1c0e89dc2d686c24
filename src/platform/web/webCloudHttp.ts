/*
 * Sends a request with `fetch` and gives back its status, lower-case headers and raw bytes, or
 * throws an `HttpFailure` whose kind tells what went wrong. One abort controller serves both
 * phases, the wait for headers and the capped reading of the body, with one timer running at a
 * time. An HTTP error status is an answer here, not a failure.
 */
import {
  type CloudHttp,
  type HttpBody,
  HttpFailure,
  type HttpRequest,
  type HttpResponse,
} from '../http';
import { readCappedBody, REPLY_LIMITS } from '../replyLimit';

function toBody(body: HttpBody | undefined): BodyInit | undefined {
  if (!body) return undefined;
  if (body.kind === 'text') return body.text;
  const form = new FormData();
  for (const file of body.files) {
    // Copy into a plain ArrayBuffer: a view over a shared buffer is not a valid BlobPart.
    const blob = new Blob([file.bytes.slice().buffer], { type: file.contentType });
    form.append(file.field, blob, file.filename);
  }
  return form;
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => (out[name.toLowerCase()] = value));
  return out;
}

/** fetch with limits, telling a transport failure from a time-out and a bad request. */
export class WebCloudHttp implements CloudHttp {
  constructor(
    private readonly _fetch: typeof fetch = (...args) => globalThis.fetch(...args),
    private readonly _limit: number = REPLY_LIMITS.cloud,
  ) {}

  async request(request: HttpRequest): Promise<HttpResponse> {
    let url: URL;
    try {
      url = new URL(request.url);
    } catch (error) {
      throw new HttpFailure('format', `Invalid URL: ${request.url}`, { cause: error });
    }
    const controller = new AbortController();
    // An abort shows up only as a rejected fetch or read, so this flag is what separates a
    // time-out from a network error in the catch below.
    let timedOut = false;
    const arm = (ms: number) =>
      setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);
    let timer = arm(request.timeoutMs);
    try {
      const response = await this._fetch(url, {
        method: request.method,
        headers: request.headers,
        body: toBody(request.body),
        signal: controller.signal,
        redirect: 'manual',
        credentials: 'omit',
      });
      // With no body limit the first timer keeps running, so `timeoutMs` then covers headers and
      // body together. With one, the body gets a fresh allowance from this point.
      if (request.bodyTimeoutMs !== undefined) {
        clearTimeout(timer);
        timer = arm(request.bodyTimeoutMs);
      }
      const bytes = await readCappedBody(response, this._limit);
      // An opaque redirect reports status 0; say 302 so callers see "a redirect not followed".
      const status = response.type === 'opaqueredirect' ? 302 : response.status;
      return { status, headers: headersOf(response), bytes };
    } catch (error) {
      // Must come first: a reply over the limit already has its own error, which would otherwise
      // be wrapped as `transport`.
      if (error instanceof HttpFailure) throw error;
      if (timedOut) throw new HttpFailure('timeout', 'Timed out', { cause: error });
      const message = error instanceof Error ? error.message : String(error);
      throw new HttpFailure('transport', message, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }
}
