// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import { ModuleNames } from '../../core/settings/moduleNames';
import { PreferenceStore } from '../../core/settings/preferenceStore';
import { HttpFailure, type HttpResponse, installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import type { ModuleHttpRequest } from '../../platform/http';
import { type HeldRequest, hold } from '../../testing/held';
import { json } from '../../testing/json';
import { renderInApp } from '../../testing/renderInApp';
import type { DiscoveredModule } from './discoveredModule';
import { LocalModulePage } from './LocalModulePage';
import { REMEMBERED_MODULES_KEY, RememberedModules } from './rememberedModules';

/**
 * Serial A1 ties this module to the stored preference module_name_A1, so the page is expected to
 * title itself Porch and not zol-01.
 */
const module: DiscoveredModule = { name: 'zol-01', host: '192.168.1.20', port: 80, serial: 'A1' };

/**
 * The overrides are spread last, so a test states just what differs. An override of undefined
 * stands for a field the module does not report: l1 and l2 are false here, which still counts as
 * two lamps, while undefined takes a lamp away.
 */
const statusJson = (changes: Record<string, unknown> = {}) => ({
  serial: 'A1',
  mac: 'AA:BB',
  version: '2.1.0',
  wifi: 'connected',
  ip: '192.168.1.20',
  ssid: 'Home',
  l1: false,
  l2: false,
  polarity: false,
  ntp: 'pool.ntp.org',
  rssi: -61,
  uptime: 42,
  heap: 51200,
  ...changes,
});

let fake: FakePlatform;
/**
 * Requests wait here in the order they were sent until a test answers them, which lets a test look
 * at the page between a tap and its reply.
 */
let held: Array<HeldRequest<ModuleHttpRequest, HttpResponse>>;

// The fake platform has to be installed before the store is reset and the names and remembered
// modules are loaded; otherwise those shared objects would carry what an earlier test left in
// them.
beforeEach(async () => {
  appSettings.setLocale(AppLocale.en);
  fake = createFakePlatform({ preferences: { module_name_A1: 'Porch' } });
  held = [];
  // The handler reads the variable at each request, so it uses the fresh array assigned just
  // above.
  fake.moduleHttp.handler = (request) => hold(held, request);
  installPlatform(fake);
  PreferenceStore.reset();
  await ModuleNames.load();
  await RememberedModules.shared.load();
});
// The locale lives in the shared appSettings object and would otherwise carry over into the next
// test.
afterEach(() => appSettings.setLocale(AppLocale.fa));

const described = (request: ModuleHttpRequest) => {
  const url = new URL(request.url);
  return `${request.method} ${url.pathname}${url.search}`;
};
/**
 * A request without a text body, such as a GET, gives undefined instead of a parse error.
 */
const bodyOf = (request: ModuleHttpRequest) =>
  typeof request.body === 'string' ? (JSON.parse(request.body) as unknown) : undefined;

/** Answers the oldest waiting request, which must be `expected`; gives back its body. */
async function answer(expected: string, response: HttpResponse | Error) {
  // A tap may send its request a few awaits later, so the queue is polled before its front is
  // taken.
  await waitFor(() => expect(held.length).toBeGreaterThan(0));
  const entry = held.shift()!;
  // A request sent out of the expected order fails here, naming both the actual and the expected
  // one.
  expect(described(entry.request)).toBe(expected);
  // The zero timeout runs after the promise steps that the answer sets off. Waiting for it inside
  // act means the state changes are already drawn when the caller goes on to its own checks.
  await act(async () => {
    entry.answer(response);
    await new Promise((r) => setTimeout(r, 0));
  });
  return bodyOf(entry.request);
}

/**
 * Looked up at each call, so it follows the newest socket. It needs a page that has already opened
 * one.
 */
const link = () => fake.sockets.sockets.at(-1)!;
/**
 * Like answer, stays inside act for one timer turn so that whatever the frame changes is drawn
 * before the test continues.
 */
const receive = (text: string) =>
  act(async () => {
    link().receive(text);
    await new Promise((r) => setTimeout(r, 0));
  });
/**
 * The label is worded at the moment of the call, so after a language change this finds the lamp
 * under its new name. Lamps count from 1.
 */
const lamp = (n: number) => screen.getByRole('button', { name: L10n.lamp(n) });
/** Dead while a command runs: its group says so, and it keeps the focus it has. */
const waits = (pill: HTMLElement) => pill.closest('[aria-disabled="true"]') !== null;

/**
 * A notice may hold a function instead of a text. Calling it here gives the words in the language
 * set at that moment.
 */
const noticeText = (app: ReturnType<typeof renderInApp>) => {
  const message = app.notices.current?.message;
  return typeof message === 'function' ? message() : message;
};

/**
 * Opens the page over a home page, so that it can be popped again, and answers the first status
 * request. No request is left waiting from the load when a test takes over, which matters because
 * answer takes the oldest one.
 */
async function openPage(status = statusJson()) {
  const app = renderInApp(<p>home</p>, { dir: 'ltr' });
  act(() => void app.navigator.push(() => <LocalModulePage module={module} />));
  // The request is still held at this point, so the spinner must be there.
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  await answer('GET /api/status', json(status));
  return app;
}

describe('LocalModulePage', () => {
  it('shows the module by its phone name, its present lamps and its status rows', async () => {
    await openPage();
    expect(screen.getByRole('heading', { name: 'Porch' })).toBeInTheDocument();
    // The status has l1 and l2 but no l3, hence two buttons, even though both lamps are off.
    expect(screen.getAllByRole('button', { name: /^Lamp / })).toHaveLength(2);
    expect(screen.getByText('AA:BB')).toBeInTheDocument();
    expect(screen.getByText('-61 dBm')).toBeInTheDocument();
    expect(screen.getByText(L10n.secondsShort(42))).toBeInTheDocument();
    expect(screen.getByText('51200 B')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: `${L10n.ntpServer}: pool.ntp.org` })).toBeEnabled();
  });

  it('a module without lamps has no Lamps section', async () => {
    // Both lamp fields are absent, which must remove the heading too and not leave an empty
    // section.
    await openPage(statusJson({ l1: undefined, l2: undefined }));
    expect(screen.queryByRole('heading', { name: L10n.lamps })).not.toBeInTheDocument();
  });

  it('a lamp shows on at once, all lamps wait, and a silent module puts it back with a notice', async () => {
    const app = await openPage();
    await userEvent.click(lamp(2));
    // The request has not been answered yet, so this state can come from nothing but the tap.
    expect(lamp(2)).toHaveAttribute('aria-pressed', 'true');
    expect(lamp(2)).toHaveFocus();
    expect(waits(lamp(1))).toBe(true);
    // The polarity choice waits together with the lamps, although it sits outside their group.
    expect(waits(screen.getByRole('button', { name: L10n.activeHigh }))).toBe(true);
    // The body carries the wanted state, on: true, and not a request to toggle. The timeout then
    // stands for a module that stays silent.
    expect(await answer('POST /api/control', new HttpFailure('timeout', 'slow'))).toEqual({
      lamp: 2,
      on: true,
    });
    expect(lamp(2)).toHaveAttribute('aria-pressed', 'false');
    // Focus must survive both the wait and the rollback, or a keyboard user would lose their
    // place.
    expect(lamp(2)).toHaveFocus();
    expect(waits(lamp(1))).toBe(false);
    expect(app.notices.current?.tone).toBe('error');
    expect(noticeText(app)).toBe(L10n.errorNetwork);
  });

  it('goes live with the first frame, follows status frames and keeps the log', async () => {
    await openPage();
    // The element is kept and checked again after each change of state, so the same node has to be
    // relabelled, not replaced by a new one.
    const indicator = screen.getByRole('img', { name: L10n.connectingNow });
    expect(screen.getByText(L10n.consoleEmpty)).toBeInTheDocument();

    // One frame carries several changes at once: lamp 1 on, and an update at 42 percent, which the
    // text shows as 42% and the progress element as 0.42.
    await receive(JSON.stringify(statusJson({ l1: true, ota: 'downloading', otaProgress: 42 })));
    expect(indicator).toHaveAccessibleName(L10n.liveNow);
    expect(lamp(1)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText(`${L10n.updatingNow} 42%`)).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: L10n.update })).toHaveAttribute('value', '0.42');
    // A second update check must not be possible while the module reports a download.
    expect(screen.getByRole('button', { name: L10n.checkUpdate })).toBeDisabled();

    // Lines arrive in bursts drawn apart, so the oldest lines leave part of an earlier draw.
    const log = screen.getByRole('log');
    // A log region is polite by default; this one must not read every line out.
    expect(log).toHaveAttribute('aria-live', 'off');
    // The log groups several lines into one child element, so each child's text is split again to
    // compare line by line, whatever the grouping.
    const shown = () => [...log.children].flatMap((block) => block.textContent?.split('\n'));
    // Both ends are included: lines(1, 3) gives boot 1, boot 2 and boot 3.
    const lines = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => `boot ${from + i}`);
    for (const [from, to] of [
      [1, 390],
      [391, 401],
      [402, 437],
    ] as const) {
      // A whole burst arrives within one act, so its lines can be drawn together.
      await act(async () => {
        for (let n = from; n <= to; n++) link().receive(`boot ${n}`);
        await new Promise((r) => setTimeout(r, 0));
      });
      // The log keeps the last 400 lines. After 390 nothing is dropped; after 401 it runs from
      // boot 2, since 401 - 399 = 2; after 437 it runs from boot 38, which cuts well into the
      // first burst.
      const kept = lines(Math.max(1, to - 399), to);
      // Comparing the whole list catches a lost, doubled or misplaced line. It also shows that the
      // status frame received earlier is not written to the log.
      await waitFor(() => expect(shown()).toEqual(kept));
    }
    expect(screen.queryByText(L10n.consoleEmpty)).not.toBeInTheDocument();

    await act(async () => {
      link().fail();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(indicator).toHaveAccessibleName(L10n.disconnectedNow);
  });

  it('a status frame reaches every section that shows it, and a language change redraws them', async () => {
    await openPage();
    await receive(
      JSON.stringify(
        statusJson({ ntp: 'time.local', ssid: '', rssi: -70, uptime: 99, version: '2.2.0' }),
      ),
    );
    expect(screen.getByRole('button', { name: `${L10n.ntpServer}: time.local` })).toBeEnabled();
    expect(screen.getByText('-70 dBm')).toBeInTheDocument();
    expect(screen.getByText(L10n.secondsShort(99))).toBeInTheDocument();
    // The new version has to reach both places that show it.
    expect(screen.getAllByText('2.2.0')).toHaveLength(2);
    // An empty network name hides its row instead of leaving a label without a value.
    expect(screen.queryByText(L10n.wifiName)).not.toBeInTheDocument();

    // No frame follows the switch, so the checks below show that the sections are worded anew from
    // the status they already hold.
    act(() => appSettings.setLocale(AppLocale.fa));
    expect(lamp(1)).toHaveTextContent(L10n.lamp(1));
    expect(screen.getByText(L10n.secondsShort(99))).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: L10n.moduleStatus })).toBeInTheDocument();
    expect(screen.getByRole('log', { name: L10n.consoleSection })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: L10n.liveNow })).toBeInTheDocument();
  });

  it('a tapped lamp shows its busy mark until the module answers, then the reply', async () => {
    await openPage();
    await userEvent.click(lamp(1));
    expect(lamp(1)).toHaveAttribute('aria-busy', 'true');
    // Every lamp waits during a command, but the busy mark belongs to the tapped one alone.
    expect(lamp(2)).not.toHaveAttribute('aria-busy');
    expect(waits(lamp(2))).toBe(true);
    // The reply turns lamp 2 on as well, although just lamp 1 was tapped.
    await answer('POST /api/control', json(statusJson({ l1: true, l2: true })));
    expect(lamp(1)).toHaveAttribute('aria-pressed', 'true');
    expect(lamp(1)).not.toHaveAttribute('aria-busy');
    // The module's own word wins over what the tap expected.
    expect(lamp(2)).toHaveAttribute('aria-pressed', 'true');
    expect(waits(lamp(2))).toBe(false);
  });

  it.each([
    ['a secure network, masked', true, ' secret ', 'password'],
    ['an open network, shown, even empty', false, '', 'text'],
  ])('moves the module to %s, with the password as typed', async (_, secure, typed, fieldType) => {
    await openPage();
    // The change button carries the module's current address in its name.
    await userEvent.click(screen.getByRole('button', { name: `${L10n.changeWifi}: 192.168.1.20` }));
    await answer(
      'GET /api/networks?refresh=1',
      json({ networks: [{ ssid: 'Office', rssi: -50, secure }] }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Office' }));
    const dialog = await screen.findByRole('dialog', { name: 'Office' });
    const field = within(dialog).getByLabelText(L10n.wifiPassword);
    expect(field).toHaveAttribute('type', fieldType);
    // For the open network the field is left untouched, so saving must work with nothing typed.
    if (typed !== '') await userEvent.type(field, typed);
    await userEvent.click(within(dialog).getByRole('button', { name: L10n.save }));
    // The spaces around " secret " are part of the password and must arrive untrimmed, unlike
    // those around the maintenance code in the erase test.
    expect(await answer('POST /api/wifi', json({ ok: true }))).toEqual({
      ssid: 'Office',
      password: typed,
    });
  });

  // Builds a plain-text reply, so the page has to word an error whose body is not JSON.
  const text = (body: string, status: number): HttpResponse => ({
    status,
    headers: { 'content-type': 'text/plain' },
    bytes: new TextEncoder().encode(body),
  });

  // The expected words are functions because the table is built before any test sets its locale; a
  // plain text would be fixed in the language of that earlier moment.
  it.each<[string, AppLocale, HttpResponse | Error, () => string]>([
    [
      'a wrong code (en)',
      AppLocale.en,
      text('Wrong maintenance code', 403),
      () => L10n.wrongMaintenanceCode,
    ],
    [
      'a wrong code (fa)',
      AppLocale.fa,
      text('Wrong maintenance code', 403),
      () => L10n.wrongMaintenanceCode,
    ],
    [
      'the lock after wrong codes (fa)',
      AppLocale.fa,
      text('Too many wrong maintenance codes', 429),
      () => L10n.eraseLockedOut,
    ],
    ['a silent module', AppLocale.en, new HttpFailure('timeout', 'slow'), () => L10n.errorNetwork],
  ])(
    'erases with the code from a masked digit field, and words %s in the language shown',
    async (_, locale, reply, words) => {
      // Set before the page opens, so the dialog, its labels and the notice are all looked up in
      // the row's language.
      appSettings.setLocale(locale);
      const app = await openPage();
      await userEvent.click(screen.getByRole('button', { name: L10n.factoryReset }));
      const dialog = await screen.findByRole('dialog', { name: L10n.factoryReset });
      expect(within(dialog).getByText(L10n.maintenanceCodeHint)).toBeInTheDocument();
      const field = within(dialog).getByLabelText(L10n.maintenanceCode);
      expect(field).toHaveAttribute('type', 'password');
      expect(field).toHaveAttribute('inputmode', 'numeric');
      // Typed on a Persian keyboard, with spaces around.
      await userEvent.type(field, ' ۱۲۳۴ ');
      await userEvent.click(within(dialog).getByRole('button', { name: L10n.factoryReset }));
      // The typed code has Persian digits and a space on each side, and is sent as plain 1234:
      // trimmed and turned into ASCII digits.
      expect(await answer('POST /api/erase', reply)).toEqual({ password: '1234' });
      expect(noticeText(app)).toBe(words());
    },
  );

  it('another module at the address is never shown as this one, and opens as itself', async () => {
    // Serial B7 does not match the A1 the page was opened for, and a third lamp makes this module
    // easy to tell apart later.
    const other = statusJson({ serial: 'B7', mac: 'CC:DD', l3: false });
    await openPage(other);
    // Its frames are not this module's status either.
    await receive(JSON.stringify(other));
    // The title stays with the module asked for, while none of the other module's lamps or values
    // appear.
    expect(screen.getByRole('heading', { name: 'Porch' })).toBeInTheDocument();
    expect(screen.getByText(L10n.otherModuleAnswers('192.168.1.20'))).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Lamp / })).not.toBeInTheDocument();
    expect(screen.queryByText('CC:DD')).not.toBeInTheDocument();
    // The address is now known to be the other module's.
    await waitFor(() =>
      expect(JSON.parse(fake.preferences.values.get(REMEMBERED_MODULES_KEY) ?? '[]')).toEqual([
        expect.objectContaining({ key: 'B7', host: '192.168.1.20', port: 80 }),
      ]),
    );

    await userEvent.click(screen.getByRole('button', { name: L10n.openOtherModule('B7') }));
    // Opening the other module starts a load of its own; the earlier reply is not reused.
    await answer('GET /api/status', json(other));
    // No name is stored for B7, so the title falls back to its key.
    expect(screen.getByRole('heading', { name: 'B7' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^Lamp / })).toHaveLength(3);
    expect(screen.getByText('CC:DD')).toBeInTheDocument();
    await userEvent.click(lamp(3));
    expect(await answer('POST /api/control', json(other))).toEqual({ lamp: 3, on: true });
  });

  it('restarts only after the confirmation, and closing the page ends the link', async () => {
    const app = await openPage();
    await userEvent.click(screen.getByRole('button', { name: L10n.restartDevice }));
    const dialog = await screen.findByRole('dialog', { name: L10n.restartDevice });
    // The button that opened the dialog has the same name, so the search is limited to the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: L10n.restartDevice }));
    // A restarting module drops the connection before it can reply, so this failure is the
    // expected end of the command and must raise no error notice.
    await answer('POST /api/restart', new HttpFailure('transport', 'dropped'));
    expect(app.notices.current).toBeUndefined();

    act(() => app.navigator.pop());
    // The link ends when the page is unmounted, which may come a little after the pop.
    await waitFor(() => expect(link().closed).toBe(true));
  });

  it('a first load that fails shows the error and retries', async () => {
    // openPage is not used here because it answers the first request with a good status.
    const app = renderInApp(<p>home</p>, { dir: 'ltr' });
    act(() => void app.navigator.push(() => <LocalModulePage module={module} />));
    await answer('GET /api/status', new HttpFailure('transport', 'refused'));
    expect(screen.getByText(L10n.errorNetwork)).toBeInTheDocument();
    // The error view's button has Persian words even though the locale is English, so this name
    // does not match the top bar's refresh button, which is worded through L10n.
    await userEvent.click(screen.getByRole('button', { name: /تلاش دوباره/ }));
    await answer('GET /api/status', json(statusJson()));
    expect(lamp(1)).toBeInTheDocument();
  });
});
