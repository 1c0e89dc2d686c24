/*
 * Checks how a caught failure becomes the sentence a user reads, and how text is drawn from an
 * error body. Tables pin exact sentences by language and error type, a second group feeds values
 * that break ordinary inspection, and property tests look for inputs that give an empty or
 * overlong text. The language is shared state in appSettings, read at the moment of mapping, so a
 * test sets it before it calls the mapper; the body reader needs no language.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';

import { AppLocale, appSettings } from '../settings/appSettings';
import {
  ApiException,
  ApiTimeoutException,
  errorTextForm,
  ForbiddenException,
  FormatError,
  NetworkException,
  ReplyTooLargeException,
  ServerException,
  SHOWN_TEXT_LIMIT,
  UnauthorizedException,
} from './apiException';
import { _serverMessage, mapApiErrorToMessage } from './errorMapper';

// The locale lives in one shared object, so a test that leaves it in English would change the ones
// after it. The length test below sets no language and relies on Persian being back.
afterEach(() => appSettings.setLocale(AppLocale.fa));

/**
 * Not JSON and 313 characters long (6 + 300 + 7), so it exceeds the 200-character limit for plain
 * text and is dropped; the 502 row then gets the fixed sentence.
 */
const longHtml = `<html>${'x'.repeat(300)}</html>`;
const fieldList = JSON.stringify({ mobile: ['شماره معتبر نیست'] });

describe('mapApiErrorToMessage', () => {
  // Each row is a language code, an error and the exact sentence. In the third row error wins
  // although detail stands first in the body, since the keys are tried in a fixed order. In the
  // fourth, the list becomes one line, the string b the next, and the code line follows.
  it.each([
    ['fa', new ApiException('Request failed', 400, fieldList), 'شماره معتبر نیست\n(کد خطا: 400)'],
    [
      'en',
      new ApiException('Request failed', 400, fieldList),
      'The information sent is not valid. Check the values you entered.',
    ],
    [
      'fa',
      new ApiException('Request failed', 400, JSON.stringify({ detail: 'دوم', error: '  اول  ' })),
      'اول\n(کد خطا: 400)',
    ],
    [
      'fa',
      new ApiException('Request failed', 400, JSON.stringify({ a: ['یک', 'دو'], b: 'سه' })),
      'یک، دو\nسه\n(کد خطا: 400)',
    ],
    [
      'fa',
      new ServerException('Server error', 502, longHtml),
      'سرور در حال حاضر پاسخ نمی‌دهد. کمی بعد دوباره تلاش کنید. (کد خطا: ۵۰۲)',
    ],
    [
      'fa',
      new ServerException('Server error', 503, ' در حال تعمیر '),
      'در حال تعمیر\n(کد خطا: 503)',
    ],
    [
      'en',
      new ApiException('Request failed', 422, ''),
      'The server is not answering right now. Try again shortly. (Error code: 422)',
    ],
    ['fa', new ApiException('x', undefined, '{"detail":"بدون کد"}'), 'بدون کد'],
    ['en', new ApiException('x'), 'Something unexpected happened. Please try again. '],
    [
      'en',
      new ApiException('Request failed', 404),
      'What you asked for was not found. It may have been deleted.',
    ],
    [
      'en',
      new ApiException('Request failed', 409),
      'That does not fit the current state. Refresh and try again.',
    ],
    [
      'en',
      new ApiException('Request failed', 429),
      'Too many requests. Wait a moment and try again.',
    ],
    [
      'en',
      new ApiException('Request failed', 413),
      'The text is too long. Shorten it and try again.',
    ],
    [
      'en',
      new ApiTimeoutException(),
      'The server did not answer in time. Check your connection and try again.',
    ],
    [
      'fa',
      new NetworkException('x', undefined, '{"detail":"never shown"}'),
      'اتصال به سرور برقرار نشد. اتصال اینترنت خود را بررسی کنید.',
    ],
    [
      'en',
      new ForbiddenException('Forbidden', 403, '{"detail":"x"}'),
      'You do not have access to this section.',
    ],
    [
      'en',
      new UnauthorizedException('Unauthorized', 401),
      'Your session has expired. Please sign in again.',
    ],
    [
      'en',
      new Error('Token not found in response'),
      'Something unexpected happened. Please try again. Exception: Token not found in response',
    ],
    [
      'en',
      new FormatError('Unexpected token <'),
      'Something unexpected happened. Please try again. FormatException: Unexpected token <',
    ],
    ['en', 'just text', 'Something unexpected happened. Please try again. just text'],
  ] as const)('%s: %o', (code, error, expected) => {
    appSettings.setLocale(AppLocale.fromCode(code));
    expect(mapApiErrorToMessage(error)).toBe(expected);
  });
});

describe('_serverMessage', () => {
  // Valid JSON that is neither text nor an object, such as 42 or a list, gives none instead of
  // being shown raw. The last two rows stand on either side of the plain-text limit: 200
  // characters are kept, 201 give none.
  it.each([
    [undefined, undefined],
    ['   ', undefined],
    ['"  hello "', 'hello'],
    ['""', undefined],
    ['42', undefined],
    ['["a"]', undefined],
    ['null', undefined],
    ['{"message":"  ","detail":"d"}', 'd'],
    ['{"a":[],"b":"   ","c":5}', '   '],
    ['{"a":[1,{"k":2}]}', '1، {"k":2}'],
    ['{"a":[],"c":5}', undefined],
    ['{"a":[""]}', undefined],
    ['x'.repeat(200), 'x'.repeat(200)],
    ['x'.repeat(201), undefined],
  ])('%j → %j', (body, expected) => {
    expect(_serverMessage(body)).toBe(expected);
  });
});

/**
 * nested(2) is [["deep"]]. At 20,000 levels a writer that recursed without a limit could overflow
 * the stack; boundedJson stops at depth 32 and writes an ellipsis there.
 */
const nested = (depth: number) => `${'['.repeat(depth)}"deep"${']'.repeat(depth)}`;

describe('mapApiErrorToMessage on hostile input', () => {
  it.each([
    ['an error body of 20,000 nested lists', new ApiException('x', 400, `{"a":${nested(20_000)}}`)],
    ['a thrown value with no prototype', Object.create(null) as unknown],
    ['an error whose message is not text', Object.assign(new Error(), { message: Symbol('m') })],
    [
      'a value whose toString throws',
      {
        toString() {
          throw new Error('no');
        },
      },
    ],
    [
      'a proxy that throws on every look',
      new Proxy(
        {},
        {
          // instanceof asks for the prototype, so the first type check in _map throws here and
          // only the catch around it can still give a sentence.
          getPrototypeOf() {
            throw new Error('no');
          },
        },
      ),
    ],
  ])('%s still gives a sentence', (_, error) => {
    // Both languages are needed: the nested body's own text is used only in Persian, while English
    // takes the fixed sentence for 400.
    for (const code of ['fa', 'en']) {
      appSettings.setLocale(AppLocale.fromCode(code));
      const message = mapApiErrorToMessage(error);
      expect(typeof message).toBe('string');
      expect(message.length).toBeGreaterThan(0);
    }
  });

  it('shows a server message of any length cut to a readable one', () => {
    const long = 'خطا '.repeat(10_000);
    // The first body is cut as one long string. In the second, one element of 40,000 characters
    // already passes the limit, so listText stops before the second.
    for (const body of [JSON.stringify({ detail: long }), JSON.stringify({ a: [long, long] })]) {
      const message = mapApiErrorToMessage(new ApiException('x', 400, body));
      const [text, code] = message.split('\n');
      expect(text!.length).toBeLessThanOrEqual(SHOWN_TEXT_LIMIT);
      expect(text!.endsWith('…')).toBe(true);
      expect(code).toBe('(کد خطا: 400)');
    }
    const module = new ApiException('x'.repeat(100_000), 500, 'x');
    // _map puts this text into the unknown-error sentence without cutting it again, so
    // errorTextForm has to keep to the limit itself.
    expect(errorTextForm(module).length).toBeLessThanOrEqual(SHOWN_TEXT_LIMIT);
  });

  it('says plainly that an answer was too large, in the language', () => {
    appSettings.setLocale(AppLocale.en);
    expect(mapApiErrorToMessage(new ReplyTooLargeException('too large'))).toBe(
      'The answer received is too large for the app to read.',
    );
  });
});

/** Any JSON value, nested a little. */
const json = fc.jsonValue({ maxDepth: 4 });
/**
 * Mixes API errors with arbitrary values. Status and type are drawn independently, so pairs such
 * as a NetworkException with 200 can occur. Raw strings that are not JSON reach the plain-text
 * path, stringified values the key and list paths.
 */
const error = fc.oneof(
  fc
    .record({
      status: fc.option(fc.integer({ min: 100, max: 599 }), { nil: undefined }),
      body: fc.option(
        fc.oneof(
          fc.string(),
          json.map((v) => JSON.stringify(v)),
        ),
        {
          nil: undefined,
        },
      ),
      kind: fc.constantFrom(ApiException, ServerException, UnauthorizedException, NetworkException),
    })
    .map(({ status, body, kind }) => new kind('m', status, body) as unknown),
  fc.anything(),
);

describe('mapApiErrorToMessage properties', () => {
  it('gives a bounded sentence for any error value, in every language', () => {
    fc.assert(
      fc.property(error, fc.constantFrom('fa', 'en', 'ar', 'tr', 'de'), (value, code) => {
        // The language is drawn with the value, so a reported counterexample names both.
        appSettings.setLocale(AppLocale.fromCode(code));
        const message = mapApiErrorToMessage(value);
        expect(message.length).toBeGreaterThan(0);
        // The longest fixed text plus a clipped detail or server message and its code line.
        expect(message.length).toBeLessThanOrEqual(SHOWN_TEXT_LIMIT + 120);
      }),
      { numRuns: 200 },
    );
  });

  it('takes a server message only from the body, never longer than is shown', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          json.map((v) => JSON.stringify(v)),
        ),
        (body) => {
          const message = _serverMessage(body);
          if (message === undefined) return;
          expect(message.length).toBeGreaterThan(0);
          expect(message.length).toBeLessThanOrEqual(SHOWN_TEXT_LIMIT);
        },
      ),
      { numRuns: 200 },
    );
  });
});
