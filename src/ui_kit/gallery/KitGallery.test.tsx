// @vitest-environment jsdom
import { screen as dom, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';

import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake/fakePlatform';
import { renderInApp } from '../../testing/renderInApp';
import { KitGallery } from './KitGallery';

beforeAll(() => installPlatform(createFakePlatform()));
// `appSettings` is one object shared by the tests, and the switching test leaves the dark theme
// off. Putting both settings back keeps the tests independent, even when one stops halfway.
afterEach(() => {
  appSettings.setLocale(AppLocale.fa);
  appSettings.toggleDarkMode(true);
});

it('shows every kit view without a React warning', () => {
  // React reports its warnings through `console.error`, so the spy has to be in place before the
  // render.
  const errors = vi.spyOn(console, 'error');
  renderInApp(<KitGallery />);
  for (const id of [
    'settings',
    'operations',
    'floating-header',
    'top-bar',
    'glass-panel',
    'zo-card',
    'zo-pill',
    'zo-switch',
    'zo-badge',
    'zo-icon-tile',
    'zo-section-title',
    'zo-empty',
    'shimmer',
    'coming-soon',
    'section-card',
    'pill-button',
    'empty-state',
    'error-retry',
  ]) {
    // `getByTestId` throws on no match and on several, so each id must occur exactly once.
    expect(dom.getByTestId(`gallery-${id}`)).toBeInTheDocument();
  }
  expect(errors).not.toHaveBeenCalled();
});

it('switches language and theme through the settings', async () => {
  const user = userEvent.setup();
  renderInApp(<KitGallery />);
  // Other demos on the page hold switches and buttons too, so the queries stay inside this one.
  const settings = within(dom.getByTestId('gallery-settings'));
  await user.click(settings.getByRole('button', { name: /English/ }));
  expect(appSettings.locale).toBe(AppLocale.en);
  await user.click(settings.getByRole('switch', { name: 'Dark theme' }));
  expect(appSettings.darkMode).toBe(false);
  // The setting changes at once, but the switch follows only after the page has rendered again.
  await waitFor(() =>
    expect(settings.getByRole('switch', { name: 'Dark theme' })).not.toBeChecked(),
  );
  await user.click(settings.getByRole('button', { name: /فارسی/ }));
  expect(appSettings.locale).toBe(AppLocale.fa);
});
