// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { FixedTexts } from '../../core/settings/fixedTexts';
import { L10n } from '../../core/settings/l10n';
import { ModuleNames } from '../../core/settings/moduleNames';
import { PreferenceStore } from '../../core/settings/preferenceStore';
import { HttpFailure, installPlatform, type ResolvedService } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import { json } from '../../testing/json';
import { renderInApp } from '../../testing/renderInApp';
import { DiscoveredModule } from './discoveredModule';
import { LocalModulesPage } from './LocalModulesPage';
import { REMEMBERED_MODULES_KEY, RememberedModules } from './rememberedModules';

// The module page talks to its module; here it only has to show which one it was given.
vi.mock('./LocalModulePage', () => ({
  LocalModulePage: ({ module }: { module: DiscoveredModule }) => (
    <p data-testid="module-page">{`${module.host}:${module.port} ${DiscoveredModule.moduleKey(module)}`}</p>
  ),
}));

let fake: FakePlatform;
/**
 * One object shared by all tests; setUp loads it again so that it matches the preferences of the
 * current one.
 */
const remembered = RememberedModules.shared;

/**
 * Installs a new fake platform and reloads what is read from it, in that order. A test may call it
 * a second time to start from other preferences, but before opening the page and before spying on
 * the fake, because the earlier fake is replaced.
 */
async function setUp(preferences: Record<string, string> = {}) {
  fake = createFakePlatform({ preferences: { module_name_B2: 'Porch', ...preferences } });
  installPlatform(fake);
  PreferenceStore.reset();
  await ModuleNames.load();
  await remembered.load();
}

beforeEach(async () => {
  appSettings.setLocale(AppLocale.en);
  await setUp();
});
// One test swaps in fake timers; putting the real ones back here also covers the case where it
// fails halfway.
afterEach(() => {
  vi.useRealTimers();
  appSettings.setLocale(AppLocale.fa);
});

/**
 * A service as the browser resolves it. Without a serial in txt the module is known by its
 * instance name, so zol-01.local gets the key zol-01.
 */
const service = (name: string, ip: string, txt: Record<string, string> = {}): ResolvedService => ({
  name,
  ipv4: [ip],
  port: 80,
  txt,
});

/** Three modules, announced out of key order: keys A1, B2 and zol-01. */
const FLEET = [
  service('zol-01.local', '192.168.1.21'),
  service('cooler.local', '192.168.1.20', { serial: 'B2', product: 'zof', version: '2.0.1' }),
  service('hall.local', '192.168.1.22', { serial: 'A1', product: 'zol', version: '1.4.0' }),
];

/** Lets the answers already given travel through every await. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** Pushes the page over a home page and lets its search start. */
async function openPage({ dir = 'ltr' }: { dir?: 'ltr' | 'rtl' } = {}) {
  const app = renderInApp(<p>home</p>, { dir });
  act(() => void app.navigator.push(() => <LocalModulesPage />));
  await screen.findByTestId('local-modules-page');
  // Gives the browse and the access point probe time to finish, so tests begin with a settled
  // list.
  await settle();
  return app;
}

/**
 * Everything given is announced in one go, as a burst, and then settles once.
 */
async function announce(...services: ResolvedService[]) {
  act(() => services.forEach((s) => fake.serviceBrowser.announce(s)));
  await settle();
}

/**
 * Searches are limited to this page because other screens and the top bar can hold buttons with
 * the same names.
 */
const page = () => screen.getByTestId('local-modules-page');
/**
 * Gives null when the section is not there, which lets tests check its absence.
 */
const earlierRegion = () => within(page()).queryByRole('region', { name: L10n.seenBefore });
/** The tiles of what the search finds now. */
const tiles = () =>
  within(page())
    .queryAllByRole('listitem')
    .filter((tile) => !earlierRegion()?.contains(tile));
/**
 * No section counts as no tiles, so callers can compare lists without testing for null.
 */
const earlierTiles = () => {
  const region = earlierRegion();
  return region ? within(region).getAllByRole('listitem') : [];
};
/** A tile's texts by their part: name, kind, line, key, and the last-seen mark when it has one. */
const describeTile = (tile: HTMLElement) => {
  // Parts are found by the ending of their id. A part that is not drawn gives undefined.
  const part = (name: string) => tile.querySelector(`span[id$="-${name}"]`)?.textContent;
  const texts: Record<string, string | undefined> = {
    name: part('name'),
    kind: part('kind'),
    line: part('line'),
    key: part('key'),
  };
  // Added just when drawn: a live tile that wrongly showed a last-seen mark would gain an extra
  // key and fail its comparison.
  const seen = part('seen');
  if (seen !== undefined) texts.seen = seen;
  return texts;
};
/** Each tile as its name, kind, line and key, in the order shown. */
const described = () => tiles().map(describeTile);
/** Each tile seen before, with its last-seen mark. */
const describedEarlier = () => earlierTiles().map(describeTile);
/**
 * The page body can show a retry button with the same name, so this one is looked up in the
 * banner.
 */
const topBarRetry = () =>
  within(screen.getByRole('banner')).getByRole('button', { name: L10n.retry });

describe('LocalModulesPage listing', () => {
  it('lists the modules in module-key order under the count, with their kind and firmware', async () => {
    await openPage();
    // Announced as zol-01, B2, A1 and expected as A1, B2, zol-01, so the order of arrival cannot
    // pass for the sorted one.
    await announce(...FLEET);
    expect(within(page()).getByText('3 found')).toBeInTheDocument();
    // The third module announced neither product nor version: it counts as lighting, and its line
    // ends after the address.
    expect(described()).toEqual([
      { name: 'Unnamed', kind: 'Lighting', line: '192.168.1.22 • Firmware 1.4.0', key: 'A1' },
      { name: 'Porch', kind: 'Water cooler', line: '192.168.1.20 • Firmware 2.0.1', key: 'B2' },
      { name: 'Unnamed', kind: 'Lighting', line: '192.168.1.21', key: 'zol-01' },
    ]);
    // Each tile is one button named by its name and key; the pencil is its own.
    const porch = screen.getByRole('button', { name: 'Porch B2' });
    // The pencil of every tile says whose it is.
    expect(within(tiles()[1]!).getByRole('button', { name: `${L10n.renameModule} B2` })).not.toBe(
      porch,
    );
  });

  it('in Persian counts in Persian digits and keeps the key left to right', async () => {
    appSettings.setLocale(AppLocale.fa);
    await openPage({ dir: 'rtl' });
    await announce(...FLEET);
    expect(within(page()).getByText('۳ ماژول پیدا شد')).toBeInTheDocument();
    // The key is a Latin identifier, so it keeps its own direction inside the right-to-left page.
    expect(screen.getByText('B2')).toHaveAttribute('dir', 'ltr');
    expect(within(tiles()[1]!).getByText(L10n.waterCooler)).toBeInTheDocument();
  });

  it('shows a module answering at its access point when nothing is browsed', async () => {
    // The same reply is given whatever address is asked; the next check shows that the access
    // point was the only one asked.
    fake.moduleHttp.handler = () => json({ serial: 'Z9' });
    await openPage();
    expect(fake.moduleHttp.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET http://192.168.4.1/api/status',
    ]);
    // No version in its reply: the firmware word stands alone.
    expect(described()).toEqual([
      { name: 'Unnamed', kind: 'Lighting', line: '192.168.4.1 • Firmware ', key: 'Z9' },
    ]);

    // A browsed module takes its place.
    await announce(FLEET[0]!);
    // The access point's module is a stand-by for an empty browse, so Z9 goes as soon as one
    // module is browsed.
    expect(described().map((t) => t.key)).toEqual(['zol-01']);
  });

  it('with nothing on the network says so from the first frame, and Retry searches again', async () => {
    // openPage would wait for the search to settle, so the page is pushed by hand to look at its
    // very first frame.
    const app = renderInApp(<p>home</p>, { dir: 'ltr' });
    act(() => void app.navigator.push(() => <LocalModulesPage />));
    expect(within(page()).getByText(L10n.noLocalModules)).toBeInTheDocument();
    await settle();
    // An empty list shows the message without a count of zero beside it.
    expect(within(page()).queryByText(/found/)).toBeNull();
    expect(fake.serviceBrowser.watches).toBe(1);

    await userEvent.click(within(page()).getByRole('button', { name: L10n.retry }));
    await settle();
    // The second watch shows that Retry starts a new browse, and the module announced next shows
    // that the new browse is listened to.
    expect(fake.serviceBrowser.watches).toBe(2);
    await announce(FLEET[1]!);
    expect(described().map((t) => t.key)).toEqual(['B2']);
  });

  // The buttons are given as functions because they do not exist until the page is open. The error
  // view's one is worded by FixedTexts, the top bar's by L10n.
  it.each([
    ['the error view', () => within(page()).getByRole('button', { name: FixedTexts.retry })],
    ['the top bar', topBarRetry],
  ])('a search that failed to start is shown; %s starts it again', async (_, retry) => {
    // Just the first watch is refused; the retry reaches the fake browser and succeeds.
    vi.spyOn(fake.serviceBrowser, 'watch').mockRejectedValueOnce(new Error('Multicast is off'));
    await openPage();
    expect(within(page()).getByText(L10n.localSearchFailed)).toBeInTheDocument();
    expect(tiles()).toEqual([]);

    await userEvent.click(retry());
    await settle();
    expect(within(page()).queryByText(L10n.localSearchFailed)).toBeNull();
    await announce(FLEET[2]!);
    expect(described().map((t) => t.key)).toEqual(['A1']);
  });

  it('leaving the page stops the browse; later finds reach nobody', async () => {
    const app = await openPage();
    await announce(FLEET[0]!);
    expect(fake.serviceBrowser.listener).toBeDefined();
    act(() => void app.navigator.pop());
    // Gone once its way out has been drawn.
    await vi.waitFor(() => expect(screen.queryByTestId('local-modules-page')).toBeNull());
    await settle();
    // The page must take its listener back, or the browse would go on for a page that is gone.
    expect(fake.serviceBrowser.listener).toBeUndefined();
    // A find the browser still delivers changes nothing and breaks nothing.
    await announce(FLEET[1]!);
    expect(screen.getByText('home')).toBeInTheDocument();
  });
});

describe('LocalModulesPage actions', () => {
  // Takes the position in the live list. The pencil's name ends with the module's key, so it is
  // matched by its beginning.
  const renameTile = async (index: number) => {
    const pencil = within(tiles()[index]!).getByRole('button', {
      name: (name) => name.startsWith(`${L10n.renameModule} `),
    });
    await userEvent.click(pencil);
    return screen.findByRole('dialog', { name: L10n.renameModule });
  };

  // The columns are the case, the text to type, the button to press, the name then shown and the
  // name then stored. Outer spaces are cut, so "  Cooler room " is kept as "Cooler room". An empty
  // name removes the stored one, which brings back Unnamed, and cancelling leaves Porch in both
  // places.
  it.each<
    [string, string | undefined, 'save' | 'resetToDefault' | 'cancel', string, string | undefined]
  >([
    ['a new name', '  Cooler room ', 'save', 'Cooler room', 'Cooler room'],
    ['an empty name', '', 'save', 'Unnamed', undefined],
    ['the default', undefined, 'resetToDefault', 'Unnamed', undefined],
    ['a cancelled dialog', 'Never stored', 'cancel', 'Porch', 'Porch'],
  ])(
    'rename with %s: the tile shows the name the phone keeps by serial',
    async (_, typed, button, shown, kept) => {
      await openPage();
      await announce(...FLEET);
      // Position 1 is B2, the module that already has a stored name.
      const dialog = await renameTile(1);
      // The dialog names the key it keeps the name under.
      expect(dialog).toHaveTextContent(`${L10n.moduleName}: B2`);
      const field = within(dialog).getByRole('textbox');
      expect(field).toHaveValue('Porch');
      // Undefined leaves the field as it is, while an empty text clears it and types nothing, so
      // the two ways back to the default are tested apart.
      if (typed !== undefined) {
        await userEvent.clear(field);
        if (typed !== '') await userEvent.type(field, typed);
      }
      await userEvent.click(within(dialog).getByRole('button', { name: L10n[button] }));

      if (button === 'cancel') {
        // A cancelled dialog must not claim that a name was saved.
        expect(screen.queryByText(L10n.savedName)).not.toBeInTheDocument();
      } else {
        expect(await screen.findByText(L10n.savedName)).toBeInTheDocument();
      }
      expect(described()[1]!.name).toBe(shown);
      expect(ModuleNames.custom('B2')).toBe(kept);
      // The stored value can follow the tile a little later, so it is waited for. Undefined here
      // means that the preference is gone, not that it holds an empty text.
      await vi.waitFor(() => expect(fake.preferences.values.get('module_name_B2')).toBe(kept));
      // The other tiles kept theirs.
      expect(described().map((t) => t.name)).toEqual(['Unnamed', shown, 'Unnamed']);
    },
  );

  it('a module without a serial is named under its instance name', async () => {
    await openPage();
    await announce(...FLEET);
    // Position 2 is zol-01, which announced no serial.
    const dialog = await renameTile(2);
    await userEvent.type(within(dialog).getByRole('textbox'), 'Hall');
    await userEvent.click(within(dialog).getByRole('button', { name: L10n.save }));
    // The button's new name joins the name and the key, so finding it shows that the tile was
    // redrawn under the same key.
    expect(await screen.findByRole('button', { name: 'Hall zol-01' })).toBeInTheDocument();
    expect(ModuleNames.custom('zol-01')).toBe('Hall');
  });

  it('tapping a tile opens that module page', async () => {
    const app = await openPage();
    await announce(...FLEET);
    // The spy still lets the push through, so the module page really opens and its text can be
    // checked too.
    const push = vi.spyOn(app.navigator, 'push');
    await userEvent.click(screen.getByRole('button', { name: 'Porch B2' }));
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(await screen.findByTestId('module-page')).toHaveTextContent('192.168.1.20:80 B2');
    // Nothing is searched again on the way back.
    act(() => void app.navigator.pop());
    await settle();
    // Still one watch: the list kept its search and its modules while the module page lay over it.
    expect(fake.serviceBrowser.watches).toBe(1);
    expect(described().map((t) => t.key)).toEqual(['A1', 'B2', 'zol-01']);
  });
});

/** What the phone keeps of the modules seen, newest first. */
const storedKeys = () =>
  (
    JSON.parse(fake.preferences.values.get(REMEMBERED_MODULES_KEY) ?? '[]') as Array<{
      key: string;
      host: string;
      port: number;
    }>
  ).map(({ key, host, port }) => ({ key, host, port }));

describe('LocalModulesPage add by address', () => {
  // Every address asked so far, in order, which shows what a rejected entry did or did not send.
  const sent = () => fake.moduleHttp.requests.map((r) => r.url);
  // Opening the page with nothing browsed asks the access point once, so this comes first in the
  // list of requests.
  const AP_PROBE = 'http://192.168.4.1/api/status';

  it('checks the typing before sending, shows a silent module, and opens one that answers', async () => {
    let answers = false;
    // The access point never answers here, so no tile appears from it. Any other address follows
    // the answers flag, which is read at each request and can be flipped in the middle of the
    // test.
    fake.moduleHttp.handler = (request) => {
      if (request.url === AP_PROBE || !answers) throw new HttpFailure('transport', 'unreachable');
      return json({ serial: 'C3', version: '3.0.0' });
    };
    const app = await openPage();
    const push = vi.spyOn(app.navigator, 'push');
    await userEvent.click(within(page()).getByRole('button', { name: L10n.addByAddress }));
    const dialog = await screen.findByRole('dialog', { name: L10n.addByAddress });
    const address = within(dialog).getByLabelText(L10n.moduleAddressLabel);
    const port = within(dialog).getByLabelText(L10n.portLabel);
    expect(address).toHaveAttribute('inputmode', 'decimal');
    expect(port).toHaveAttribute('inputmode', 'numeric');
    expect(port).toHaveValue('80');
    // Presses the dialog's own button. The same dialog is used for every attempt, so what was
    // typed before stays in its fields.
    const connect = () =>
      userEvent.click(within(dialog).getByRole('button', { name: L10n.connect }));

    // A broadcast address is an address, but no module's.
    await userEvent.type(address, '255.255.255.255');
    // The text is a well-formed address, so it gets the message about not being a home address and
    // not the one about a malformed entry.
    await connect();
    expect(within(dialog).getByRole('alert')).toHaveTextContent(L10n.moduleAddressNotHome);
    expect(address).toHaveAttribute('aria-invalid', 'true');
    // The mark belongs to the field at fault alone.
    expect(port).not.toHaveAttribute('aria-invalid');
    await userEvent.clear(address);
    // Three parts do not make an address, so this gives the other message.
    await userEvent.type(address, '192.168.1');
    await connect();
    expect(within(dialog).getByRole('alert')).toHaveTextContent(L10n.invalidModuleAddress);
    // Added to the text still in the field, this makes 192.168.1.30. The address is now valid,
    // which leaves port 0 as the one fault.
    await userEvent.type(address, '.30');
    await userEvent.clear(port);
    await userEvent.type(port, '0');
    await connect();
    expect(within(dialog).getByRole('alert')).toHaveTextContent(L10n.invalidPort);
    // Three attempts were turned down and none of them sent a request; the probe from opening the
    // page is still alone.
    expect(sent()).toEqual([AP_PROBE]);

    // A module that does not answer: the message shows and the typing stays for a retry.
    await userEvent.clear(port);
    await userEvent.type(port, '8080');
    await connect();
    expect(await within(dialog).findByText(L10n.errorNetwork)).toBeInTheDocument();
    expect(address).toHaveValue('192.168.1.30');
    expect(port).toHaveValue('8080');
    // The module page opens after an answer, so a silent module must not cause a push.
    expect(push).not.toHaveBeenCalled();

    // The same entry is sent again without retyping.
    answers = true;
    await connect();
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(await screen.findByTestId('module-page')).toHaveTextContent('192.168.1.30:8080 C3');
    // One request for the silent attempt and one for the answered one. The reply of the second
    // supplies the key C3, so nothing more needs to be asked.
    expect(sent()).toEqual([
      AP_PROBE,
      'http://192.168.1.30:8080/api/status',
      'http://192.168.1.30:8080/api/status',
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Kept for the next visit, with the port it answered on.
    await vi.waitFor(() =>
      expect(storedKeys()).toEqual([{ key: 'C3', host: '192.168.1.30', port: 8080 }]),
    );
  });

  it('is still offered under a full list', async () => {
    await openPage();
    await announce(...FLEET);
    expect(tiles()).toHaveLength(3);
    expect(within(page()).getByRole('button', { name: L10n.addByAddress })).toBeInTheDocument();
  });
});

describe('LocalModulesPage modules seen before', () => {
  // A minute in milliseconds.
  const MIN = 60_000;
  // Makes a stored entry last seen the given time before now. The fields are spread last, so a
  // case can replace the host, port or name.
  const seenAgo = (ms: number, key: string, fields: Record<string, unknown> = {}) => ({
    key,
    name: `orvel-${key}`,
    host: '192.168.1.40',
    port: 80,
    lastSeen: Date.now() - ms,
    ...fields,
  });
  /** The cooler B2 (named Porch) 5 minutes ago, A1 2 hours ago and zol-01 3 days ago. */
  const SEEN = [
    seenAgo(2 * 60 * MIN, 'A1', { product: 'zol', version: '1.3.9' }),
    seenAgo(5 * MIN, 'B2', { host: '192.168.1.99', product: 'zof', version: '2.0.0' }),
    seenAgo(3 * 24 * 60 * MIN, 'zol-01', { name: 'zol-01', port: 8080 }),
  ];
  // Builds a new platform that already holds these entries. It has to run before the page opens,
  // and any spy on the fake has to be set after it.
  const withSeen = (entries: unknown[] = SEEN) =>
    setUp({ [REMEMBERED_MODULES_KEY]: JSON.stringify(entries) });
  // Counts writes of this one preference, leaving out those of module names.
  const rememberedWrites = () =>
    fake.preferences.writes.filter((w) => w.key === REMEMBERED_MODULES_KEY);

  it('are listed under the empty view at once, newest first, until the search finds them', async () => {
    await withSeen();
    await openPage();
    expect(within(page()).getByText(L10n.noLocalModules)).toBeInTheDocument();
    // Modules seen before are not counted as found.
    expect(within(page()).queryByText(/found/)).toBeNull();
    expect(within(earlierRegion()!).getByRole('heading')).toHaveTextContent('Seen before');
    // The entries are stored as A1, B2, zol-01, so this order must come from their age: 5 minutes,
    // 2 hours, 3 days.
    expect(describedEarlier()).toEqual([
      {
        name: 'Porch',
        kind: 'Water cooler',
        line: '192.168.1.99 • Firmware 2.0.0',
        key: 'B2',
        seen: 'Last seen: 5m ago',
      },
      {
        name: 'Unnamed',
        kind: 'Lighting',
        line: '192.168.1.40 • Firmware 1.3.9',
        key: 'A1',
        seen: 'Last seen: 2h ago',
      },
      {
        name: 'Unnamed',
        kind: 'Lighting',
        line: '192.168.1.40',
        key: 'zol-01',
        seen: 'Last seen: 3d ago',
      },
    ]);
    // Showing the list must not rewrite it, since nothing has been seen yet.
    expect(rememberedWrites()).toEqual([]);

    // Found again at a new address: it moves to the live list, without a mark.
    await announce(FLEET[1]!);
    expect(described()).toEqual([
      { name: 'Porch', kind: 'Water cooler', line: '192.168.1.20 • Firmware 2.0.1', key: 'B2' },
    ]);
    // The count covers the live list, so it is 1 although two older modules are still shown below.
    expect(within(page()).getByText('1 found')).toBeInTheDocument();
    expect(describedEarlier().map((t) => t.key)).toEqual(['A1', 'zol-01']);
    expect(storedKeys()[0]).toEqual({ key: 'B2', host: '192.168.1.20', port: 80 });

    // The browse telling the same again and again writes nothing more.
    const writes = rememberedWrites().length;
    await announce(FLEET[1]!, FLEET[1]!);
    // A new object with the same content: whether something changed must be judged by the values,
    // not by the object's identity.
    act(() => fake.serviceBrowser.announce({ ...FLEET[1]!, name: 'cooler.local' }));
    await settle();
    expect(rememberedWrites()).toHaveLength(writes);
  });

  it('in Persian mark the time in Persian digits under a Persian heading', async () => {
    appSettings.setLocale(AppLocale.fa);
    await withSeen();
    await openPage({ dir: 'rtl' });
    // The escape is a zero-width non-joiner, which belongs to the Persian spelling and would be
    // invisible if written directly.
    expect(within(earlierRegion()!).getByRole('heading')).toHaveTextContent('قبلاً دیده\u200cشده');
    expect(describedEarlier().map((t) => t.seen)).toEqual([
      'آخرین مشاهده: ۵ دقیقه پیش',
      'آخرین مشاهده: ۲ ساعت پیش',
      'آخرین مشاهده: ۳ روز پیش',
    ]);
  });

  it('a mark that said just now counts the minutes while the page stays open', async () => {
    // Faked before the entry is made, so its age and the page use the same clock. With
    // shouldAdvanceTime that clock also moves by itself, without which the zero timeout in settle
    // would never fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await withSeen([seenAgo(10_000, 'A1')]);
    await openPage();
    expect(describedEarlier()[0]!.seen).toBe('Last seen: Just now');
    // The entry was 10 seconds old and is now about 130, which reads as 2 minutes. No frame or
    // find comes in, so the page has to redraw the mark from its own timer.
    act(() => void vi.advanceTimersByTime(2 * MIN));
    expect(describedEarlier()[0]!.seen).toBe('Last seen: 2m ago');
  });

  it('never list a module found at its own access point', async () => {
    fake.moduleHttp.handler = () => json({ serial: 'Z9' });
    const app = await openPage();
    // Listed while it is the one module that answers, which makes its absence from the stored
    // entries below meaningful.
    expect(described().map((t) => t.key)).toEqual(['Z9']);
    // Home again: the browse finds modules, and the access point's module leaves the list.
    await announce(...FLEET);
    expect(described().map((t) => t.key)).toEqual(['A1', 'B2', 'zol-01']);
    expect(earlierRegion()).toBeNull();
    act(() => void app.navigator.pop());
    await vi.waitFor(() => expect(screen.queryByTestId('local-modules-page')).toBeNull());
    // Checked after leaving, because closing the page also updates the stored entries and could
    // bring Z9 in.
    await vi.waitFor(() => expect(storedKeys()).toHaveLength(3));
    expect(storedKeys().map((e) => e.key)).not.toContain('Z9');
  });

  it('also show under a search that failed to start', async () => {
    await withSeen();
    // Set after withSeen, which replaces the fake browser; an earlier spy would sit on the old
    // one.
    vi.spyOn(fake.serviceBrowser, 'watch').mockRejectedValueOnce(new Error('Multicast is off'));
    await openPage();
    expect(within(page()).getByText(L10n.localSearchFailed)).toBeInTheDocument();
    expect(describedEarlier().map((t) => t.key)).toEqual(['B2', 'A1', 'zol-01']);
  });

  it('one is opened like a live one, at the address it was last seen at', async () => {
    await withSeen();
    await openPage();
    await userEvent.click(within(earlierRegion()!).getByRole('button', { name: 'Unnamed zol-01' }));
    // The port comes from the stored entry as well: 8080 and not the usual 80.
    expect(await screen.findByTestId('module-page')).toHaveTextContent('192.168.1.40:8080 zol-01');
    // Opening proves nothing about where it is now.
    expect(rememberedWrites()).toEqual([]);
  });

  it('forget drops one for good; the others stay', async () => {
    await withSeen();
    await openPage();
    // The button names the module by name and key, so several forget buttons can be told apart by
    // a screen reader.
    const forget = within(earlierRegion()!).getByRole('button', {
      name: 'Forget this module: Porch B2',
    });
    expect(forget).toHaveAttribute('title', L10n.forgetModule);
    await userEvent.click(forget);
    expect(describedEarlier().map((t) => t.key)).toEqual(['A1', 'zol-01']);
    // The tile goes at once, while the stored list may follow a moment later.
    await vi.waitFor(() => expect(storedKeys().map((e) => e.key)).toEqual(['A1', 'zol-01']));

    // Forgetting the rest takes the section away.
    for (const key of ['A1', 'zol-01']) {
      // The section is looked up again on each pass, since it is redrawn after every removal and
      // disappears with the last one.
      await userEvent.click(
        within(earlierRegion()!).getByRole('button', {
          name: `Forget this module: Unnamed ${key}`,
        }),
      );
    }
    expect(earlierRegion()).toBeNull();
    expect(storedKeys()).toEqual([]);
  });

  it('what the search lists is kept for the next visit, as seen until the page closed', async () => {
    const app = await openPage();
    await announce(...FLEET);
    // Works on a copy. The three were seen practically together, so their order among themselves
    // is not what is tested here.
    const sortedKeys = (keys: (string | undefined)[]) => [...keys].sort();
    await vi.waitFor(() =>
      expect(sortedKeys(storedKeys().map((e) => e.key))).toEqual(['A1', 'B2', 'zol-01']),
    );
    expect(earlierRegion()).toBeNull();
    // Still listed ten minutes on, with nothing new from the browse.
    const closedAt = Date.now() + 10 * MIN;
    // From here on the clock stands still ten minutes ahead, while timers run as usual. Times
    // stored when the modules were found would therefore be clearly older than closedAt.
    vi.spyOn(Date, 'now').mockReturnValue(closedAt);
    act(() => void app.navigator.pop());
    await vi.waitFor(() => expect(screen.queryByTestId('local-modules-page')).toBeNull());
    const storedSeen = () =>
      (
        JSON.parse(fake.preferences.values.get(REMEMBERED_MODULES_KEY)!) as { lastSeen: number }[]
      ).map((e) => e.lastSeen);
    // All three carry the closing time: a module still listed counts as seen until the page is
    // left.
    await vi.waitFor(() => expect(storedSeen()).toEqual([closedAt, closedAt, closedAt]));

    // Next visit, on a network where the browse finds nothing.
    PreferenceStore.reset();
    // Reads the entries back from the preferences, as a fresh start would. The fake platform stays
    // the same, so what was written before is still there.
    await remembered.load();
    act(() => void app.navigator.push(() => <LocalModulesPage />));
    await screen.findByTestId('local-modules-page');
    await settle();
    // The new browse has announced nothing, so all three have to come from the stored entries.
    expect(tiles()).toEqual([]);
    expect(sortedKeys(describedEarlier().map((t) => t.key))).toEqual(['A1', 'B2', 'zol-01']);
    // Date.now still gives closedAt, so each age is zero.
    expect(describedEarlier().map((t) => t.seen)).toEqual(Array(3).fill('Last seen: Just now'));
  });
});
