// @vitest-environment jsdom
import { render, screen as dom } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';

import { AppLocale, appSettings } from '../core/settings/appSettings';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake/fakePlatform';
import { ErrorRetry } from './ErrorRetry';

afterEach(() => appSettings.setLocale(AppLocale.fa));

it('labels its retry button in Persian whatever the language, and retries on tap', async () => {
  installPlatform(createFakePlatform());
  appSettings.setLocale(AppLocale.en);
  const onRetry = vi.fn();
  render(<ErrorRetry message="The module did not answer." onRetry={onRetry} />);
  expect(dom.getByText('The module did not answer.')).toBeInTheDocument();
  await userEvent.click(dom.getByRole('button', { name: 'تلاش دوباره' }));
  expect(onRetry).toHaveBeenCalledOnce();
});
