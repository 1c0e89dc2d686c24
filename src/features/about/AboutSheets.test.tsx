// @vitest-environment jsdom
import { act, screen as dom, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import { UpdateService } from '../../core/update/updateService';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import { renderInApp } from '../../testing/renderInApp';
import { contactInfo } from './contactInfo';
import { showAboutSheet, showAssistantSheet, showContactSheet } from './showAboutSheets';

let fake: FakePlatform;

// Locale, platform and version are module-wide state. A new fake for each test starts `launched`
// empty, so the exact list below counts that test's taps alone.
beforeEach(() => {
  appSettings.setLocale(AppLocale.en);
  fake = createFakePlatform();
  installPlatform(fake);
});
// Undoes what the tests changed, since both values would otherwise carry over into the next test.
afterEach(() => {
  appSettings.setLocale(AppLocale.fa);
  UpdateService.currentVersion = '';
});

describe('contact sheet', () => {
  it('opens each channel by its own kind of link', async () => {
    const app = renderInApp(<p>settings</p>, { dir: 'ltr' });
    // The sheet's code comes through a dynamic import, so the dialog is not there yet when this
    // returns; `findByRole` waits for it.
    act(() => void showContactSheet(app.home));
    const sheet = await dom.findByRole('dialog', { name: L10n.contactUsModalTitle });
    for (const value of [
      contactInfo.webDomain,
      contactInfo.email,
      contactInfo.phone,
      contactInfo.phoneAlt,
      contactInfo.telegramHandle,
    ]) {
      // The value sits in a span inside the card, and the tap handler belongs to the button around
      // it.
      await userEvent.click(within(sheet).getByText(value).closest('button')!);
    }
    await userEvent.click(within(sheet).getByRole('button', { name: L10n.quickCallBtn }));
    // In the order of the taps. The site gains a closing slash because `openDialer` passes
    // addresses through `URL`; the phone comes twice, from its row and from the quick call button.
    expect(fake.launched).toEqual([
      `https://${contactInfo.webDomain}/`,
      `mailto:${contactInfo.email}`,
      `tel:${contactInfo.phone}`,
      `tel:${contactInfo.phoneAlt}`,
      `https://t.me/${contactInfo.telegram}`,
      `tel:${contactInfo.phone}`,
    ]);
    expect(within(sheet).getByText(L10n.addressFull)).toBeInTheDocument();
  });
});

describe('about sheet', () => {
  it.each([
    ['', '—'],
    ['1.4.2', '1.4.2'],
  ])('shows the installed version %j as %s', async (version, shown) => {
    // Set before opening, because the sheet reads the version while it draws.
    UpdateService.currentVersion = version;
    const app = renderInApp(<p>settings</p>, { dir: 'ltr' });
    act(() => void showAboutSheet(app.home));
    const sheet = await dom.findByRole('dialog', { name: L10n.aboutUsTitle });
    // The label's parent is the whole line, whose text is label and value with no space between.
    const line = within(sheet).getByText(L10n.appVersion).parentElement!;
    expect(line).toHaveTextContent(`${L10n.appVersion}${shown}`);
  });
});

describe('assistant sheet', () => {
  it('offers only its close button: the preview is inert under the notice', async () => {
    const app = renderInApp(<p>home</p>, { dir: 'ltr' });
    act(() => void showAssistantSheet(app.home));
    const sheet = await dom.findByRole('dialog', { name: L10n.zoConfigTitle });
    expect(within(sheet).getByText(L10n.zoComingSoonBody)).toBeInTheDocument();
    // The microphone and send shapes are plain spans in a hidden panel, so a role query passes
    // over them.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual([L10n.closeSheetLabel]);
    expect(within(sheet).queryByText(L10n.zoGreeting)?.closest('[inert]')).not.toBeNull();
  });
});
