// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { catalogues } from '../../core/settings/catalogues';
import { L10n } from '../../core/settings/l10n';
import { PreferenceStore } from '../../core/settings/preferenceStore';
import { currentToken, setCurrentToken } from '../../core/settings/tokenManager';
import { ProfileAvatarStore } from '../../features/profile/profileAvatarStore';
import { installPlatform } from '../../platform';
import { createFakePlatform, fakeImage, type FakePlatform } from '../../platform/fake/fakePlatform';
import { json } from '../../testing/json';
import { renderInApp } from '../../testing/renderInApp';
import { SettingsPage } from './SettingsPage';

// The welcome screen itself is not under test here, only that it replaces everything.
vi.mock('../routes', () => ({
  // Only welcomeRoute is supplied, so code reached from these tests can't use any other export of
  // that module. The route has no transition, so the test has no animation to wait for.
  welcomeRoute: () => ({ transition: 'none', build: () => <p>welcome screen</p> }),
}));

let fake: FakePlatform;
/**
 * The handler reads this variable at each request, so a test can change the answer between two
 * openings of the page.
 */
let profileAnswer: unknown;

// The fake platform goes in before the settings are touched, so that their writes reach this
// test's fake. The appearance starts as manual, dark and blue, which later expectations build on.
beforeEach(async () => {
  fake = createFakePlatform();
  installPlatform(fake);
  PreferenceStore.reset();
  appSettings.setLocale(AppLocale.en);
  appSettings.appearanceMode = 'manual';
  appSettings.toggleDarkMode(true);
  appSettings.setPalette('blue');
  await appSettings.flush();
  // The setup above has itself changed settings. Once flush has let those writes finish, the
  // record is emptied, so a test counts only the writes it caused.
  fake.preferences.writes.length = 0;
  // The avatar store is shared by the whole module, so the picture and initials of an earlier test
  // would otherwise still be there.
  ProfileAvatarStore.url.value = undefined;
  ProfileAvatarStore.initial.value = '?';
  profileAnswer = { first_name: 'Sara', last_name: 'Rad', mobile: '09121234567' };
  // Only the profile address is answered with data; any other request gets a 404.
  fake.cloudHttp.handler = (request) =>
    request.url.endsWith('/auth/user/profile/') ? json(profileAnswer) : json({}, 404);
});
afterEach(() => appSettings.setLocale(AppLocale.fa));

/**
 * A pattern is used because a tile's accessible name holds its subtitle as well as its title.
 */
const tile = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
const openPage = () => renderInApp(<SettingsPage />, { dir: 'ltr' });

describe('SettingsPage', () => {
  it('shows the profile, and "User" when the profile answer is not an object', async () => {
    openPage();
    expect(await screen.findByText('Sara Rad')).toBeInTheDocument();
    expect(screen.getByText('09121234567')).toBeInTheDocument();
    // The initials come from the loaded profile: Sara and Rad give "SR" in place of the "?" set
    // before the test.
    expect(ProfileAvatarStore.initial.value).toBe('SR');
    // Takes the first page out of the document, so the queries after the second opening can't
    // match what it still shows.
    screen.getByTestId('settings-page').remove();

    // The object inside the list has a usable first name, yet the name must not be taken from
    // there.
    profileAnswer = [{ first_name: 'Sara' }];
    openPage();
    expect(await screen.findByText(L10n.user)).toBeInTheDocument();
  });

  it('follows the language sheet at once: the page redraws in the new language', async () => {
    openPage();
    await userEvent.click(tile(L10n.languageSettings));
    const sheet = await screen.findByRole('dialog', { name: L10n.languageSettings });
    expect(within(sheet).getByRole('button', { name: 'English' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await userEvent.click(within(sheet).getByRole('button', { name: 'العربية' }));
    expect(appSettings.locale).toBe(AppLocale.ar);
    // The Arabic texts are written out here instead of read from L10n, so the test fails if the
    // page redraws but the language behind it stayed the same.
    expect(await screen.findByRole('button', { name: /لغة التطبيق/ })).toHaveTextContent('العربية');
    expect(screen.getByRole('button', { name: 'تسجيل الخروج' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('keeps the language and the sheet, and says why, when the texts cannot load', async () => {
    // The real method is kept before the spy replaces it. Calling catalogues.get inside the mock
    // would run the mock again without end.
    const get = catalogues.get.bind(catalogues);
    vi.spyOn(catalogues, 'get').mockImplementation((l) =>
      l === AppLocale.de ? undefined : get(l),
    );
    // With get reporting no German texts and load failing, choosing Deutsch has no way to succeed.
    vi.spyOn(catalogues, 'load').mockRejectedValue(new Error('de chunk unreachable'));
    openPage();
    await userEvent.click(tile(L10n.languageSettings));
    const sheet = await screen.findByRole('dialog', { name: L10n.languageSettings });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Deutsch' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      L10n.errorUnknown('Exception: de chunk unreachable'),
    );
    // The choice must not take hold before its texts are there: the locale, the pressed button in
    // the sheet and the tile on the page all still say English.
    expect(appSettings.locale).toBe(AppLocale.en);
    expect(within(sheet).getByRole('button', { name: 'English' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The hidden option lets the query reach the tile although the open sheet may keep the page
    // out of the accessibility tree.
    expect(
      screen.getByRole('button', { name: new RegExp(L10n.languageSettings), hidden: true }),
    ).toHaveTextContent('English');
  });

  it('marks the appearance held; a tap on the value already held changes nothing', async () => {
    // The setup left dark as the manual choice, and it stays stored beneath the device mode set
    // here.
    appSettings.appearanceMode = 'device';
    openPage();
    await userEvent.click(tile(L10n.appearanceTitle));
    const sheet = await screen.findByRole('dialog', { name: L10n.appearanceTitle });
    const light = within(sheet).getByRole('button', { name: L10n.lightMode });
    const dark = within(sheet).getByRole('button', { name: L10n.darkMode });
    // Following the phone: neither tile is marked.
    expect(light).toHaveAttribute('aria-pressed', 'false');
    expect(dark).toHaveAttribute('aria-pressed', 'false');
    // Dark is the value already held, so this tap leaves the mode on device. Light differs from
    // it, so the next tap does switch to a manual theme.
    await userEvent.click(dark);
    expect(appSettings.appearanceMode).toBe('device');
    await userEvent.click(light);
    expect(appSettings.themeMode).toBe('light');
    expect(light).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(within(sheet).getByRole('button', { name: L10n.paletteRose }));
    // The palette was blue, so the first tap is a change and the second is not; after the flush
    // exactly one write for the palette may be on record.
    await userEvent.click(within(sheet).getByRole('button', { name: L10n.paletteRose }));
    await appSettings.flush();
    expect(fake.preferences.writes.filter((w) => w.key === 'palette_id')).toHaveLength(1);
    expect(within(sheet).getByTestId('current-palette')).toHaveTextContent(L10n.paletteRose);
    // The sheet stays open, and the page's tile already reads the new choice.
    expect(
      screen.getByRole('button', { name: new RegExp(L10n.appearanceTitle), hidden: true }),
    ).toHaveTextContent(`${L10n.lightMode} · ${L10n.paletteRose}`);
  });

  it('refuses a picture over 2 MB with the notice, before any upload', async () => {
    // The picture holds 4 bytes but reports 2,097,153, one more than 2 × 1024 × 1024, so it is
    // just over the limit without the test having to build a large file.
    fake.nextImage = fakeImage('big.png', new Uint8Array(4), 2_097_153);
    openPage();
    await screen.findByText('Sara Rad');
    await userEvent.click(screen.getByRole('button', { name: new RegExp(L10n.changePicture) }));
    expect(await screen.findByRole('alert')).toHaveTextContent(L10n.avatarTooLarge);
    // The notice alone would not prove that nothing was sent, so the recorded addresses are
    // checked too.
    expect(fake.cloudHttp.requests.map((r) => r.url)).not.toContainEqual(
      expect.stringContaining('/avatar/'),
    );
  });

  it('logs out only when confirmed, onto the welcome screen alone', async () => {
    // The token is kept in two places, in memory and in the secure store. Both are filled here so
    // that the end of the test can show that both were cleared.
    setCurrentToken('secret');
    await fake.secureStore.set('auth_token', 'secret');
    const app = openPage();
    const logout = screen.getByRole('button', { name: L10n.logout });

    await userEvent.click(logout);
    let dialog = await screen.findByRole('dialog', { name: L10n.logout });
    // Cancelling must leave the token and the page as they were; the same button is then used
    // again for the real log-out.
    await userEvent.click(within(dialog).getByRole('button', { name: L10n.cancel }));
    expect(currentToken()).toBe('secret');
    expect(screen.getByTestId('settings-page')).toBeInTheDocument();

    await userEvent.click(logout);
    dialog = await screen.findByRole('dialog', { name: L10n.logout });
    // The search is limited to the dialog because the page's own button has the same name.
    await userEvent.click(within(dialog).getByRole('button', { name: L10n.logout }));
    expect(await screen.findByText('welcome screen')).toBeInTheDocument();
    expect(currentToken()).toBe('');
    expect(fake.secureStore.values.has('auth_token')).toBe(false);
    // Nothing may remain beneath the welcome screen, or going back would return to the settings of
    // an account that has logged out.
    expect(app.navigator.canPop()).toBe(false);
    expect(screen.queryByTestId('settings-page')).not.toBeInTheDocument();
  });
});
