// @vitest-environment jsdom
import { act, screen as dom, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import type { HttpRequest } from '../../platform';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import { json } from '../../testing/json';
import { renderInApp } from '../../testing/renderInApp';
import { contactInfo } from '../about/contactInfo';
import { showSupportSheet } from './showSupportSheet';
import { showTicketList } from './SupportSheets';

/**
 * Replaced before each test, so a handler or launcher that one test swaps in never reaches the
 * next.
 */
let fake: FakePlatform;

beforeEach(() => {
  // English is needed beyond the L10n lookups: the list test finds its tiles by a name that ends
  // in "replies".
  appSettings.setLocale(AppLocale.en);
  fake = createFakePlatform();
  installPlatform(fake);
});
// The locale is state shared through appSettings, so it is set back after each test, a failed one
// too.
afterEach(() => appSettings.setLocale(AppLocale.fa));

/**
 * Drops host and query, so a handler can compare against a plain string such as "GET
 * /support/tickets/".
 */
const path = (request: HttpRequest) => `${request.method} ${new URL(request.url).pathname}`;

/**
 * Hands back the promise of showSupportSheet without awaiting it, because it settles only once the
 * sheet is closed; awaiting it here would hang. The sheet's code arrives by a dynamic import,
 * hence findByRole, which waits, and not getByRole.
 */
async function openSupport() {
  const app = renderInApp(<p>settings</p>, { dir: 'ltr' });
  let closed!: Promise<void>;
  act(() => {
    closed = showSupportSheet(app.home);
  });
  const sheet = await dom.findByRole('dialog', { name: L10n.supportTitle });
  return { app, sheet, closed };
}

describe('support sheet', () => {
  it('opens the new ticket thread after sending, and leaving it closes support too', async () => {
    fake.cloudHttp.handler = (request) => {
      // createTicket drops the answer to this POST, so the title "Lamp" that names the thread
      // below can come only from the list answered to the GET.
      if (path(request) === 'POST /support/tickets/') return json({ id: 3 }, 201);
      if (path(request) === 'GET /support/tickets/') {
        return json([{ id: 3, title: 'Lamp', description: 'Lamp 2 is stuck', status: 'open' }]);
      }
      // Whatever is neither of the two requests above lands here, which is how the thread gets its
      // replies.
      return json([{ is_admin: true, message: 'We are on it' }]);
    };
    const { app, sheet, closed } = await openSupport();
    const send = within(sheet).getByRole('button', { name: L10n.sendTicketBtn });
    const field = within(sheet).getByRole('textbox', { name: L10n.ticketMessageLabel });
    // Blank text must not be sendable. The next typing adds to these three spaces, so the field
    // then holds text and the button is enabled.
    await userEvent.type(field, '   ');
    expect(send).toBeDisabled();
    await userEvent.type(field, 'Lamp 2 is stuck');
    await userEvent.click(send);

    const thread = await dom.findByRole('dialog', { name: 'Lamp' });
    expect(await within(thread).findByText('We are on it')).toBeInTheDocument();
    expect(within(thread).getByText(L10n.supportSender)).toBeInTheDocument();
    // The replies hold only the support team's message; this text is the ticket's own description,
    // which the thread shows as the user's first message.
    expect(within(thread).getByText('Lamp 2 is stuck')).toBeInTheDocument();

    await userEvent.click(within(thread).getByRole('button', { name: L10n.closeSheetLabel }));
    // Settles only if the support sheet closes itself after the thread is left. Otherwise the test
    // would time out here, before the depth is checked.
    await closed;
    expect(app.navigator.depth).toBe(0);
  });

  it('keeps the text and shows the mapped message under it when the send fails', async () => {
    fake.cloudHttp.handler = () => json({}, 500);
    const { sheet } = await openSupport();
    const field = within(sheet).getByRole('textbox', { name: L10n.ticketMessageLabel });
    await userEvent.type(field, 'Help');
    await userEvent.click(within(sheet).getByRole('button', { name: L10n.sendTicketBtn }));
    // The alert is looked up within the sheet, since a failed send is reported beside the field
    // and not as a notice.
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(L10n.errorServer(500));
    expect(field).toHaveValue('Help');
  });

  it('dials the number shown, and says so when the phone cannot', async () => {
    const { app, sheet } = await openSupport();
    // Both call buttons share the same action text, so the number in the name is what tells them
    // apart.
    await userEvent.click(
      within(sheet).getByRole('button', { name: `${L10n.quickCallBtn} ${contactInfo.phoneAlt}` }),
    );
    expect(fake.launched).toEqual([`tel:${contactInfo.phoneAlt}`]);

    // A launcher that answers false stands for a phone that cannot dial; it does not throw.
    fake.urlLauncher.open = async () => false;
    await userEvent.click(
      within(sheet).getByRole('button', { name: `${L10n.quickCallBtn} ${contactInfo.phone}` }),
    );
    // The click does not wait for the launcher's answer, so the notice may come a little later.
    await waitFor(() => expect(app.notices.current?.message).toBeDefined());
    const message = app.notices.current!.message;
    // A notice's message may be a string or a function that gives one; both forms are accepted.
    expect(typeof message === 'function' ? message() : message).toBe(L10n.somethingWentWrong);
  });
});

describe('ticket list', () => {
  it('shows each status badge and reply count, and an unknown status as closed', async () => {
    fake.cloudHttp.handler = () =>
      json([
        { id: 1, title: 'A', status: 'open', replies_count: 2 },
        { id: 2, title: 'B', status: 'in_progress' },
        { id: 3, title: 'C', status: 'archived', replies_count: 1 },
      ]);
    const app = renderInApp(<p>settings</p>, { dir: 'ltr' });
    act(() => void showTicketList(app.home));
    const list = await dom.findByRole('dialog', { name: L10n.tickets });
    // The pattern picks out the tiles, whose names end in the reply count, and passes over the
    // sheet's other buttons.
    const tiles = await within(list).findAllByRole('button', { name: /replies$/ });
    // textContent runs title, badge and count together. Ticket B has no replies_count and so reads
    // as 0; the missing descriptions add nothing.
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      `A${L10n.open}${L10n.replies(2)}`,
      `B${L10n.inProgress}${L10n.replies(0)}`,
      `C${L10n.closed}${L10n.replies(1)}`,
    ]);

    // Only "closed" itself hides the reply field.
    await userEvent.click(tiles[2]!);
    const thread = await dom.findByRole('dialog', { name: 'C' });
    expect(within(thread).getByRole('textbox', { name: L10n.replyFieldLabel })).toBeInTheDocument();
  });

  it('shows the error box for an answer that is not a list, and loads again on retry', async () => {
    // An object where a list is expected makes listOf throw "Unexpected response for tickets",
    // which the error box then shows.
    fake.cloudHttp.handler = () => json({ detail: 'nope' });
    const app = renderInApp(<p>settings</p>, { dir: 'ltr' });
    act(() => void showTicketList(app.home));
    const list = await dom.findByRole('dialog', { name: L10n.tickets });
    expect(await within(list).findByText(/Unexpected response for tickets/)).toBeInTheDocument();
    // Swapped before the retry is clicked, so the second load gets a valid but empty list and ends
    // in the "no tickets" state.
    fake.cloudHttp.handler = () => json([]);
    await userEvent.click(within(list).getByRole('button', { name: L10n.retry }));
    expect(await within(list).findByText(L10n.noTickets)).toBeInTheDocument();
  });
});
