// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake/fakePlatform';
import { json } from '../../testing/json';
import { renderInApp } from '../../testing/renderInApp';
import { AppShell } from './AppShell';

// The energy page, loaded on its first visit, draws only while the meter reads.
const meter = vi.hoisted(() => ({ broken: false }));
vi.mock('./EnergyPage', () => ({
  EnergyPage: () => {
    if (meter.broken) throw new Error('meter unreadable');
    return <p>energy report</p>;
  },
}));

beforeEach(() => {
  appSettings.setLocale(AppLocale.en);
  const fake = createFakePlatform();
  fake.cloudHttp.handler = () => json([]);
  installPlatform(fake);
});
afterEach(() => {
  meter.broken = false;
  appSettings.setLocale(AppLocale.fa);
});

describe('AppShell', () => {
  it('a dock page that throws shows the error with Retry in its place; header and dock go on', async () => {
    // React reports the caught throw on the console.
    const hush = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onTestFinished(() => hush.mockRestore());
    meter.broken = true;
    renderInApp(<AppShell />, { dir: 'ltr' });
    const tab = (name: string) => screen.getByRole('tab', { name });
    const panel = (name: string) => screen.getByRole('tabpanel', { name });

    await userEvent.click(tab(L10n.energy));
    const failed = panel(L10n.energy);
    expect(await within(failed).findByRole('alert')).toHaveTextContent(
      L10n.errorUnknown('Exception: meter unreadable'),
    );
    // The shell is the only page: there is nothing to go back to.
    expect(within(failed).queryByRole('button', { name: L10n.backBtn })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: L10n.editProfileTitle }));
    expect(await screen.findByRole('dialog', { name: L10n.editProfileTitle })).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');

    await userEvent.click(tab(L10n.settingsTab));
    expect(tab(L10n.settingsTab)).toHaveAttribute('aria-selected', 'true');
    expect(panel(L10n.settingsTab)).toBeVisible();
    expect(failed).not.toBeVisible();

    await userEvent.click(tab(L10n.energy));
    meter.broken = false;
    await userEvent.click(within(failed).getByRole('button', { name: L10n.retry }));
    expect(within(failed).getByText('energy report')).toBeInTheDocument();
    expect(within(failed).queryByRole('alert')).not.toBeInTheDocument();
  });
});
