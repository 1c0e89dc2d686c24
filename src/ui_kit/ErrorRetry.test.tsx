// @vitest-environment jsdom
import { render, screen as dom } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ForbiddenException, UnauthorizedException } from '../core/network/apiException';
import { AppLocale, appSettings } from '../core/settings/appSettings';
import { L10n } from '../core/settings/l10n';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake/fakePlatform';
import { renderInApp } from '../testing/renderInApp';
import { ErrorRetry } from './ErrorRetry';
import { provideSignInAgain } from './SignInAgainButton';
import { ZoLoadError } from './ZoLoadError';

// Covers the retry button and the extra "Sign in again" button on both error views. The extra
// button depends on two things: the error passed in and an action registered through
// `provideSignInAgain`. The locale lives in the shared `appSettings`, so it goes back to Persian
// after each test.
afterEach(() => appSettings.setLocale(AppLocale.fa));

it('labels its retry button in Persian whatever the language, and retries on tap', async () => {
  installPlatform(createFakePlatform());
  // With English set, a label that followed the locale would no longer match the Persian name
  // looked up below.
  appSettings.setLocale(AppLocale.en);
  const onRetry = vi.fn();
  render(<ErrorRetry message="The module did not answer." onRetry={onRetry} />);
  expect(dom.getByText('The module did not answer.')).toBeInTheDocument();
  await userEvent.click(dom.getByRole('button', { name: 'تلاش دوباره' }));
  expect(onRetry).toHaveBeenCalledOnce();
});

describe('"Sign in again" on an error view', () => {
  it.each([
    [
      'a 401 while the shell provides it',
      new UnauthorizedException('Unauthorized', 401),
      true,
      true,
    ],
    ['a 403', new ForbiddenException('Forbidden', 403), true, false],
    [
      'a 401 outside the signed-in shell',
      new UnauthorizedException('Unauthorized', 401),
      false,
      false,
    ],
  ])('%s: offered %s/%s', async (_, error, provide, offered) => {
    installPlatform(createFakePlatform());
    appSettings.setLocale(AppLocale.en);
    const action = vi.fn(async () => undefined);
    // Registering returns its own undo. The row that registers nothing gets an empty function, so
    // the cleanup can call it either way.
    const undo = provide ? provideSignInAgain(action) : () => undefined;
    try {
      renderInApp(
        <>
          <ZoLoadError message="m" onRetry={() => undefined} error={error} />
          <ErrorRetry message="n" onRetry={() => undefined} error={error} />
        </>,
      );
      const buttons = dom.queryAllByRole('button', { name: L10n.signInAgain });
      // Both views get the same error, so an offer means one button in each: 2 for the provided
      // 401, 0 for the 403 or with no action registered.
      expect(buttons).toHaveLength(offered ? 2 : 0);
      if (offered) await userEvent.click(buttons[0]!);
      expect(action).toHaveBeenCalledTimes(offered ? 1 : 0);
    } finally {
      // Runs even when an assertion fails; otherwise the action would stay registered and the last
      // row, which expects no offer, could fail too.
      undo();
    }
  });
});
