// @vitest-environment jsdom
import { act, render, screen as dom } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { AppLocale, appSettings } from '../core/settings/appSettings';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake/fakePlatform';
import { ComingSoonBadge } from './ComingSoonBadge';

beforeAll(() => installPlatform(createFakePlatform()));
// The locale is shared state in `appSettings`, and the second test starts without setting one, so
// it is put back after each test.
afterEach(() => appSettings.setLocale(AppLocale.fa));

describe('ComingSoonBadge', () => {
  it.each([
    [AppLocale.fa, 'به‌زودی'],
    [AppLocale.en, 'Coming soon'],
    [AppLocale.de, 'Bald'],
  ])('without a title shows "Coming soon" in %s', (locale, title) => {
    // Set before rendering, so the first draw already reads this language.
    appSettings.setLocale(locale);
    render(<ComingSoonBadge message="Soon." />);
    expect(dom.getByRole('note')).toHaveTextContent(title);
  });

  it('follows a language change while shown, and a given title wins', () => {
    render(
      <>
        <ComingSoonBadge message="a" />
        <ComingSoonBadge message="b" title="Beta" />
      </>,
    );
    // Both badges are mounted and listening by now; `act` lets their redraw finish before the text
    // is read.
    act(() => appSettings.setLocale(AppLocale.en));
    const [plain, titled] = dom.getAllByRole('note');
    // Title and message are adjacent elements, so "Coming soon" and "a" join without a space. The
    // anchors rule out leftovers of the earlier title.
    expect(plain).toHaveTextContent(/^Coming soona$/);
    expect(titled).toHaveTextContent(/^Betab$/);
  });
});
