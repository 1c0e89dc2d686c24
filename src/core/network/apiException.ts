import { clipText } from '../text';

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

/** A reply over the size the app reads (a cloud answer or a module's). */
export class ReplyTooLargeException extends NetworkException {}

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

/** An identifier that would change which resource a path names ("", ".", ".."). */
export class UnusableIdentifierError extends Error {
  constructor(value: unknown) {
    super(`Not a usable identifier in a path: ${JSON.stringify(String(value))}`);
    this.name = 'UnusableIdentifierError';
  }
}

/** The longest text of a failure, or of a server's own message, put in front of the user. */
export const SHOWN_TEXT_LIMIT = 300;

/** At most `SHOWN_TEXT_LIMIT` characters, cut with an ellipsis (never inside a surrogate pair). */
export function clipShownText(text: string): string {
  return clipText(text, SHOWN_TEXT_LIMIT);
}

function rawTextForm(error: unknown): string {
  if (error instanceof ApiException || error instanceof FormatError) return error.toString();
  if (error instanceof Error) {
    // A plain error reads like the platform's own exceptions: "Exception: message".
    return error.toString === Error.prototype.toString
      ? `Exception: ${String(error.message)}`
      : String(error.toString());
  }
  return String(error);
}

/**
 * The text form of any failure, as the user may see it inside a message. Never fails: a value
 * without a text form (no prototype, a throwing `toString`) reads as its kind.
 */
export function errorTextForm(error: unknown): string {
  let text: string;
  try {
    text = rawTextForm(error);
  } catch {
    try {
      text = Object.prototype.toString.call(error);
    } catch {
      text = 'Exception';
    }
  }
  return clipShownText(text);
}
