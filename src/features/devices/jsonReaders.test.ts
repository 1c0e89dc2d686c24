/*
 * Tables pair date texts with the instant each must read as, list texts that must give undefined,
 * and fix the string form of several JSON values. The zone is switched before the tests and put
 * back after them, so results for texts without a zone do not depend on the machine.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseDateTime, textForm } from './jsonReaders';

// Local time must differ from UTC for "no zone means local" to be seen.
let savedZone: string | undefined;
beforeAll(() => {
  savedZone = process.env.TZ;
  process.env.TZ = 'Asia/Tehran';
});
afterAll(() => {
  // Assigning undefined to a process.env key would store the text "undefined", so a zone that was
  // unset has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

describe('parseDateTime', () => {
  it('runs in a zone away from UTC', () => {
    // getTimezoneOffset is UTC minus local time in minutes, so +03:30 shows as -210. If the zone
    // switch had no effect, this fails first and explains the local-time rows.
    expect(new Date(Date.UTC(2024, 4, 1)).getTimezoneOffset()).toBe(-210);
  });

  // 10:30 at +03:30 is 07:00Z and at -0500 is 15:30Z. A bare date means local midnight, 20:30Z the
  // day before, whereas the Date constructor would take it as UTC midnight.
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

  // Date arithmetic would roll 2023-02-29 over to 1 March; here an impossible day, month, hour or
  // minute must give undefined.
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
