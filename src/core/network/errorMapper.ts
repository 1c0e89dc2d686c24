import { L10n } from '../settings/l10n';
import {
  ApiException,
  ApiTimeoutException,
  clipShownText,
  errorTextForm,
  ForbiddenException,
  NetworkException,
  ReplyTooLargeException,
  SHOWN_TEXT_LIMIT,
  UnauthorizedException,
} from './apiException';

/** The service writes its messages in Persian, so they are shown only to Persian readers. */
export function _serverSpeaksPersian(): boolean {
  return L10n.isPersian;
}

/**
 * The failure's sentence as a text read when drawn: an error kept in state or shown in a notice
 * speaks the language of the moment, not the one it happened in.
 */
export function errorMessage(error: unknown): () => string {
  return () => mapApiErrorToMessage(error);
}

/** The one sentence the user sees for any caught failure. Never fails. */
export function mapApiErrorToMessage(error: unknown): string {
  try {
    return _map(error);
  } catch {
    // A value whose very type checks throw (a hostile proxy): still a sentence.
    return L10n.errorUnknown('');
  }
}

function _map(error: unknown): string {
  if (error instanceof ApiTimeoutException) return L10n.errorTimeout;
  if (error instanceof ReplyTooLargeException) return L10n.errorReplyTooLarge;
  if (error instanceof NetworkException) return L10n.errorNetwork;
  if (error instanceof ForbiddenException) return L10n.errorForbidden;
  if (error instanceof UnauthorizedException) return L10n.errorUnauthorized;
  if (!(error instanceof ApiException)) return L10n.errorUnknown(errorTextForm(error));

  const server = _serverMessage(error.body);
  if (server !== undefined && _serverSpeaksPersian()) {
    if (error.statusCode === undefined) return server;
    return `${server}\n(${L10n.errorCode}: ${error.statusCode})`;
  }
  return _fallbackForStatus(error.statusCode);
}

export function _fallbackForStatus(statusCode: number | undefined): string {
  switch (statusCode) {
    case undefined:
      return L10n.errorUnknown('');
    case 400:
      return L10n.errorBadRequest;
    case 401:
      return L10n.errorUnauthorized;
    case 403:
      return L10n.errorForbidden;
    case 404:
      return L10n.errorNotFound;
    case 409:
      return L10n.errorConflict;
    case 413:
      return L10n.errorTooLong;
    case 429:
      return L10n.errorTooMany;
    default:
      return L10n.errorServer(statusCode);
  }
}

const MESSAGE_KEYS = ['error', 'detail', 'message'] as const;

/** The service's own explanation from an error body, or none; clipped to a readable length. */
export function _serverMessage(body: string | undefined): string | undefined {
  const message = _fullServerMessage(body);
  return message === undefined ? undefined : clipShownText(message);
}

function _fullServerMessage(body: string | undefined): string | undefined {
  if (typeof body !== 'string' || body.trim() === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    const text = body.trim();
    return text.length <= 200 ? text : undefined;
  }
  if (typeof value === 'string') return value.trim() || undefined;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;

  const object = value as Record<string, unknown>;
  for (const key of MESSAGE_KEYS) {
    const candidate = object[key];
    if (typeof candidate === 'string' && candidate.trim() !== '') return candidate.trim();
  }
  const parts: string[] = [];
  let length = 0;
  for (const entry of Object.values(object)) {
    // Enough is collected once the text passes what is shown; the rest would be cut anyway.
    if (length > SHOWN_TEXT_LIMIT + 1) break;
    let part: string | undefined;
    if (Array.isArray(entry) && entry.length > 0) part = listText(entry);
    else if (typeof entry === 'string' && entry !== '') part = entry;
    // A list of empty texts says nothing, like an empty text.
    if (part === undefined || part === '') continue;
    parts.push(part);
    length += part.length + 1;
  }
  return parts.length > 0 ? parts.join('\n') : undefined;
}

/** The elements' text forms joined with "، ", stopping once past what is shown. */
function listText(list: readonly unknown[]): string {
  const texts: string[] = [];
  let length = 0;
  for (const element of list) {
    if (length > SHOWN_TEXT_LIMIT + 2) break;
    const text = textOf(element);
    texts.push(text);
    length += text.length + 2;
  }
  return texts.join('، ');
}

/** A list element's text form: strings as they are, anything else as (bounded) JSON. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : boundedJson(value, SHOWN_TEXT_LIMIT + 1);
}

/**
 * JSON text of a decoded value, written only up to `limit` characters and a fixed depth, so a
 * body of 20,000 nested lists neither overflows the stack nor builds a huge text.
 */
export function boundedJson(value: unknown, limit: number, maxDepth = 32): string {
  let out = '';
  const write = (piece: string) => {
    out += piece;
    return out.length < limit;
  };
  const visit = (node: unknown, depth: number): boolean => {
    if (node === null || typeof node !== 'object') {
      return write(typeof node === 'string' ? JSON.stringify(node) : String(JSON.stringify(node)));
    }
    if (depth >= maxDepth) return write('…');
    if (Array.isArray(node)) {
      if (!write('[')) return false;
      for (let i = 0; i < node.length; i++) {
        if (i > 0 && !write(',')) return false;
        if (!visit(node[i], depth + 1)) return false;
      }
      return write(']');
    }
    if (!write('{')) return false;
    let first = true;
    for (const [key, item] of Object.entries(node)) {
      if (!first && !write(',')) return false;
      first = false;
      if (!write(`${JSON.stringify(key)}:`) || !visit(item, depth + 1)) return false;
    }
    return write('}');
  };
  visit(value, 0);
  return out.length > limit ? out.slice(0, limit) : out;
}
