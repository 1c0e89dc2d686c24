import type { JsonValue } from './apiClient';
import {
  isFiniteNumber,
  type JsonRecord,
  readObject,
  RecordFormatError,
  textForm,
} from './jsonReaders';

// The strict half of the JSON readers; the sign-in screen needs only the tolerant one, so this
// lives apart and arrives with the screens whose records are strict.

/** Reads required and nullable keys of one object; the first bad key fails the read. */
export class StrictReader {
  constructor(
    private readonly _json: JsonRecord,
    private readonly _record: string,
  ) {}

  /** The value itself must be an object. */
  static of(value: JsonValue | JsonRecord | undefined, record: string): StrictReader {
    return new StrictReader(readObject(value, record), record);
  }

  string(key: string): string {
    const value = this._json[key];
    if (typeof value !== 'string') throw this._fail(key, 'a string');
    return value;
  }

  nullableString(key: string): string | undefined {
    const value = this._json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw this._fail(key, 'a string or null');
    return value;
  }

  boolean(key: string): boolean {
    const value = this._json[key];
    if (typeof value !== 'boolean') throw this._fail(key, 'a boolean');
    return value;
  }

  nullableBoolean(key: string): boolean | undefined {
    const value = this._json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw this._fail(key, 'a boolean or null');
    return value;
  }

  number(key: string): number {
    const value = this._json[key];
    if (!isFiniteNumber(value)) throw this._fail(key, 'a number');
    return value;
  }

  integer(key: string): number {
    const value = this._json[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) throw this._fail(key, 'an integer');
    return value;
  }

  /** True only for the JSON literal true. */
  isTrue(key: string): boolean {
    return this._json[key] === true;
  }

  /** Never fails: a value that is not a date-time text gives none. */
  dateTime(key: string): Date | undefined {
    return parseDateTime(textForm(this._json[key]));
  }

  private _fail(key: string, expected: string): RecordFormatError {
    return new RecordFormatError(this._record, key, expected);
  }
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)? ?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysIn(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * An ISO 8601 date or date-time: "T" or a space before the time, optional seconds and fraction,
 * optional "Z" or offset; without a zone it is local time. Anything else, out-of-range fields
 * included, gives none.
 */
export function parseDateTime(text: string): Date | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, z, sign, oh, om] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const ms = fraction === undefined ? 0 : Math.trunc(Number(`0.${fraction}`) * 1000);
  const offsetHours = Number(oh ?? 0);
  const offsetMinutes = Number(om ?? 0);
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    offsetHours <= 23 &&
    offsetMinutes <= 59;
  if (!valid) return undefined;

  const date = new Date(0);
  if (z === undefined && sign === undefined) {
    // setFullYear keeps years 0-99 as written; the Date constructor would shift them to 19xx.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  return new Date(date.getTime() - offset * 60_000);
}
