import { afterEach, describe, expect, it } from 'vitest';

import { AppLocale, appSettings } from '../settings/appSettings';
import {
  ApiException,
  ApiTimeoutException,
  ForbiddenException,
  FormatError,
  NetworkException,
  ServerException,
  UnauthorizedException,
} from './apiException';
import { _serverMessage, mapApiErrorToMessage } from './errorMapper';

afterEach(() => appSettings.setLocale(AppLocale.fa));

const longHtml = `<html>${'x'.repeat(300)}</html>`;
const fieldList = JSON.stringify({ mobile: ['شماره معتبر نیست'] });

describe('mapApiErrorToMessage', () => {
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
    ['x'.repeat(200), 'x'.repeat(200)],
    ['x'.repeat(201), undefined],
  ])('%j → %j', (body, expected) => {
    expect(_serverMessage(body)).toBe(expected);
  });
});
