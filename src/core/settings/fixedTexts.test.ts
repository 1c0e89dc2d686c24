import { afterEach, describe, expect, it } from 'vitest';

import { AppLocale, type AppLocaleCode, appSettings } from './appSettings';
import { fixedTextAttrs, FixedTexts } from './fixedTexts';

describe('fixedTextAttrs', () => {
  afterEach(() => {
    appSettings.locale = AppLocale.fa;
  });

  it.each<[AppLocaleCode, string, object]>([
    ['en', FixedTexts.lightDefaultName, { lang: 'fa', dir: 'rtl' }],
    ['ar', FixedTexts.cancel, { lang: 'fa', dir: 'rtl' }],
    ['de', FixedTexts.numberMustBeTenDigits, { lang: 'fa', dir: 'rtl' }],
    // In Persian the interface's own language and direction already hold.
    ['fa', FixedTexts.lightDefaultName, {}],
    // Brand words and figures are no Persian, and names given by users are not fixed texts.
    ['en', FixedTexts.brandWord, {}],
    ['en', 'Kitchen', {}],
    ['en', 'روشنایی آشپزخانه', {}],
  ])('in %s, %j', (code, text, attrs) => {
    appSettings.locale = AppLocale.fromCode(code);
    expect(fixedTextAttrs(text)).toEqual(attrs);
  });
});
