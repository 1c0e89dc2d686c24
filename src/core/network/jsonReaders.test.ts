/*
 * Checks how JSON values turn into text, numbers, lists and dates, and which error a reader raises
 * when one does not fit. Tables fix the exact result for chosen values, one group sends infinite
 * numbers through both readers, and the closing property runs generated values through the same
 * reads. The date cases depend on a process-wide time zone, set before the tests and restored
 * after them, because a text without a zone is read as local time.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { PROPERTY_RUNS, readsSafely, wireRecord, wireValue } from '../../testing/hostileJson';
import type { JsonValue } from './apiClient';
import { RecordFormatError, textForm, TolerantReader } from './jsonReaders';
import { StrictReader } from './strictReader';
import { parseDateTime } from './strictReader';

// Local time must differ from UTC for "no zone means local" to be seen.
let savedZone: string | undefined;
beforeAll(() => {
  savedZone = process.env.TZ;
  // The expected instants for texts without a zone are worked out for 3 hours 30 minutes ahead of
  // UTC, so another zone here breaks those rows.
  process.env.TZ = 'Asia/Tehran';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so one that
  // was not set before has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

describe('parseDateTime', () => {
  it('runs in a zone away from UTC', () => {
    // getTimezoneOffset counts the minutes from local time to UTC, so a zone 3:30 ahead gives
    // -210. A failure here explains failures in the local-time rows below.
    expect(new Date(Date.UTC(2024, 4, 1)).getTimezoneOffset()).toBe(-210);
  });

  // The offset is subtracted to reach UTC: 10:30 at +03:30 is 07:00Z, and at -0500 it is 15:30Z. A
  // bare date is midnight in Tehran, which is 20:30 on the previous UTC day.
  it.each([
    ['Z', '2024-05-01T10:30:00Z', '2024-05-01T10:30:00.000Z'],
    ['Z with a fraction', '2024-05-01T10:30:00.123456Z', '2024-05-01T10:30:00.123Z'],
    ['positive offset', '2024-05-01T10:30:00+03:30', '2024-05-01T07:00:00.000Z'],
    ['negative offset without colon', '2024-05-01T10:30:00-0500', '2024-05-01T15:30:00.000Z'],
    ['offset hours only', '2024-05-01T10:30+02', '2024-05-01T08:30:00.000Z'],
    ['space separator, Z', '2024-05-01 10:30:00Z', '2024-05-01T10:30:00.000Z'],
    ['no zone: local time', '2024-05-01T10:30:00', '2024-05-01T07:00:00.000Z'],
    ['no zone, no seconds', '2024-05-01 10:30', '2024-05-01T07:00:00.000Z'],
    ['date only: local midnight', '2024-05-01', '2024-04-30T20:30:00.000Z'],
    ['leap day', '2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
  ])('reads %s', (_, text, instant) => {
    expect(parseDateTime(text)?.toISOString()).toBe(instant);
  });

  // Some rows miss the pattern, such as the one-digit offset hour; others match it and fail the
  // range check, such as 29 February 2023, where daysIn gives 28, or hour 24, past the limit of
  // 23.
  it.each([
    '',
    'yesterday',
    '2024-05-01T',
    '2024-5-1',
    '2024-13-01T00:00:00Z',
    '2023-02-29T00:00:00Z',
    '2024-05-01T24:00:00Z',
    '2024-05-01T10:60:00Z',
    '2024-05-01T10:30:00+3',
    '2024-05-01T10:30:00Zjunk',
    '1714557000',
  ])('gives none for %j', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});

describe('textForm', () => {
  it.each([
    ['abc', 'abc'],
    [5, '5'],
    [5.0, '5'],
    [2.5, '2.5'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
  ])('%j reads as %j', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('TolerantReader', () => {
  const reader = (value: JsonValue) => new TolerantReader({ key: value }, 'Thing');

  // The two text reads differ on null, lists and objects.
  it.each<[JsonValue, string, string | undefined]>([
    ['abc', 'abc', 'abc'],
    ['', '', ''],
    [2.5, '2.5', '2.5'],
    [false, 'false', 'false'],
    [null, '', undefined],
    [[1, 'a'], '', '[1,"a"]'],
    [{ a: 1 }, '', '{"a":1}'],
  ])('%j: textForm %j, text %j', (value, form, text) => {
    expect([reader(value).textForm('key'), reader(value).text('key')]).toEqual([form, text]);
  });

  // Math.trunc(-0.5) is -0, and toBe compares with Object.is, so the last row fails if the reader
  // stops adding 0 after truncating.
  it.each<[JsonValue | undefined, number]>([
    [undefined, 7],
    [null, 7],
    [3.9, 3],
    [-3.9, -3],
    [-0.5, 0],
  ])('integer of %j is %d with fallback 7 (never -0)', (value, expected) => {
    expect(new TolerantReader({ key: value }, 'Thing').integer('key', 7)).toBe(expected);
  });

  it.each<[string, JsonValue, (read: TolerantReader) => unknown, string]>([
    ['integer of a text', '1', (r) => r.integer('key'), 'Thing.key: expected a number'],
    ['list of an object', { a: 1 }, (r) => r.list('key'), 'Thing.key: expected a list'],
    ['textList of a text', 'a', (r) => r.textList('key'), 'Thing.key: expected a list'],
    [
      'integerList holding a text',
      [1, '2'],
      (r) => r.integerList('key'),
      'Thing.key: expected a list of numbers',
    ],
    [
      'integer inside an object',
      { n: 'x' },
      (r) => r.object('key').integer('n'),
      'Thing.key.n: expected a number',
    ],
  ])('fails on %s, naming the record and the key', (_, value, read, message) => {
    // Kept as a function because each toThrow runs the read itself, once for the error class and
    // once for the message.
    const attempt = () => read(reader(value));
    expect(attempt).toThrow(RecordFormatError);
    expect(attempt).toThrow(message);
  });

  it('reads a key that is not an object as an empty object', () => {
    // The array under gap is replaced by an empty record, so has finds nothing and integer takes
    // its fallback of 60 instead of failing.
    const nested = new TolerantReader({ gap: [1, 2] }, 'Thing').object('gap');
    expect([nested.has('min'), nested.integer('min', 60)]).toEqual([false, 60]);
  });
});

describe('readers and numbers past the finite range', () => {
  // JSON.parse('1e400') is Infinity: no set point, count or id.
  const huge = JSON.parse('{"n":1e400,"m":-1e400,"l":[1,1e400]}') as JsonValue;
  it.each([
    ['TolerantReader.integer', () => TolerantReader.of(huge, 'T').integer('n')],
    ['TolerantReader.integerList', () => TolerantReader.of(huge, 'T').integerList('l')],
    ['StrictReader.number', () => StrictReader.of(huge, 'T').number('m')],
    ['StrictReader.integer', () => StrictReader.of(huge, 'T').integer('n')],
  ])('%s raises the format error', (_, read) => {
    expect(read).toThrow(RecordFormatError);
  });

  it('the lenient reads give their defaults', () => {
    const read = TolerantReader.of(huge, 'T');
    expect([read.ifNumber('n'), read.textForm('n'), read.text('m')]).toEqual([
      undefined,
      '',
      undefined,
    ]);
  });
});

describe('readers properties', () => {
  const keys = ['a', 'b'];
  it('a tolerant or strict read returns or raises the format error, never more text than it got', () => {
    fc.assert(
      fc.property(wireValue, wireRecord(keys), fc.constantFrom(...keys), (whole, record, key) => {
        for (const value of [whole, record]) {
          // Both readers are built inside functions so that the error `of` raises for a value that
          // is not an object occurs within readsSafely, not loose in the loop.
          const tolerant = () => TolerantReader.of(value, 'T');
          const strict = () => StrictReader.of(value, 'T');
          readsSafely(() => tolerant().text(key), value);
          readsSafely(() => tolerant().textList(key), value);
          readsSafely(() => tolerant().integerList(key), value);
          readsSafely(() => tolerant().object(key).textForm(key), value);
          const n = readsSafely(() => tolerant().integer(key), value);
          if (n !== undefined) expect(Number.isFinite(n)).toBe(true);
          readsSafely(() => strict().nullableString(key), value);
          const m = readsSafely(() => strict().number(key), value);
          if (m !== undefined) expect(Number.isFinite(m)).toBe(true);
          readsSafely(() => strict().dateTime(key), value);
        }
      }),
      PROPERTY_RUNS,
    );
  });
});
