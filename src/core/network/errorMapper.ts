import { L10n } from '../settings/l10n';
import {
  ApiException,
  ApiTimeoutException,
  errorTextForm,
  ForbiddenException,
  NetworkException,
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
  if (error instanceof ApiTimeoutException) return L10n.errorTimeout;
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
    case 429:
      return L10n.errorTooMany;
    default:
      return L10n.errorServer(statusCode);
  }
}

const MESSAGE_KEYS = ['error', 'detail', 'message'] as const;

/** The service's own explanation from an error body, or none. */
export function _serverMessage(body: string | undefined): string | undefined {
  if (body === undefined || body.trim() === '') return undefined;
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
  for (const entry of Object.values(object)) {
    if (Array.isArray(entry) && entry.length > 0) parts.push(entry.map(textOf).join('، '));
    else if (typeof entry === 'string' && entry !== '') parts.push(entry);
  }
  return parts.length > 0 ? parts.join('\n') : undefined;
}

/** A list element's text form: strings as they are, anything else as JSON. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
