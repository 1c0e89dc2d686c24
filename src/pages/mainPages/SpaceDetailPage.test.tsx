// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import { ModuleNames } from '../../core/settings/moduleNames';
import { PreferenceStore } from '../../core/settings/preferenceStore';
import { isolated } from '../../core/text';
import type { Space } from '../../features/spaces/space';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import { HttpFailure, type HttpRequest, type HttpResponse } from '../../platform/http';
import { type HeldRequest, hold } from '../../testing/held';
import { json } from '../../testing/json';
import { moduleAtHome } from '../../testing/moduleAtHome';
import { renderInApp } from '../../testing/renderInApp';
import { fan, light, noContent } from './spaceDetailFixtures';
import { SpaceDetailPage } from './SpaceDetailPage';

/**
 * The id ends up as location=7 in both list queries and the slug as the last part of the path that
 * removes the space, so the request strings expected below depend on these values.
 */
const hall: Space = { id: 7, slug: 'hall-7', name: 'Hall' };

const offline = () => new HttpFailure('transport', 'offline');

/**
 * Built anew before each test, so preferences, announced modules and requests of one test are not
 * seen by the next.
 */
let fake: FakePlatform;
/** Requests waiting for the test to answer them, oldest first. */
let held: Array<HeldRequest<HttpRequest, HttpResponse>>;

// The order matters: the platform has to be installed and the preference store reset before
// ModuleNames.load(), so that the name "Porch" stored for zol-b is picked up from this test's
// preferences.
beforeEach(async () => {
  appSettings.setLocale(AppLocale.en);
  fake = createFakePlatform({ preferences: { 'module_name_zol-b': 'Porch' } });
  held = [];
  // No cloud request is answered by itself. Each one is parked in `held` until the test answers
  // it, which lets a test look at the page while a request is still on its way.
  fake.cloudHttp.handler = (request) => hold(held, request);
  installPlatform(fake);
  PreferenceStore.reset();
  await ModuleNames.load();
});
// These settings outlive a single test. Fake timers left on would stall the zero timeout in
// answer(), and a leftover 500 ms delay would hold back the commands of later tests.
afterEach(() => {
  vi.useRealTimers();
  appSettings.commandDelayMs = 0;
  appSettings.setLocale(AppLocale.fa);
});

/**
 * Leaves out the host, so expectations name only the method, path and query, as in "GET
 * /products/zol/generics?location=7".
 */
const described = (request: HttpRequest) => {
  const url = new URL(request.url);
  return `${request.method} ${url.pathname}${url.search}`;
};
const waiting = () => held.map((h) => described(h.request));
/**
 * Gives undefined for a request without a text body, so a comparison with an expected object fails
 * plainly instead of throwing in JSON.parse.
 */
const bodyOf = (request: HttpRequest) =>
  request.body?.kind === 'text' ? JSON.parse(request.body.text) : undefined;

/** Answers the oldest waiting request, which must be `expected` ("METHOD /path?query"). */
async function answer(expected: string, response: HttpResponse | Error) {
  // Taking the entry out of the queue means waiting() afterwards lists only what is still
  // unanswered. With an empty queue the entry is undefined, and the next line fails with the
  // expected request in its message.
  const entry = held.shift();
  expect(entry && described(entry.request)).toBe(expected);
  // The zero timeout lets the promise chain behind the answer run on, including the sending of a
  // follow-up request, and act applies the state changes before the test goes on. This needs real
  // timers.
  await act(async () => {
    entry!.answer(response);
    await new Promise((r) => setTimeout(r, 0));
  });
}

const LIGHTS = 'GET /products/zol/generics?location=7';
const FANS = 'GET /products/zof/generics?location=7';

/** Pushes the page over an empty home page and answers its first load. */
async function openPage(lights: unknown[], fans: unknown[]) {
  // The home page below gives the navigator something to return to, which the removal test relies
  // on when it checks canPop().
  const app = renderInApp(<p>home</p>, { dir: 'ltr' });
  let closed!: Promise<unknown>;
  act(() => {
    closed = app.navigator.push(() => <SpaceDetailPage space={hall} />);
  });
  // Lights come first because the page asks for the fans only after the lights have arrived.
  // Swapping these two lines would fail the request check in answer().
  await answer(LIGHTS, json(lights));
  await answer(FANS, json(fans));
  // `closed` travels inside an object on purpose: returned bare from an async function it would be
  // awaited, and openPage would not finish until the page closes.
  return { app, closed };
}

const card = (name: string) => screen.getByRole('article', { name });
/**
 * Lamps count from 1, so for light('zol-a', [false, true]) lamp 1 is off and lamp 2 is lit.
 */
const lamp = (cardName: string, n: number) =>
  within(card(cardName)).getByRole('button', { name: L10n.lamp(n) });

describe('SpaceDetailPage loading', () => {
  it('a new language reaches every card at once, renamed ones too', async () => {
    await openPage([light('zol-a', [true, false]), light('zol-b', [false])], [fan('zof-a')]);
    // No request is answered after this, so the cards must redraw from the records they already
    // have. The L10n texts below are read after the switch and are therefore the German ones.
    act(() => appSettings.setLocale(AppLocale.de));
    // Default names and the cards' own texts, in the new language; "Porch" is the phone's name.
    expect(lamp(L10n.lighting, 2)).toBeInTheDocument();
    expect(lamp('Porch', 1)).toBeInTheDocument();
    expect(within(card(L10n.waterCooler)).getByText(L10n.speedFast)).toBeInTheDocument();
  });

  it('after a failed load, Retry asks for the lights and then the fans; coolers come first', async () => {
    const app = renderInApp(<p>home</p>, { dir: 'ltr' });
    // `void` keeps the callback from returning the promise of push. Given a promise, act would
    // turn asynchronous and wait for a page that is still open.
    act(() => void app.navigator.push(() => <SpaceDetailPage space={hall} />));
    await answer(LIGHTS, offline());
    expect(screen.getByText(L10n.errorNetwork)).toBeInTheDocument();
    // The failed lights request ends the load, so the fans are never asked for in this round.
    expect(waiting()).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: L10n.retry }));
    // One after the other: the fans are asked for only once the lights have arrived.
    expect(waiting()).toEqual([LIGHTS]);
    await answer(LIGHTS, json([light('zol-a', [true, false]), light('zol-b', [false])]));
    await answer(FANS, json([fan('zof-a')]));

    // Section titles of the page and the cards' names, in document order.
    const order = [...screen.getByTestId('space-detail-page').querySelectorAll('h2, article')]
      .filter((el) => el.tagName === 'ARTICLE' || !el.closest('article'))
      .map((el) =>
        el.tagName === 'H2' ? `# ${el.textContent}` : el.querySelector('h3')?.textContent,
      );
    // Names by slug: the phone-local one, else the language's default for the kind.
    expect(order).toEqual([
      `# ${L10n.coolerModules}`,
      L10n.waterCooler,
      `# ${L10n.lightModules}`,
      L10n.lighting,
      'Porch',
    ]);
  });

  it('a space without modules says so', async () => {
    await openPage([], []);
    expect(screen.getByText(L10n.noModules)).toBeInTheDocument();
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
  });
});

describe('SpaceDetailPage commands', () => {
  it.each([
    { outcome: 'fails', response: offline(), litAfter: false },
    { outcome: 'succeeds', response: noContent, litAfter: true },
  ])(
    'with a 500 ms delay a lamp key lights at once and the request leaves later; when it $outcome the key ends lit: $litAfter',
    async ({ response, litAfter }) => {
      // Lamp 2 starts lit so that the undo of lamp 1 can be told apart from one that resets the
      // whole module.
      await openPage([light('zol-a', [false, true])], []);
      appSettings.commandDelayMs = 500;
      // Switched on only after openPage, whose answer() calls wait on a real timeout.
      vi.useFakeTimers();

      // fireEvent is synchronous. userEvent waits on timers between its steps and would hang on
      // the fake clock.
      fireEvent.click(lamp(L10n.lighting, 1));
      expect(lamp(L10n.lighting, 1)).toHaveAttribute('aria-pressed', 'true');
      expect(card(L10n.lighting)).toHaveAttribute('aria-busy', 'true');
      // 499 ms is one short of the delay, so nothing may have left yet; the single millisecond
      // after it completes the 500.
      await act(() => vi.advanceTimersByTimeAsync(499));
      expect(waiting()).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(waiting()).toEqual(['PUT /products/zol/generics/zol-a']);
      // The body carries just the lamp that changed, not the state of lamp 2.
      expect(bodyOf(held[0]!.request)).toEqual({ is_turn_lamp_1: true });

      // Answered by hand because answer() waits on a timeout that the fake clock would not fire.
      // Advancing by 0 ms runs the promise chain instead.
      const entry = held.shift()!;
      await act(async () => {
        entry.answer(response);
        await vi.advanceTimersByTimeAsync(0);
      });
      // The key was already lit before the request left, so success keeps it lit and failure puts
      // it back to off. Lamp 2 stays lit either way.
      expect(lamp(L10n.lighting, 1)).toHaveAttribute('aria-pressed', String(litAfter));
      expect(lamp(L10n.lighting, 2)).toHaveAttribute('aria-pressed', 'true');
      expect(card(L10n.lighting)).not.toHaveAttribute('aria-busy');
      if (litAfter) expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      else expect(screen.getByRole('alert')).toHaveTextContent(L10n.errorNetwork);
    },
  );

  it('a module stays busy until its last command ends; each failure undoes only its own change', async () => {
    await openPage([], [fan('zof-a')]);
    // Looked up once and used to the end, so the checks also require that the same article element
    // survives the redraws.
    const cooler = card(L10n.waterCooler);
    const preset = (label: string) => within(cooler).getByRole('button', { name: label });

    await userEvent.click(preset(L10n.speedFast));
    await userEvent.click(preset(L10n.speedSlow));
    // The second click does not wait for the first answer: both commands are on their way at the
    // same time.
    expect(waiting()).toEqual([
      'PUT /products/zof/generics/zof-a',
      'PUT /products/zof/generics/zof-a',
    ]);
    // A preset sends pump, motor and speed together. Slow is pump and motor on with speed_value
    // false.
    expect(bodyOf(held[1]!.request)).toEqual({
      is_turn_pump: true,
      is_turn_motor: true,
      speed_value: false,
    });
    expect(preset(L10n.speedSlow)).toHaveAttribute('aria-pressed', 'true');

    await answer('PUT /products/zof/generics/zof-a', noContent);
    // One of two commands has ended, so the module still counts as busy.
    expect(cooler).toHaveAttribute('aria-busy', 'true');

    // The second command's undo goes back to what the first one set.
    await answer('PUT /products/zof/generics/zof-a', offline());
    expect(cooler).not.toHaveAttribute('aria-busy');
    // The sequence is Fast, then Slow, then the failure of Slow. The card returns to Fast, which
    // the cloud accepted, and not to the state it was loaded with.
    expect(preset(L10n.speedFast)).toHaveAttribute('aria-pressed', 'true');
    expect(preset(L10n.speedSlow)).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('alert')).toHaveTextContent(L10n.errorNetwork);
  });
});

describe('SpaceDetailPage when the cloud does not answer', () => {
  it('the failure notice offers the home network once the module shows there; the card follows the module', async () => {
    // Starts with the same lamps as the cloud's row, lamp 2 lit, so any later difference comes
    // from the command sent over the home network.
    const module = moduleAtHome(fake, {
      serial: 'zol-a',
      host: '192.168.1.40',
      lamps: [false, true],
    });
    await openPage([light('zol-a', [false, true])], []);
    await userEvent.click(lamp(L10n.lighting, 1));
    await answer('PUT /products/zol/generics/zol-a', offline());
    expect(lamp(L10n.lighting, 1)).toHaveAttribute('aria-pressed', 'false');
    const notice = screen.getByRole('alert');
    expect(notice).toHaveTextContent(L10n.errorNetwork);
    // The module has not been seen on the home network yet, so the notice has only the error to
    // tell.
    expect(within(notice).queryByRole('button')).not.toBeInTheDocument();

    // An announcement made before the browser has a listener would reach nobody, so the test waits
    // for the search to begin.
    await vi.waitFor(() => expect(fake.serviceBrowser.listener).toBeDefined());
    act(() => module.announce());
    const offer = await within(notice).findByRole('button', { name: L10n.sendOverHomeNetwork });
    // Finding the module sends nothing to it. The command goes out only when the offer is clicked.
    expect(module.commands()).toEqual([]);

    await userEvent.click(offer);
    // The status counts the module's own answer: lamp 2 was lit already and lamp 1 has just been
    // turned on, which makes 2 of 2.
    await vi.waitFor(() =>
      expect(screen.getByRole('status')).toHaveTextContent(
        `${isolated(L10n.lighting)} · ${L10n.lampsOn(2, 2)}`,
      ),
    );
    expect(lamp(L10n.lighting, 1)).toHaveAttribute('aria-pressed', 'true');
    expect(module.lamps()).toEqual([true, true]);
    // The command took the home network alone; it was not sent to the cloud a second time.
    expect(waiting()).toEqual([]);
  });
});

describe('SpaceDetailPage renaming', () => {
  // Opens the rename dialog through the card's menu. Menu item and dialog carry the same text, so
  // the role is what tells them apart.
  const rename = async (cardName: string) => {
    await userEvent.click(
      within(card(cardName)).getByRole('button', { name: `${L10n.settingsTab} ${cardName}` }),
    );
    await userEvent.click(await screen.findByRole('menuitem', { name: L10n.renameModule }));
    return screen.findByRole('dialog', { name: L10n.renameModule });
  };

  // Button keys of the catalogue; "default" is the kind's default name.
  it.each<['save' | 'resetToDefault' | 'cancel', string | undefined, string, string | undefined]>([
    ['save', '  Front door  ', 'Front door', 'Front door'],
    ['save', '   ', 'default', undefined],
    ['resetToDefault', undefined, 'default', undefined],
    ['cancel', 'Never stored', 'Porch', 'Porch'],
  ])('%s with %j: the card reads %s and the phone keeps %j', async (button, typed, shown, kept) => {
    await openPage([light('zol-b', [false])], []);
    const dialog = await rename('Porch');
    const field = within(dialog).getByLabelText(L10n.moduleNameLabel);
    expect(field).toHaveValue('Porch');
    // The reset row has no text: it presses its button with the field untouched.
    if (typed !== undefined) {
      // The field opens with "Porch" in it, and typing without clearing would add to that name.
      await userEvent.clear(field);
      await userEvent.type(field, typed);
    }
    await userEvent.click(within(dialog).getByRole('button', { name: L10n[button] }));

    const name = shown === 'default' ? L10n.lighting : shown;
    expect(await screen.findByRole('article', { name })).toBeInTheDocument();
    // Spaces around a name are dropped, so "  Front door  " is kept as "Front door". A name of
    // spaces alone leaves undefined, meaning no custom name, and the card falls back to the kind's
    // default.
    expect(ModuleNames.custom('zol-b')).toBe(kept);
    // Storage is written asynchronously and may lag behind the card, hence the wait. Here
    // undefined means the key is gone from the preferences.
    await vi.waitFor(() => expect(fake.preferences.values.get('module_name_zol-b')).toBe(kept));
    // Names belong to the phone, so renaming sends nothing to the cloud.
    expect(waiting()).toEqual([]);
  });
  it('a name the phone cannot store still shows, and the page says it failed', async () => {
    await openPage([light('zol-b', [false])], []);
    // Only the next write is rejected. The stored "Porch" was read before this, in beforeEach.
    vi.spyOn(fake.preferences, 'set').mockRejectedValueOnce(new Error('disk full'));
    const dialog = await rename('Porch');
    const field = within(dialog).getByLabelText(L10n.moduleNameLabel);
    await userEvent.clear(field);
    await userEvent.type(field, 'Front door');
    await userEvent.click(within(dialog).getByRole('button', { name: L10n.save }));

    // The new name stays on the card although the write failed; the alert is the only sign that it
    // was not stored.
    expect(await screen.findByRole('article', { name: 'Front door' })).toBeInTheDocument();
    expect(await screen.findByRole('alert')).toHaveTextContent(L10n.errorUnknown(''));
  });
});

describe('SpaceDetailPage removal', () => {
  const removeModule = async () => {
    const cooler = card(L10n.waterCooler);
    await userEvent.click(
      within(cooler).getByRole('button', {
        // The button's name is the settings label followed by the card's name, so matching the
        // start finds it without repeating that name.
        name: (name) => name.startsWith(`${L10n.settingsTab} `),
      }),
    );
    await userEvent.click(await screen.findByRole('menuitem', { name: L10n.deleteModule }));
    return screen.findByRole('dialog', { name: L10n.deleteModule });
  };

  it('removes a module only once confirmed, then loads the space again', async () => {
    await openPage([], [fan('zof-a')]);
    const first = await removeModule();
    expect(first).toHaveTextContent(L10n.deleteModuleConfirm);
    await userEvent.click(within(first).getByRole('button', { name: L10n.dismiss }));
    // Dismissing the dialog must not send a DELETE.
    expect(waiting()).toEqual([]);

    await userEvent.click(
      within(await removeModule()).getByRole('button', { name: L10n.confirmDelete }),
    );
    await answer('DELETE /products/zof/generics/zof-a', offline());
    expect(screen.getByRole('alert')).toHaveTextContent(L10n.errorNetwork);
    expect(card(L10n.waterCooler)).toBeInTheDocument();
    // After a failed removal the card stays and the space is not loaded again.
    expect(waiting()).toEqual([]);

    await userEvent.click(
      within(await removeModule()).getByRole('button', { name: L10n.confirmDelete }),
    );
    await answer('DELETE /products/zof/generics/zof-a', noContent);
    // A successful removal starts the full load over, lights and then fans, and both lists come
    // back empty.
    await answer(LIGHTS, json([]));
    await answer(FANS, json([]));
    expect(screen.getByText(L10n.noModules)).toBeInTheDocument();
  });

  it('removes the space only once confirmed, and then closes with true', async () => {
    const { app, closed } = await openPage([], [fan('zof-a')]);
    // The page's menu uses the same label as a card's menu, so the confirmation text is checked to
    // prove that the space, not a module, is about to go.
    const removeSpace = async () => {
      await userEvent.click(screen.getByRole('button', { name: L10n.moreActions }));
      await userEvent.click(await screen.findByRole('menuitem', { name: L10n.deleteModule }));
      const dialog = await screen.findByRole('dialog', { name: L10n.deleteModule });
      expect(dialog).toHaveTextContent(L10n.deleteLocationConfirm);
      return dialog;
    };
    // The starting value 'open' differs from anything the page closes with, so a page still open
    // can be told from one that closed.
    let result: unknown = 'open';
    void closed.then((r) => (result = r));

    await userEvent.click(within(await removeSpace()).getByRole('button', { name: L10n.dismiss }));
    expect(waiting()).toEqual([]);

    await userEvent.click(
      within(await removeSpace()).getByRole('button', { name: L10n.confirmDelete }),
    );
    // The space is removed by its slug, while the lists are asked for by its id.
    await answer('DELETE /products/location/generics/hall-7', offline());
    expect(screen.getByRole('alert')).toHaveTextContent(L10n.errorNetwork);
    expect(result).toBe('open');
    // canPop() is true while the page lies over home, and false at the end, when home alone is
    // left.
    expect(app.navigator.canPop()).toBe(true);

    await userEvent.click(
      within(await removeSpace()).getByRole('button', { name: L10n.confirmDelete }),
    );
    await answer('DELETE /products/location/generics/hall-7', noContent);
    expect(result).toBe(true);
    expect(app.navigator.canPop()).toBe(false);
  });
});
