/*
 * Tests how a QR text becomes a serial, an activation code and a family. Text that opens with a
 * brace is tried as a JSON object and read by key; everything else, broken JSON included, is split
 * at separators. Tables pin down both routes, and generated input then checks that parsing copes
 * with whatever text it gets.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  deeplyNested,
  PROPERTY_RUNS,
  readsSafely,
  textSize,
  wireValue,
} from '../../testing/hostileJson';
import { QrModulePayload } from './qrModulePayload';

const fields = (p: QrModulePayload) => [p.serial, p.activationCode, p.family, p.isComplete];

describe('QrModulePayload.parse', () => {
  // A run of colons, bars, commas and white space counts as one separator. Only the first two
  // pieces are used, so a third piece naming a family leaves the family undefined.
  it.each([
    ['colon', 'ZOL1A0001:418203'],
    ['bar with spaces', 'ZOL1A0001 | 418203'],
    ['comma', 'ZOL1A0001,418203'],
    ['a mixed run', '  ZOL1A0001 ,:\t| 418203  '],
    ['extra pieces ignored', 'ZOL1A0001:418203:zof'],
  ])('splits at separator runs (%s)', (_case, text) => {
    expect(fields(QrModulePayload.parse(text))).toEqual(['ZOL1A0001', '418203', undefined, true]);
  });

  // Text that fails as a JSON object falls back to splitting, brace and all. The broken JSON case
  // yields "{slug" and "ZOL1A0001" as its first two pieces and so even counts as complete.
  it.each([
    ['empty', '   ', [undefined, undefined, undefined, false]],
    ['a single word', ' ZOL1A0001 ', ['ZOL1A0001', undefined, undefined, false]],
    ['broken JSON', '{slug: ZOL1A0001, code 77', ['{slug', 'ZOL1A0001', undefined, true]],
    ['a JSON array', '[1, 2]', ['[1', '2]', undefined, true]],
    ['a brace and one word', '{ZOL1A0001', ['{ZOL1A0001', undefined, undefined, false]],
  ])('%s', (_case, text, expected) => {
    expect(fields(QrModulePayload.parse(text))).toEqual(expected);
  });

  it('reads a JSON object through fromMap, family included', () => {
    const payload = QrModulePayload.parse(
      '{"slug":"ZOF0D0004","active_code":"264470","type":"zof"}',
    );
    expect(fields(payload)).toEqual(['ZOF0D0004', '264470', 'zof', true]);
  });
});

describe('QrModulePayload.fromMap', () => {
  it('matches keys after lower-casing and spaces to underscores; numbers become text', () => {
    const payload = QrModulePayload.fromMap({ 'MODULE ID': ' ZOL9 ', 'Activation Code': 4182 });
    expect([payload.serial, payload.activationCode]).toEqual(['ZOL9', '4182']);
  });

  it('tries keys in their order, and a blank or null value gives way', () => {
    // The order of the key list decides, not the order in the object: slug is blank, tag comes
    // next and wins, and id is never reached.
    expect(QrModulePayload.fromMap({ id: 'C', tag: 'B', slug: '  ' }).serial).toBe('B');
    expect(QrModulePayload.fromMap({ code: 'X', active_code: null }).activationCode).toBe('X');
    expect(QrModulePayload.fromMap({ code: 'X', activation_code: 'Y' }).activationCode).toBe('Y');
    expect(QrModulePayload.fromMap({ other: 'Z' }).serial).toBeUndefined();
  });

  it.each([
    ['Breezo 2000', 'zof'],
    ['GLIMO', 'zol'],
    // The cooler words are checked first, so a text naming both is a cooler.
    ['zol-lamp with fan', 'zof'],
    ['Glowtab', 'zof'],
    ['Ceiling LIGHT', 'zol'],
    ['heater', undefined],
  ])('family %s gives %s', (text, family) => {
    expect(QrModulePayload.fromMap({ product: text }).family).toBe(family);
  });

  it('takes the family from the first key that has one', () => {
    expect(QrModulePayload.fromMap({ product: 'lamp', type: '' }).family).toBe('zol');
    // Product_Type becomes product_type, which is tried before product, so cooler beats lamp.
    expect(QrModulePayload.fromMap({ product: 'lamp', Product_Type: 'cooler' }).family).toBe('zof');
  });
});

describe('QrModulePayload properties', () => {
  it('parses any text without failing, into no more text than it was given', () => {
    const text = fc.oneof(
      fc.string({ maxLength: 300 }),
      wireValue.map((value) => {
        // A generated value may be impossible to write as JSON; it then becomes an empty text
        // instead of failing the run.
        try {
          return JSON.stringify(value) ?? '';
        } catch {
          return '';
        }
      }),
      fc.constant(`{"slug":${JSON.stringify([[[['x']]]])},"code":1e400}`),
    );
    // The number 1e400 parses to Infinity, which has no text form and so must not become a code.
    fc.assert(
      fc.property(text, (qr) => {
        const payload = readsSafely(() => QrModulePayload.parse(qr), qr, 0);
        expect(payload).toBeDefined();
        expect(textSize(payload)).toBeLessThanOrEqual(qr.length);
      }),
      PROPERTY_RUNS,
    );
  });

  // Writing the nested value fails inside textForm, which gives an empty text. No other serial key
  // is present, and code does not count as one.
  it('a deeply nested value under a serial key is no serial', () => {
    expect(QrModulePayload.fromMap({ slug: deeplyNested, code: 'A1' }).serial).toBeUndefined();
  });
});
