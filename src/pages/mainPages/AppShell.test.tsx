// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import { ProfileAvatarStore } from '../../features/profile/profileAvatarStore';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import { json } from '../../testing/json';
import { renderInApp } from '../../testing/renderInApp';
import { AppShell } from './AppShell';

// The energy page, loaded on its first visit, draws only while the meter reads.
const meter = vi.hoisted(() => ({ broken: false }));
// Vitest lifts this call above the imports, which is why `meter` comes from `vi.hoisted`. The mock
// also answers the shell's lazy `import('./EnergyPage')`.
vi.mock('./EnergyPage', () => ({
  EnergyPage: () => {
    // Thrown while drawing, not while loading, so the page boundary has to catch it. The flag is
    // read on each draw, which lets a test repair the page midway.
    if (meter.broken) throw new Error('meter unreadable');
    return <p>energy report</p>;
  },
}));

let fake: FakePlatform;

beforeEach(() => {
  appSettings.setLocale(AppLocale.en);
  fake = createFakePlatform();
  // Every request gets an empty list unless a test puts its own handler in before rendering.
  fake.cloudHttp.handler = () => json([]);
  installPlatform(fake);
});
afterEach(() => {
  // Reset here, so a test that fails halfway does not leave the page broken for the next one.
  meter.broken = false;
  appSettings.setLocale(AppLocale.fa);
});

describe('AppShell', () => {
  it('a dock page that throws shows the error with Retry in its place; header and dock go on', async () => {
    // React reports the caught throw on the console.
    const hush = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Runs even when an assertion fails, so the console is not left silenced.
    onTestFinished(() => hush.mockRestore());
    meter.broken = true;
    renderInApp(<AppShell />, { dir: 'ltr' });
    const tab = (name: string) => screen.getByRole('tab', { name });
    // Role queries skip hidden elements, so this finds a panel only while its tab is selected. The
    // name comes from the dock button through `aria-labelledby`.
    const panel = (name: string) => screen.getByRole('tabpanel', { name });

    await userEvent.click(tab(L10n.energy));
    // The element is kept because it can't be found by role once another tab is shown. The section
    // itself exists from the first draw; only its content waits for the visit.
    const failed = panel(L10n.energy);
    expect(await within(failed).findByRole('alert')).toHaveTextContent(
      L10n.errorUnknown('Exception: meter unreadable'),
    );
    // The shell is the only page: there is nothing to go back to.
    expect(within(failed).queryByRole('button', { name: L10n.backBtn })).not.toBeInTheDocument();
    // A pattern, because the button's name begins with the avatar's initials.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(L10n.editProfileTitle) }));
    expect(await screen.findByRole('dialog', { name: L10n.editProfileTitle })).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');

    await userEvent.click(tab(L10n.settingsTab));
    expect(tab(L10n.settingsTab)).toHaveAttribute('aria-selected', 'true');
    expect(panel(L10n.settingsTab)).toBeVisible();
    // Leaving a tab only hides its section; the page and its caught error stay mounted.
    expect(failed).not.toBeVisible();

    await userEvent.click(tab(L10n.energy));
    // Repaired only after returning to the tab: coming back does not clear the error, so Retry
    // must still be there to click.
    meter.broken = false;
    await userEvent.click(within(failed).getByRole('button', { name: L10n.retry }));
    // No waiting is needed, as the page's code was already loaded before it threw.
    expect(within(failed).getByText('energy report')).toBeInTheDocument();
    expect(within(failed).queryByRole('alert')).not.toBeInTheDocument();
  });

  it('fills the header avatar from the profile; a save from the avatar updates it everywhere', async () => {
    // The store is shared at module level, so initials left by another test could otherwise
    // satisfy the check for 'SR'.
    ProfileAvatarStore.initial.value = '?';
    const profile = { first_name: 'Sara', last_name: 'Rad', username: 'sara', mobile: '0912' };
    fake.cloudHttp.handler = (request) => {
      if (!request.url.endsWith('/auth/user/profile/')) return json([]);
      if (request.method === 'PUT' && request.body?.kind === 'text') {
        // The handler acts as a small server: a PUT merges its fields into `profile`, and later
        // reads return the changed record.
        Object.assign(profile, JSON.parse(request.body.text));
      }
      return json(profile);
    };
    renderInApp(<AppShell />, { dir: 'ltr' });
    const avatar = screen.getByRole('button', { name: new RegExp(L10n.editProfileTitle) });
    // Nothing has been clicked yet; the initials come from the profile load the shell starts when
    // it mounts.
    await waitFor(() => expect(avatar).toHaveTextContent('SR'));
    // The initials it shows are the start of its name.
    expect(avatar).toHaveAccessibleName(`SR, ${L10n.editProfileTitle}`);

    // The settings page is built, so it must follow the save too.
    await userEvent.click(screen.getByRole('tab', { name: L10n.settingsTab }));
    expect(await screen.findByText('Sara Rad')).toBeInTheDocument();

    await userEvent.click(avatar);
    const sheet = await screen.findByRole('dialog', { name: L10n.editProfileTitle });
    // Without clearing, the typed text would be added to 'Sara'.
    await userEvent.clear(within(sheet).getByRole('textbox', { name: L10n.name }));
    await userEvent.type(within(sheet).getByRole('textbox', { name: L10n.name }), 'Nika');
    await userEvent.click(within(sheet).getByRole('button', { name: L10n.saveBtn }));

    expect(await screen.findByRole('status')).toHaveTextContent(L10n.profileUpdatedToast);
    // No wait is needed: the shell reloads the profile before it shows the notice. 'Nika' with the
    // unchanged 'Rad' gives NR.
    expect(avatar).toHaveTextContent('NR');
    // This one waits, because the settings page is told to reload only after the notice is shown.
    expect(await screen.findByText('Nika Rad')).toBeInTheDocument();
    // Only the names went: the username was not changed.
    expect(fake.cloudHttp.requests.some((r) => r.url.includes('set-username'))).toBe(false);
  });

  it('a failed project list shows its error with Retry on the page and in the drawer, not "no projects"', async () => {
    // The handler reads this flag on every request, so the same endpoint can recover without a new
    // render.
    let projectsDown = true;
    fake.cloudHttp.handler = (request) => {
      const path = new URL(request.url).pathname;
      if (path === '/products/project/generics') {
        return projectsDown
          ? json({}, 503)
          : json([{ slug: 'home', name: 'Home', countOfSpaces: 0 }]);
      }
      return json([]);
    };
    const user = userEvent.setup();
    renderInApp(<AppShell />, { dir: 'ltr' });
    const home = screen.getByRole('tabpanel', { name: L10n.home });
    // The page and the drawer both draw the error held by the shell's one `ShellController`, so a
    // single failed request shows in both.
    expect(await within(home).findByText(L10n.errorServer(503))).toBeInTheDocument();
    expect(within(home).queryByText(L10n.noProjectsYet)).not.toBeInTheDocument();

    // With no project loaded, the header's project button is found by its "no project" text.
    await user.click(screen.getByRole('button', { name: new RegExp(L10n.noProject) }));
    const drawer = await screen.findByRole('dialog', { name: L10n.yourProjects });
    expect(within(drawer).getByText(L10n.errorServer(503))).toBeInTheDocument();
    expect(within(drawer).queryByText(L10n.noProjectsYet)).not.toBeInTheDocument();

    projectsDown = false;
    await user.click(within(drawer).getByRole('button', { name: L10n.retry }));
    expect(await within(drawer).findByRole('button', { name: /Home/ })).toBeInTheDocument();
    expect(within(drawer).queryByText(L10n.errorServer(503))).not.toBeInTheDocument();
  });

  it('a project the cloud refuses leaves the drawer open with the failure, and the add tile free again', async () => {
    fake.cloudHttp.handler = (request) => {
      if (new URL(request.url).pathname !== '/products/project/generics') return json([]);
      // Listing and creating share one path; only the POST is refused, so the existing project
      // still loads.
      if (request.method === 'POST') return json({ name: ['taken'] }, 400);
      return json([{ slug: 'home', name: 'Home', countOfSpaces: 0 }]);
    };
    const user = userEvent.setup();
    renderInApp(<AppShell />, { dir: 'ltr' });
    // Dock entries have the role tab, so among buttons this pattern can't match them.
    await user.click(await screen.findByRole('button', { name: /Home/ }));
    const drawer = await screen.findByRole('dialog', { name: L10n.yourProjects });
    // `drawer` and `add` are held as elements, so the later checks fail if the drawer was closed
    // or drawn anew.
    const add = within(drawer).getByRole('button', { name: L10n.addNewProjectBtn });
    await user.click(add);
    const ask = await screen.findByRole('dialog', { name: L10n.newProject });
    await user.type(within(ask).getByRole('textbox'), 'Home{Enter}');

    // Once the notice is up, the checks below can tell whether the failed attempt left anything
    // busy.
    expect(await screen.findByRole('status')).toHaveTextContent('ApiException (status: 400)');
    expect(drawer).toBeInTheDocument();
    expect(add).toBeEnabled();
    expect(add).not.toHaveAttribute('aria-busy');
  });

  it('an expired session offers "Sign in again", which signs out after the confirmation', async () => {
    // Stored before rendering, so there is a token whose removal can be observed at the end.
    fake.secureStore.values.set('auth_token', 'stale');
    fake.cloudHttp.handler = (request) => {
      const path = new URL(request.url).pathname;
      if (path === '/products/project/generics') {
        // The project list still answers, so the 401 seen on the home page comes from what is
        // requested after it, not from loading the projects.
        return json([{ slug: 'home', name: 'Home', countOfSpaces: 1 }]);
      }
      return json({ detail: 'Invalid token.' }, 401);
    };
    const user = userEvent.setup();
    renderInApp(<AppShell />, { dir: 'ltr' });
    const home = screen.getByRole('tabpanel', { name: L10n.home });
    expect(await within(home).findByText(L10n.errorUnauthorized)).toBeInTheDocument();

    // The button can sign out because the shell registers `confirmAndSignOut` for error views when
    // it mounts.
    await user.click(within(home).getByRole('button', { name: L10n.signInAgain }));
    const confirm = await screen.findByRole('dialog', { name: L10n.logout });
    expect(confirm).toHaveTextContent(L10n.logoutConfirm);
    // The token stays until the user confirms.
    expect(fake.secureStore.values.get('auth_token')).toBe('stale');
    // Scoped to the dialog, so no other log-out button can be clicked by mistake.
    await user.click(within(confirm).getByRole('button', { name: L10n.logout }));
    await waitFor(() => expect(screen.queryByTestId('app-shell')).not.toBeInTheDocument());
    // Checked without waiting: the token must already be gone by the time the shell leaves the
    // screen.
    expect(fake.secureStore.values.has('auth_token')).toBe(false);
  });
});
