// @vitest-environment jsdom
import { screen as dom } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { AppLocale, appSettings } from '../core/settings/appSettings';
import { FixedTexts } from '../core/settings/fixedTexts';
import { renderInApp } from '../testing/renderInApp';
import { Isolated, WithValue } from './Isolated';

afterEach(() => appSettings.setLocale(AppLocale.fa));

describe('Isolated', () => {
  // U+202E starts a right-to-left override, and the U+202C added at the end closes it inside the
  // value. The other two rows draw the same fixed Persian text: it is marked `fa` in an English
  // interface, and needs no mark in a Persian one.
  it.each([
    // value, interface, text drawn, lang
    ['Kitchen\u202E', 'en', 'Kitchen\u202E\u202C', null],
    [FixedTexts.lightDefaultName, 'en', FixedTexts.lightDefaultName, 'fa'],
    [FixedTexts.lightDefaultName, 'fa', FixedTexts.lightDefaultName, null],
  ] as const)('draws %j in %s as its own isolate', (value, code, shown, lang) => {
    appSettings.setLocale(AppLocale.fromCode(code));
    renderInApp(
      <p data-testid="line">
        <Isolated text={value} /> OFF
      </p>,
    );
    // " OFF" follows as plain text outside the isolate, so the first child element holds the value
    // alone.
    const bdi = dom.getByTestId('line').firstElementChild!;
    expect(bdi.tagName).toBe('BDI');
    expect(bdi.textContent).toBe(shown);
    expect(bdi.getAttribute('lang')).toBe(lang);
  });
});

describe('WithValue', () => {
  it('puts the value into the text isolated in markup, adding no marks to the text', () => {
    // The value ends in U+2069, which closes an isolate that was never opened; left in, it could
    // end the surrounding isolation early, so the expected text lacks it.
    renderInApp(
      <button type="button">
        <WithValue text={(key) => `${key} modülünü aç`} value={'B7\u2069'} />
      </button>,
    );
    // The accessible name is put together from the isolated value and the text after it, so a
    // stray mark in either would make this lookup fail.
    const button = dom.getByRole('button', { name: 'B7 modülünü aç' });
    expect(button.firstElementChild?.tagName).toBe('BDI');
    expect(button.textContent).toBe('B7 modülünü aç');
  });
});
