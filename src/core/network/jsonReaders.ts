import { isJsonObject, type JsonValue } from './apiClient';

// The guard lives beside the JSON types, so the sign-in screen has it without the readers.
export { isJsonObject };
import { FormatError } from './apiException';

/** An object to read keys from; written by hand (tests, fixtures), a key may hold undefined. */
export type JsonRecord = { readonly [key: string]: JsonValue | undefined };

/** A cloud record that cannot be read; `key` names the offending key (none: the value as a whole). */
export class RecordFormatError extends FormatError {
  constructor(
    readonly record: string,
    readonly key: string | undefined,
    expected: string,
  ) {
    super(
      key === undefined
        ? `${record}: expected ${expected}`
        : `${record}.${key}: expected ${expected}`,
    );
    this.name = 'RecordFormatError';
  }
}

export function readObject(value: JsonValue | JsonRecord | undefined, record: string): JsonRecord {
  if (value === undefined || value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new RecordFormatError(record, undefined, 'a JSON object');
  }
  return value;
}

/** Every element must read, or the list fails with that element's error. */
export function readList<T>(
  value: JsonValue | undefined,
  record: string,
  readOne: (element: JsonValue) => T,
): T[] {
  if (!Array.isArray(value))
    throw new RecordFormatError(`${record} list`, undefined, 'a JSON array');
  return value.map(readOne);
}

/**
 * A number the readers take: finite. JSON text such as `1e400` decodes to Infinity, which is no
 * set point and no id.
 */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * String as is, finite number in decimal, boolean as true/false; "" for absent, null and
 * anything else.
 */
export function textForm(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (isFiniteNumber(value) || typeof value === 'boolean') return String(value);
  return '';
}

/** The JSON text of a list or object; none when it is nested too deep to write. */
export function jsonText(value: JsonValue): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/** Any value as text: strings as they are, lists and objects as their JSON text. */
function anyText(value: JsonValue): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return jsonText(value);
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
  return String(value);
}

/** An empty text as none. */
export function nonEmpty(text: string | undefined): string | undefined {
  return text === '' ? undefined : text;
}

/** Toward zero; + 0 turns -0 into 0. */
const truncate = (value: number): number => Math.trunc(value) + 0;

/**
 * Reads the keys of one object whose keys may be missing: an absent or null key gives the
 * stated default. `integer`, `list` and `integerList` fail on a value of another type, naming
 * the key; every other read never fails.
 */
export class TolerantReader {
  constructor(
    private readonly _json: JsonRecord,
    private readonly _record: string,
  ) {}

  /** The value itself must be an object. */
  static of(value: JsonValue | JsonRecord | undefined, record: string): TolerantReader {
    return new TolerantReader(readObject(value, record), record);
  }

  /** The key holds a value, null not counted. */
  has(key: string): boolean {
    const value = this._json[key];
    return value !== undefined && value !== null;
  }

  /** `textForm` of the value: "" for absent, null, lists and objects. */
  textForm(key: string): string {
    return textForm(this._json[key]);
  }

  /**
   * Any value as text, lists and objects as their JSON text; none when absent or null (and for
   * a number that is not finite, or a value nested too deep to write).
   */
  text(key: string): string | undefined {
    const value = this._json[key];
    return value === undefined || value === null ? undefined : anyText(value);
  }

  /** The value when it is a string; none for anything else. */
  ifString(key: string): string | undefined {
    const value = this._json[key];
    return typeof value === 'string' ? value : undefined;
  }

  /** The value when it is a finite number; none for anything else. */
  ifNumber(key: string): number | undefined {
    const value = this._json[key];
    return isFiniteNumber(value) ? value : undefined;
  }

  /** A finite number truncated toward zero; `fallback` when absent or null. */
  integer(key: string, fallback = 0): number {
    const value = this._json[key];
    if (value === undefined || value === null) return fallback;
    if (!isFiniteNumber(value)) throw this._fail(key, 'a number');
    return truncate(value);
  }

  /** Empty when absent or null. */
  list(key: string): readonly JsonValue[] {
    const value = this._json[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw this._fail(key, 'a list');
    return value;
  }

  /** Each element as `text` gives it; a null element as "null", an unwritable one as "". */
  textList(key: string): string[] {
    return this.list(key).map((item) => (item === null ? 'null' : (anyText(item) ?? '')));
  }

  /** Each element must be a finite number; truncated toward zero. */
  integerList(key: string): number[] {
    return this.list(key).map((item) => {
      if (!isFiniteNumber(item)) throw this._fail(key, 'a list of numbers');
      return truncate(item);
    });
  }

  /** True only for the JSON literal true. */
  isTrue(key: string): boolean {
    return this._json[key] === true;
  }

  /** False only for the JSON literal false. */
  isNotFalse(key: string): boolean {
    return this._json[key] !== false;
  }

  /** The object under the key; an empty one when the key holds anything else. */
  object(key: string): TolerantReader {
    const value = this._json[key];
    return new TolerantReader(isJsonObject(value) ? value : {}, `${this._record}.${key}`);
  }

  private _fail(key: string, expected: string): RecordFormatError {
    return new RecordFormatError(this._record, key, expected);
  }
}
