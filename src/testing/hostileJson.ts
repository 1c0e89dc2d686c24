import fc from 'fast-check';
import { expect } from 'vitest';

import type { JsonValue } from '../core/network/apiClient';
import { FormatError } from '../core/network/apiException';

/** 20,000 nested lists: parses fine, overflows any reader that recurses on it. */
export const deeplyNested: JsonValue = (() => {
  let value: JsonValue = 'deep';
  for (let i = 0; i < 20_000; i++) value = [value];
  return value;
})();

/**
 * What JSON.parse can hand a reader: any JSON value, with the numbers `1e400` gives
 * (±Infinity), huge and negative zero numbers, long texts and, now and then, deep nesting.
 */
export const wireValue: fc.Arbitrary<JsonValue> = fc.letrec<{ value: JsonValue }>((tie) => {
  const common = (arbitrary: fc.Arbitrary<JsonValue>) => ({ arbitrary, weight: 20 });
  return {
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      common(
        fc.constantFrom<JsonValue>(
          null,
          true,
          false,
          0,
          -0,
          1,
          Number.POSITIVE_INFINITY,
          Number.NEGATIVE_INFINITY,
          1e308,
          -1e21,
          2 ** 53 + 2,
          '',
          ' ',
          '1',
          '9'.repeat(400),
          'true',
          '\u0000\n',
        ),
      ),
      // Rare: each read of it overflows a stack on purpose, which takes a moment.
      { arbitrary: fc.constant(deeplyNested), weight: 1 },
      common(fc.double()),
      common(fc.integer()),
      common(fc.string()),
      common(fc.array(tie('value'), { maxLength: 4 })),
      common(fc.dictionary(fc.string({ maxLength: 6 }), tie('value'), { maxKeys: 4 })),
    ),
  };
}).value;

/** An object with the reader's own keys (any of them missing) and stray ones. */
export function wireRecord(keys: readonly string[]): fc.Arbitrary<Record<string, JsonValue>> {
  return fc
    .tuple(
      fc.record(Object.fromEntries(keys.map((key) => [key, wireValue])), { requiredKeys: [] }),
      fc.dictionary(fc.string({ maxLength: 6 }), wireValue, { maxKeys: 3 }),
    )
    .map(([own, stray]) => ({ ...stray, ...own }) as Record<string, JsonValue>);
}

/** Characters of text a value holds, counted through objects and lists (without recursion). */
export function textSize(value: unknown): number {
  const seen = new Set<unknown>();
  const stack: unknown[] = [value];
  let size = 0;
  while (stack.length > 0) {
    const item = stack.pop();
    if (typeof item === 'string') size += item.length;
    else if (item !== null && typeof item === 'object' && !seen.has(item)) {
      seen.add(item);
      stack.push(...(Array.isArray(item) ? item : Object.values(item)));
    }
  }
  return size;
}

/** The JSON text length of an input; a value too deep to write counts as unbounded. */
export function inputSize(value: unknown): number {
  try {
    return JSON.stringify(value)?.length ?? 0;
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

/**
 * Runs a reader on one input: it returns, or throws the declared format error and nothing
 * else; what it returns holds no more text than the input did (plus its fixed defaults).
 */
export function readsSafely<T>(read: () => T, input: unknown, defaults = 200): T | undefined {
  let result: T;
  try {
    result = read();
  } catch (error) {
    expect(error).toBeInstanceOf(FormatError);
    return undefined;
  }
  expect(textSize(result)).toBeLessThanOrEqual(2 * inputSize(input) + defaults);
  return result;
}

/** A modest run: enough cases to find the odd one, quick enough for every test run. */
export const PROPERTY_RUNS = { numRuns: 200 } as const;
