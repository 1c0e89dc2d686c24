// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import { json } from '../../testing/json';
import { renderInApp } from '../../testing/renderInApp';
import { LocalModuleApi } from './localModuleApi';
import type { WifiNetwork } from './wifiNetwork';
import { _WifiPickerDialog } from './WifiPickerDialog';

let fake: FakePlatform;

beforeEach(() => {
  // The locale lives in shared settings, so the hook below puts it back to `fa` after each test.
  appSettings.setLocale(AppLocale.en);
  fake = createFakePlatform();
  installPlatform(fake);
});
afterEach(() => appSettings.setLocale(AppLocale.fa));

/**
 * Opens the picker and waits until its dialog can be found by title. `chosen` is returned inside
 * an object because an async function that returned the promise itself would not resolve until the
 * dialog closed.
 */
async function openPicker() {
  const app = renderInApp(<p>page</p>, { dir: 'ltr' });
  let chosen!: Promise<WifiNetwork | undefined>;
  // The callback runs synchronously, so `chosen` is assigned by the time `act` returns, which is
  // what the `!` on its declaration relies on.
  act(() => {
    chosen = _WifiPickerDialog(app.home, new LocalModuleApi('192.168.1.20', 80));
  });
  const dialog = await screen.findByRole('dialog', { name: L10n.changeWifi });
  return { dialog, chosen };
}

describe('WifiPickerDialog', () => {
  it('shows each network with its signal bars and a lock only when secure', async () => {
    // Pairs on either side of each threshold: -55 has four bars and -56 three, -70 three and -71
    // two, -80 two and -81 one. The text value is still listed, last and with one bar.
    const strengths = [-55, -56, -70, -71, -80, -81, 'weak'];
    fake.moduleHttp.handler = () =>
      json({
        scanning: false,
        networks: strengths.map((rssi, i) => ({ ssid: `net${i}`, rssi, secure: i !== 0 })),
      });
    const { dialog } = await openPicker();
    await within(dialog).findByText('net0');
    const rows = within(dialog).getAllByRole('button', { name: /^net/ });
    // The icons add no text, so a row's text is exactly the network name.
    expect(rows.map((row) => [row.textContent, row.dataset.bars])).toEqual([
      ['net0', '4'],
      ['net1', '3'],
      ['net2', '3'],
      ['net3', '2'],
      ['net4', '2'],
      ['net5', '1'],
      ['net6', '1'],
    ]);
    // The signal icon, and the lock after the name for a secure network.
    expect(rows.map((row) => row.querySelectorAll('svg').length === 2)).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    // Opening the picker sends a single request, and it asks for a fresh scan.
    expect(fake.moduleHttp.requests.map((r) => new URL(r.url).search)).toEqual(['?refresh=1']);
  });

  it('closes with the network tapped', async () => {
    // The reply leaves out `scanning`, and the network can be picked all the same.
    fake.moduleHttp.handler = () =>
      json({ networks: [{ ssid: 'Cafe', rssi: -60, secure: false }] });
    const { dialog, chosen } = await openPicker();
    await userEvent.click(await within(dialog).findByRole('button', { name: 'Cafe' }));
    expect(await chosen).toMatchObject({ ssid: 'Cafe', secure: false });
  });

  it('shows a failure in place of the list and lets the user search again', async () => {
    fake.moduleHttp.handler = () => json({ error: 'busy' }, 500);
    const { dialog } = await openPicker();
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(L10n.errorServer(500));
    // Swapped before the tap, so the same open dialog has to recover from its error.
    fake.moduleHttp.handler = () => json({ networks: [{ ssid: 'Home', rssi: -40 }] });
    await userEvent.click(within(dialog).getByRole('button', { name: L10n.rescanNetworks }));
    expect(await within(dialog).findByRole('button', { name: 'Home' })).toBeInTheDocument();
    // A rescan asks for a refresh just as the first load does.
    expect(fake.moduleHttp.requests.map((r) => new URL(r.url).search)).toEqual([
      '?refresh=1',
      '?refresh=1',
    ]);
  });
});
