/** A failed cloud or module request; every member of the family shares one text form. */
export class ApiException extends Error {
  constructor(
    message: string,
    readonly statusCode?: number,
    readonly body?: string,
  ) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    const status = this.statusCode === undefined ? '' : ` (status: ${this.statusCode})`;
    return `ApiException${status}: ${this.message}`;
  }
}

/** No usable connection, or an unexpected failure while sending. */
export class NetworkException extends ApiException {}

/** No answer within the time limit. */
export class ApiTimeoutException extends ApiException {
  constructor(message = 'Timed out') {
    super(message);
  }
}

export class ServerException extends ApiException {}
export class ForbiddenException extends ApiException {}
export class UnauthorizedException extends ApiException {}

/** A reply that could not be read: bytes that are not UTF-8, text that is not JSON. */
export class FormatError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FormatError';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** The text form of any failure, as the user may see it inside a message. */
export function errorTextForm(error: unknown): string {
  if (error instanceof ApiException || error instanceof FormatError) return error.toString();
  if (error instanceof Error) {
    // A plain error reads like the platform's own exceptions: "Exception: message".
    return error.toString === Error.prototype.toString
      ? `Exception: ${error.message}`
      : error.toString();
  }
  return String(error);
}
