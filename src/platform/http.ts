export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface MultipartFile {
  field: string;
  filename: string;
  contentType: string;
  bytes: Uint8Array;
}

export type HttpBody =
  { kind: 'text'; text: string } | { kind: 'multipart'; files: MultipartFile[] };

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: HttpBody;
  /** Limit for the response to start (status and headers). */
  timeoutMs: number;
  /** Further limit for the whole body once the response has started; defaults to `timeoutMs` overall. */
  bodyTimeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  bytes: Uint8Array;
}

/**
 * How a request failed before any status arrived:
 * - transport: no route, refused, reset, name not resolved;
 * - timeout: a limit of the request ran out;
 * - format: the request or the reply could not be formed or read (a malformed URL).
 */
export type HttpFailureKind = 'transport' | 'timeout' | 'format';

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpFailure';
  }
}

/** HTTPS to the cloud service and the release page. */
export interface CloudHttp {
  request(request: HttpRequest): Promise<HttpResponse>;
}

/** Plain HTTP to a module on the home network. */
export interface ModuleHttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string;
  connectTimeoutMs: number;
  readTimeoutMs: number;
}

export interface ModuleHttp {
  request(request: ModuleHttpRequest): Promise<HttpResponse>;
}
