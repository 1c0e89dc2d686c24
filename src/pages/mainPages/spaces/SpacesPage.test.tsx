// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  ApiTimeoutException,
  NetworkException,
  ServerException,
} from '../../../core/network/apiException';
import { AppLocale, appSettings } from '../../../core/settings/appSettings';
import { L10n } from '../../../core/settings/l10n';
import { isolated } from '../../../core/text';
import type { Project } from '../../../features/projects/project';
import { installPlatform } from '../../../platform';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake/fakePlatform';
import { HttpFailure, type HttpRequest, type HttpResponse } from '../../../platform/http';
import { type HeldRequest, hold } from '../../../testing/held';
import { json } from '../../../testing/json';
import { moduleAtHome } from '../../../testing/moduleAtHome';
import { renderInApp } from '../../../testing/renderInApp';
import type { PageHandle } from '../pageHandle';
import { SpacesPage } from './SpacesPage';

/**
 * Both projects own a space with the slug `kitchen` in the world below, which lets a test tell
 * whether a filter leaks from one project to the next.
 */
const home: Project = { slug: 'home', name: 'Home', countOfSpaces: 2 };
const office: Project = { slug: 'office', name: 'Office', countOfSpaces: 1 };

/**
 * The serial serves as slug and as model tag, so one string finds both the request and the card.
 * Lamps 3 and 4 are null, which makes this a module with two keys.
 */
const light = (serial: string, lamps: [boolean, boolean]) => ({
  slug: serial,
  tag: serial,
  is_turn_lamp_1: lamps[0],
  is_turn_lamp_2: lamps[1],
  is_turn_lamp_3: null,
  is_turn_lamp_4: null,
  is_ap_mode: false,
  mode: 'N',
  is_online: true,
  last_seen: null,
});

/**
 * `on` drives the pump alone and the motor stays off; the banner still counts such a cooler as
 * active. `temperature` is the value behind the banner's climate: 25.6 is shown as 26°C.
 */
const fan = (serial: string, on: boolean, temperature: number) => ({
  slug: serial,
  tag: serial,
  is_turn_pump: on,
  is_turn_motor: false,
  speed_value: false,
  efficient_setup: false,
  is_on_temperature: true,
  temperature_value: temperature,
  temperature_margin: 2,
  sensitive_value: 1,
  is_on_timer: false,
  on_time: 30,
  off_time: 30,
  is_ap_mode: false,
  mode: 'N',
  is_online: true,
  last_seen: null,
});

/** What the fake cloud holds: spaces by project, modules by space id, scenarios by project. */
interface World {
  /**
   * Keyed by project slug, while the two module records below are keyed by the numeric space id. A
   * key that is absent is answered with an empty list.
   */
  spaces: Record<string, Array<{ id: number; slug: string; name: string }>>;
  lights: Record<number, unknown[]>;
  fans: Record<number, unknown[]>;
  scenarios: Record<string, unknown[]>;
}

/** Living: a light with both keys lit and a running cooler at 25.6°; Kitchen: a dark light. */
function standardWorld(): World {
  // The loads expected further down follow from this home: two lit lamps make 140 W, 70 each, and
  // the running cooler adds 900, giving 1040 W.
  return {
    spaces: {
      home: [
        { id: 1, slug: 'living', name: 'Living' },
        { id: 2, slug: 'kitchen', name: 'Kitchen' },
      ],
      office: [{ id: 3, slug: 'kitchen', name: 'Office kitchen' }],
    },
    lights: { 1: [light('ZOL-A', [true, true])], 2: [light('ZOL-B', [false, false])] },
    fans: { 1: [fan('ZOF-A', true, 25.6)] },
    scenarios: { home: [{ id: 7, name: 'Night', icon: 'night' }] },
  };
}

let fake: FakePlatform;
let world: World;
/** Requests that wait for the test to answer them. */
let held: Array<HeldRequest<HttpRequest, HttpResponse>>;
/**
 * Decides for each request whether it waits in `held` or is answered at once. Tests reassign it
 * midway, usually after the first load, so that just the request of interest is held.
 */
let holdWhen: (request: HttpRequest) => boolean;

/**
 * Answers reads from `world` as it stands at that moment, so a test can change the world between
 * two loads. Writes get an empty object and leave the world untouched: a state seen after a
 * command therefore comes from the page, not from the fake cloud.
 */
function answerFromWorld(request: HttpRequest): HttpResponse {
  const url = new URL(request.url);
  const query = (key: string) => url.searchParams.get(key) ?? '';
  const path = url.pathname;
  // Checked before the paths, so a PUT or POST to any address succeeds unless it is held.
  if (request.method !== 'GET') return json({});
  if (path === '/products/location/generics') return json(world.spaces[query('project')] ?? []);
  // A missing `location` becomes "", then 0, and no space has that id, so the answer is an empty
  // list.
  if (path === '/products/zol/generics') return json(world.lights[Number(query('location'))] ?? []);
  if (path === '/products/zof/generics') return json(world.fans[Number(query('location'))] ?? []);
  if (path === '/products/scenarios') return json(world.scenarios[query('project')] ?? []);
  return json({}, 404);
}

beforeEach(() => {
  appSettings.setLocale(AppLocale.en);
  world = standardWorld();
  held = [];
  holdWhen = () => false;
  fake = createFakePlatform();
  // The closure reads `holdWhen`, `held` and `world` on each request instead of capturing their
  // values, so reassigning them in a test takes effect at once.
  fake.cloudHttp.handler = (request) =>
    holdWhen(request) ? hold(held, request) : answerFromWorld(request);
  // Must come before a test renders the page, so that its requests go to this fake.
  installPlatform(fake);
});
afterEach(() => appSettings.setLocale(AppLocale.fa));

/** Lets every answered request and its continuations run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Releases the oldest held request whose address contains `part`. */
async function answer(part: string, response: HttpResponse | Error) {
  // Gives the page a turn to send the request first; otherwise a request that follows an earlier
  // answer might not be waiting yet.
  await settle();
  const index = held.findIndex((h) => h.request.url.includes(part));
  // The negative index needs its own branch, since `splice(-1, 1)` would remove the last waiting
  // request instead of none. Removing the entry lets a second call with the same `part` reach the
  // next one.
  const [entry] = index < 0 ? [] : held.splice(index, 1);
  if (!entry) throw new Error(`nothing waits for ${part}`);
  // The extra timer turn inside `act` lets the code awaiting this response finish and redraw
  // before the test looks at the screen.
  await act(async () => {
    entry.answer(response);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Home unless told otherwise; `project: undefined` means none selected. */
async function showPage(
  options: { project?: Project | undefined; onCreateProject?: () => void } = {},
) {
  // Uses `in` because `??` could not tell an explicit `undefined`, meaning no project, from an
  // option left out, meaning Home.
  const project = 'project' in options ? options.project : home;
  const onCreateProject = options.onCreateProject ?? (() => undefined);
  const handle = createRef<PageHandle>();
  const app = renderInApp(
    <SpacesPage
      project={project}
      loading={false}
      onCreateProject={onCreateProject}
      handle={handle}
    />,
    { dir: 'ltr' },
  );
  // On return the first load has finished, except for requests that `holdWhen` kept back.
  await settle();
  return { app, handle };
}

/**
 * A failure without any HTTP status: the cloud gave no answer, in contrast to the `json(…, 503)`
 * and `json(…, 403)` answers used elsewhere.
 */
const offline = () => new HttpFailure('transport', 'offline');
/**
 * Module commands travel as PUT, so this lists them in the order they were sent, without the
 * loads.
 */
const puts = () => fake.cloudHttp.requests.filter((r) => r.method === 'PUT');
/**
 * Yields undefined for a missing request or a body that is not text, so the comparison fails with
 * a readable difference instead of an exception.
 */
const bodyOf = (request: HttpRequest | undefined) =>
  request?.body?.kind === 'text' ? JSON.parse(request.body.text) : undefined;

/** The card whose model tag is `serial`. */
function card(serial: string): HTMLElement {
  // `getAllByRole` throws by itself when the page has no card at all; the error below covers cards
  // being there but not this one.
  const found = screen.getAllByRole('article').find((a) => within(a).queryByText(serial));
  if (!found) throw new Error(`no card for ${serial}`);
  return found;
}

function metric(label: string): string | null {
  // Goes from the `dt` label to the `div` around the pair and reads its `dd`, so the number is
  // tied to its own caption.
  return screen.getByText(label).parentElement!.querySelector('dd')!.textContent;
}

/**
 * Takes a pattern because the badge's count is part of the chip's text, as in "Living2". Anchoring
 * with `^` keeps /^Kitchen/ from matching "Office kitchen".
 */
const chip = (name: RegExp) => screen.getByRole('button', { name });

/** A lamp key's switch, named after its number, then the module's name and model tag. */
const lampKey = (serial: string, n: number) =>
  within(card(serial)).getByRole('switch', { name: `${L10n.lamp(n)} روشنایی ${serial}` });

/** The banner's line of where: the project's name and how many spaces it has. */
const placeLine = (project: string) =>
  screen.getByRole('region', { name: project }).querySelector('p')?.textContent;

describe('SpacesPage banner', () => {
  it.each([
    {
      case: 'two lit keys and a running cooler, in English',
      locale: AppLocale.en,
      change: (_: World) => undefined,
      lights: '1 / 3',
      coolers: '1',
      load: '1040 W',
      climate: '26°C',
    },
    {
      // Counts stay Latin; only the live load takes the language's digits.
      case: 'the same home in Persian',
      locale: AppLocale.fa,
      change: (_: World) => undefined,
      lights: '1 / 3',
      coolers: '1',
      load: '۱۰۴۰ W',
      climate: '26°C',
    },
    {
      case: 'no cooler at all',
      locale: AppLocale.en,
      // Without the cooler the total falls from 3 modules to 2, the load loses its 900 W, and no
      // reading is left for the climate. `void` makes the arrow return nothing.
      change: (w: World) => void (w.fans = {}),
      lights: '1 / 2',
      coolers: '0',
      load: '140 W',
      climate: '—',
    },
  ])('$case', async ({ locale, change, lights, coolers, load, climate }) => {
    // Language and world are both set before the page is shown, because the first render and the
    // first load read them.
    appSettings.setLocale(locale);
    change(world);
    await showPage();
    expect(metric(L10n.activeLights)).toBe(lights);
    expect(metric(L10n.activeCoolers)).toBe(coolers);
    expect(metric(L10n.liveLoad)).toBe(load);
    expect(screen.getByTestId('climate')).toHaveTextContent(climate);
    expect(placeLine('Home')).toBe(`Home${L10n._partsSeparator}${L10n.spacesDefined} 2`);
  });
});

describe('SpacesPage space filter', () => {
  it('chips narrow the cards without a request; the banner keeps counting everything', async () => {
    const user = userEvent.setup();
    await showPage();
    // Taken after the first load, so the equal count at the end proves that neither chip caused a
    // request.
    const sent = fake.cloudHttp.requests.length;
    expect(screen.getAllByRole('article')).toHaveLength(3);

    await user.click(chip(/^Kitchen/));
    expect(screen.getAllByRole('article')).toHaveLength(1);
    // The section title counts the filtered cards, here Kitchen's single light, while the banner
    // still says "1 / 3".
    expect(screen.getByRole('heading', { name: `${L10n.iotDevices} (1)` })).toBeInTheDocument();
    expect(chip(/^Kitchen/)).toHaveAttribute('aria-pressed', 'true');
    expect(metric(L10n.activeLights)).toBe('1 / 3');

    await user.click(chip(/^Living/));
    // Living holds one light and one cooler.
    expect(screen.getAllByRole('article')).toHaveLength(2);
    expect(fake.cloudHttp.requests).toHaveLength(sent);
    // Each chip counts its own modules.
    expect(chip(/^Living/)).toHaveTextContent('Living2');
  });

  it('a space deleted elsewhere falls back to all spaces on the next reload', async () => {
    const user = userEvent.setup();
    const { handle } = await showPage();
    await user.click(chip(/^Kitchen/));
    // The filter still points at `kitchen` when the reload brings a list without it.
    world.spaces.home = world.spaces.home!.filter((s) => s.slug !== 'kitchen');
    act(() => handle.current!.reload());
    await settle();
    // The closing `$` works because this chip has no badge, so its name is exactly the label.
    expect(chip(new RegExp(`^${L10n.allSpaces}$`))).toHaveAttribute('aria-pressed', 'true');
    expect(
      screen.getByRole('heading', { name: `${L10n.spacesTitle} (1)` }).parentElement,
    ).toHaveTextContent(L10n.allSpaces);
    // The light of the removed space is gone too; Living's two modules remain.
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });

  it('another project starts on all spaces, even when it has a space of the same slug', async () => {
    // `Shell` hands its setter out so that the test can switch projects while the same page
    // instance stays mounted. Rendering afresh would reset the filter and prove nothing.
    let show!: (project: Project) => void;
    function Shell() {
      const [project, setProject] = useState(home);
      show = setProject;
      return <SpacesPage project={project} loading={false} onCreateProject={() => undefined} />;
    }
    const user = userEvent.setup();
    renderInApp(<Shell />, { dir: 'ltr' });
    await settle();
    await user.click(chip(/^Kitchen/));
    act(() => show(office));
    await settle();
    // This space has the slug that was selected under Home, so a filter carried over would show up
    // here as a pressed chip.
    expect(chip(/^Office kitchen/)).toHaveAttribute('aria-pressed', 'false');
    expect(chip(new RegExp(`^${L10n.allSpaces}$`))).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('SpacesPage loading', () => {
  it.each([
    { step: 'spaces', held: 'location/generics?project=home' },
    { step: 'scenarios', held: 'scenarios?project=home' },
  ])(
    'a late answer for the old project ($step) does not replace the new one',
    async ({ step, held: part }) => {
      let show!: (project: Project) => void;
      function Shell() {
        const [project, setProject] = useState(home);
        show = setProject;
        return <SpacesPage project={project} loading={false} onCreateProject={() => undefined} />;
      }
      // `part` names Home's request, so Office's requests are answered at once and its data is on
      // screen before Home's answer arrives.
      holdWhen = (r) => r.url.includes(part);
      renderInApp(<Shell />, { dir: 'ltr' });
      await settle();
      act(() => show(office));
      await settle();
      // Builds the genuine Home answer from the held request itself, so the late response has
      // content that would show if it were applied.
      await answer(part, answerFromWorld(held[0]!.request));
      expect(chip(/^Office kitchen/)).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: /^Living/ })).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: /Night/ })).not.toBeInTheDocument();
      // Stopped early: the old project's modules are never asked for.
      if (step === 'spaces') {
        // Checked for the spaces step alone: in the scenarios step Home's space list was answered
        // straight away, so its modules may well have been asked for.
        expect(fake.cloudHttp.requests.filter((r) => r.url.includes('location=1'))).toHaveLength(0);
      }
    },
  );

  it('a failed reload says why with a retry, and keeps the lists it had', async () => {
    const user = userEvent.setup();
    const { handle } = await showPage();
    // Set after the first load, so there are complete lists to keep when the reload's cooler
    // request fails.
    holdWhen = (r) => r.url.includes('/products/zof/');
    act(() => handle.current!.reload());
    await answer('location=1', offline());
    expect(screen.getByText(L10n.errorNetwork)).toBeInTheDocument();
    // The failure takes the place of the cards, whereas the chips and the banner go on showing the
    // earlier data.
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    expect(chip(/^Kitchen/)).toBeInTheDocument();
    expect(metric(L10n.activeLights)).toBe('1 / 3');
    // The reason is worded when drawn, so it follows the language.
    act(() => appSettings.setLocale(AppLocale.de));
    // `L10n.errorNetwork` is read again here and now gives the German text, so wording stored at
    // the time of failure would not match.
    expect(screen.getByText(L10n.errorNetwork)).toBeInTheDocument();
    act(() => appSettings.setLocale(AppLocale.en));

    // Without this the retry's cooler requests would be held as well and the load would not
    // finish.
    holdWhen = () => false;
    await user.click(screen.getByRole('button', { name: L10n.retry }));
    await settle();
    expect(screen.getAllByRole('article')).toHaveLength(3);
  });

  it.each([
    {
      case: 'no project: nothing is asked, and the first project is offered',
      project: undefined,
      change: (_: World) => undefined,
      // A function, because the table is built before `beforeEach` sets the language; read
      // directly, the text would be in whatever language was active then.
      message: () => L10n.noProjectsYet,
    },
    {
      case: 'spaces without modules',
      project: home,
      change: (w: World) => void ((w.lights = {}), (w.fans = {})),
      message: () => L10n.noRelaysInFilter,
    },
  ])('$case', async ({ project, change, message }) => {
    change(world);
    const onCreateProject = vi.fn();
    await showPage({ project, onCreateProject });
    expect(screen.getByText(message())).toBeInTheDocument();
    // The remaining checks concern the case without a project, where the offer to create one has
    // to work and no request may have gone out.
    if (project) return;
    expect(fake.cloudHttp.requests).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: L10n.createFirstProject }));
    expect(onCreateProject).toHaveBeenCalledOnce();
  });
});

describe('SpacesPage when the project list failed', () => {
  it('says why with a retry that reloads the projects, and offers no first project', async () => {
    const onRetryProjects = vi.fn();
    const onCreateProject = vi.fn();
    // Rendered directly because `showPage` does not pass on `projectsError` or `onRetryProjects`.
    renderInApp(
      <SpacesPage
        project={undefined}
        loading={false}
        onCreateProject={onCreateProject}
        projectsError={new NetworkException('offline')}
        onRetryProjects={onRetryProjects}
      />,
      { dir: 'ltr' },
    );
    await settle();
    expect(screen.getByText(L10n.errorNetwork)).toBeInTheDocument();
    // An unknown project list must not look like an empty one, or the user would be invited to
    // create a first project while others may exist.
    expect(screen.queryByText(L10n.noProjectsYet)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: L10n.createFirstProject })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: L10n.retry }));
    expect(onRetryProjects).toHaveBeenCalledOnce();
    expect(onCreateProject).not.toHaveBeenCalled();
  });

  it('a failed load after a project switch leaves none of the old project’s spaces', async () => {
    let show!: (project: Project) => void;
    function Shell() {
      const [project, setProject] = useState(home);
      show = setProject;
      return <SpacesPage project={project} loading={false} onCreateProject={() => undefined} />;
    }
    const user = userEvent.setup();
    renderInApp(<Shell />, { dir: 'ltr' });
    await settle();
    expect(chip(/^Living/)).toBeInTheDocument();
    // Home loads normally first; from here on both of Office's opening requests wait, and the next
    // lines fail them one by one.
    holdWhen = (r) => r.url.includes('project=office');
    act(() => show(office));
    await answer('location/generics?project=office', offline());
    await answer('scenarios?project=office', offline());
    expect(screen.getByText(L10n.errorNetwork)).toBeInTheDocument();
    // Nothing of Home is left under Office's name, so "New scenario" cannot offer it either.
    expect(screen.queryByRole('button', { name: /^Living/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Night/ })).not.toBeInTheDocument();
    // The project record says one space, yet the line reads 0: the banner counts the spaces
    // loaded, not `countOfSpaces`.
    expect(placeLine('Office')).toBe(`Office${L10n._partsSeparator}${L10n.spacesDefined} 0`);
    await user.click(screen.getByRole('button', { name: `+ ${L10n.newScenario}` }));
    const wizard = await screen.findByRole('dialog', { name: L10n.createScenarioTitle });
    await user.type(within(wizard).getByLabelText(L10n.scenarioNameLabel), 'Evening');
    await user.click(within(wizard).getByRole('button', { name: L10n.confirmAndNext }));
    // The wizard's target step offers the current project, and the absence of Living and Kitchen
    // shows that it was given no spaces from Home.
    expect(within(wizard).getByRole('checkbox', { name: /^Office/ })).toBeInTheDocument();
    expect(within(wizard).queryByRole('checkbox', { name: /Living|Kitchen/ })).toBeNull();
  });
});

describe('SpacesPage when the cloud does not answer', () => {
  // A function for the same reason as the messages above: the label has to be read once the
  // language is set.
  const offerLabel = () => ({ name: L10n.controlModulesOnWifi });

  // The dividing line is whether the cloud answered. No connection and a timeout lead to the local
  // offer; a 500 is an answer, so just the retry is shown.
  it.each([
    ['the project list', 'no connection', new NetworkException('offline'), true],
    ['the project list', 'no answer in time', new ApiTimeoutException(), true],
    ['the project list', 'a 500 answer', new ServerException('Server error', 500, ''), false],
  ])('%s failing with %s offers the modules on this Wi-Fi: %s', async (_l, _w, error, offered) => {
    renderInApp(
      <SpacesPage
        project={undefined}
        loading={false}
        onCreateProject={() => undefined}
        projectsError={error}
        onRetryProjects={() => undefined}
      />,
      { dir: 'ltr' },
    );
    await settle();
    expect(screen.getByRole('button', { name: L10n.retry })).toBeInTheDocument();
    expect(screen.queryAllByRole('button', offerLabel())).toHaveLength(offered ? 1 : 0);
  });

  it.each([
    ['no connection', offline(), true],
    ['a 503 answer', json({ detail: 'down' }, 503), false],
  ])(
    'a module list failing with %s: offered %s; the offer opens local control',
    async (_w, response, offered) => {
      holdWhen = (r) => r.url.includes('/products/zol/');
      await showPage();
      // `answer` throws when nothing waits, so these two calls also show that the lights of both
      // spaces were requested.
      await answer('location=1', response);
      await answer('location=2', response);
      expect(screen.getByRole('button', { name: L10n.retry })).toBeInTheDocument();
      // After a 503 the retry stands alone, and there is no offer to follow.
      if (!offered) {
        expect(screen.queryByRole('button', offerLabel())).not.toBeInTheDocument();
        return;
      }
      await userEvent.click(screen.getByRole('button', offerLabel()));
      expect(await screen.findByTestId('local-modules-page')).toBeInTheDocument();
    },
  );
});

describe('SpacesPage space detail', () => {
  it('a card opens its space; coming back reloads what may have changed there', async () => {
    const { app } = await showPage();
    const user = userEvent.setup();
    // Lamp keys have the role `switch`, so they are not among these buttons; the first one opens
    // the card's space.
    await user.click(within(card('ZOL-B')).getAllByRole('button')[0]!);
    await screen.findByTestId('space-detail-page');
    expect(screen.getByRole('heading', { name: 'Kitchen' })).toBeInTheDocument();
    // Changed while the detail page is open, so the list can lose this light just by loading again
    // on the way back.
    world.lights[2] = [];
    act(() => void app.navigator.pop(true));
    await settle();
    expect(screen.getAllByRole('article')).toHaveLength(2);
    expect(screen.queryByText('ZOL-B')).not.toBeInTheDocument();
  });
});

describe('SpacesPage commands', () => {
  it('a lamp key: one command however fast the taps, and the card changes only once accepted', async () => {
    await showPage();
    // Set after the first load, so the command stays in flight and the busy state can be examined.
    holdWhen = (r) => r.method === 'PUT';
    const key = lampKey('ZOL-B', 1);
    // A plain `click()` does not move focus, so the key is focused by hand for the focus checks
    // below.
    key.focus();
    // Both taps land before the page re-renders: the busy mark itself must refuse the second.
    act(() => {
      key.click();
      key.click();
    });
    await settle();
    expect(puts()).toHaveLength(1);
    expect(new URL(puts()[0]!.url).pathname).toBe('/products/zol/generics/ZOL-B');
    // The body carries the changed lamp alone, not the module's whole record.
    expect(bodyOf(puts()[0])).toEqual({ is_turn_lamp_1: true });
    expect(card('ZOL-B')).toHaveAttribute('aria-busy', 'true');
    // The key stays where it was, focused, saying it is busy; its new state is its own.
    expect(key).toHaveFocus();
    expect(key).toHaveAttribute('aria-disabled', 'true');
    expect(key).toHaveAttribute('aria-busy', 'true');
    // While the command travels the key keeps its old state, and the load below stays at 1040 W;
    // nothing is counted before the cloud accepts.
    expect(key).not.toBeChecked();
    expect(metric(L10n.liveLoad)).toBe('1040 W');

    await answer('ZOL-B', json({}));
    expect(card('ZOL-B')).not.toHaveAttribute('aria-busy');
    // `toBe` compares the DOM node: a remounted key would look the same but lose the user's focus.
    expect(lampKey('ZOL-B', 1)).toBe(key);
    expect(key).toHaveFocus();
    // The fake cloud still lists this lamp as dark, so the lit state comes from applying the
    // accepted command, not from a reload.
    expect(key).toBeChecked();
    expect(key).not.toHaveAttribute('aria-disabled');
    expect(metric(L10n.activeLights)).toBe('2 / 3');
    // One more lamp: 1040 + 70 = 1110 W, and ZOL-B joins ZOL-A as a lit light.
    expect(metric(L10n.liveLoad)).toBe('1110 W');
  });

  // One failure without an answer and one refusal by status, each with its own message; the card
  // has to come out the same in both.
  it.each([
    { case: 'the network is down', failure: offline(), message: () => L10n.errorNetwork },
    { case: 'the cloud refuses', failure: json({}, 403), message: () => L10n.errorForbidden },
  ])('a failed command leaves the card as it was: $case', async ({ failure, message }) => {
    await showPage();
    holdWhen = (r) => r.method === 'PUT';
    await userEvent.click(lampKey('ZOL-B', 2));
    await answer('ZOL-B', failure);
    expect(screen.getByRole('alert')).toHaveTextContent(message());
    expect(card('ZOL-B')).not.toHaveAttribute('aria-busy');
    expect(lampKey('ZOL-B', 2)).not.toBeChecked();
    expect(metric(L10n.liveLoad)).toBe('1040 W');
  });

  it('a lamp key the cloud did not answer goes to the module once the notice is tapped', async () => {
    // The module has both lamps lit while the cloud, set below, believes lamp 2 is dark. The
    // difference reveals whether the card ends up with the module's own answer or the cloud's
    // older view.
    const module = moduleAtHome(fake, {
      serial: 'ZOL-B',
      host: '192.168.1.50',
      lamps: [true, true],
    });
    world.lights[2] = [light('ZOL-B', [true, false])];
    await showPage();
    holdWhen = (r) => r.method === 'PUT';
    await userEvent.click(lampKey('ZOL-B', 1));
    await answer('ZOL-B', offline());
    // The home network is searched after the cloud has failed, so the announcement has to wait for
    // a listener; made earlier, it would reach nobody.
    await vi.waitFor(() => expect(fake.serviceBrowser.listener).toBeDefined());
    act(() => module.announce());
    // The same notice first gives the reason and later gains the button, hence the waiting
    // `findByRole` inside it.
    const notice = screen.getByRole('alert');
    expect(notice).toHaveTextContent(L10n.errorNetwork);
    await userEvent.click(
      await within(notice).findByRole('button', { name: L10n.sendOverHomeNetwork }),
    );
    await vi.waitFor(() =>
      expect(screen.getByRole('status')).toHaveTextContent(
        `${isolated('روشنایی')} · ${L10n.lampsOn(1, 2)}`,
      ),
    );
    // Both lamps as the module answered: lamp 2 lit, although the cloud had it dark.
    expect(lampKey('ZOL-B', 1)).not.toBeChecked();
    expect(lampKey('ZOL-B', 2)).toBeChecked();
    // Lamp 1 went off and lamp 2 was left alone, which is the "1 of 2" in the status message.
    expect(module.lamps()).toEqual([false, true]);
    // One command to the module and one PUT in total: taking the offer does not repeat the request
    // to the cloud.
    expect(module.commands()).toHaveLength(1);
    expect(puts()).toHaveLength(1);
  });

  it('a failure notice shown in Persian reads in English after switching language', async () => {
    appSettings.setLocale(AppLocale.fa);
    await showPage();
    holdWhen = (r) => r.method === 'PUT';
    await userEvent.click(lampKey('ZOL-B', 2));
    await answer('ZOL-B', offline());
    // Kept before the switch, because reading `L10n.errorNetwork` later gives the English text.
    const persian = L10n.errorNetwork;
    expect(screen.getByRole('alert')).toHaveTextContent(persian);
    act(() => appSettings.setLocale(AppLocale.en));
    expect(screen.getByRole('alert')).toHaveTextContent(L10n.errorNetwork);
    // Guards the check above: if both languages shared one wording, it would pass even with a
    // notice that did not follow the language.
    expect(L10n.errorNetwork).not.toBe(persian);
  });

  it('a whole cooler goes off once accepted, while another module can be switched meanwhile', async () => {
    const user = userEvent.setup();
    await showPage();
    holdWhen = (r) => r.method === 'PUT';
    await user.click(within(card('ZOF-A')).getByRole('switch', { name: 'کولر آبی ZOF-A' }));
    await user.click(lampKey('ZOL-A', 1));
    // The second PUT leaves while the first is still waiting, so being busy is tied to one module
    // and not to the page. Switching a whole cooler off sends pump and motor together.
    expect(puts().map((r) => [new URL(r.url).pathname, bodyOf(r)])).toEqual([
      ['/products/zof/generics/ZOF-A', { is_turn_pump: false, is_turn_motor: false }],
      ['/products/zol/generics/ZOL-A', { is_turn_lamp_1: false }],
    ]);
    // Unchanged until the cloud accepts.
    expect(metric(L10n.activeCoolers)).toBe('1');

    await answer('ZOF-A', json({}));
    expect(screen.getByRole('status')).toHaveTextContent(
      `${isolated('کولر آبی')}: ${L10n.statusOff}`,
    );
    expect(within(card('ZOF-A')).getByRole('switch')).not.toBeChecked();
    expect(metric(L10n.activeCoolers)).toBe('0');
    // The cooler's 900 W are gone, and the 140 W left are both lamps of ZOL-A, whose own command
    // has not been answered and so is not counted.
    expect(metric(L10n.liveLoad)).toBe('140 W');
    expect(card('ZOL-A')).toHaveAttribute('aria-busy', 'true');
  });
});

/** A manual scenario named "Evening", its target left as the wizard opened with it. */
async function createThroughWizard(user: ReturnType<typeof userEvent.setup>, ticked?: RegExp) {
  // Walks the steps in their order: name, target, trigger, then save. Each `confirmAndNext` leaves
  // the current step, so a check on the target has to sit between the first two.
  const wizard = await screen.findByRole('dialog', { name: L10n.createScenarioTitle });
  const press = (name: string) => user.click(within(wizard).getByRole('button', { name }));
  await user.type(within(wizard).getByLabelText(L10n.scenarioNameLabel), 'Evening');
  await press(L10n.confirmAndNext);
  // Looks at the preselected target without touching it, so the request shows what the wizard
  // chose by itself.
  if (ticked) expect(within(wizard).getByRole('checkbox', { name: ticked })).toBeChecked();
  await press(L10n.confirmAndNext);
  await press(L10n.trgManual);
  await press(L10n.confirmAndNext);
  await press(L10n.saveScenarioBtn);
  // Handed back so that a test can look inside the dialog after saving has failed.
  return wizard;
}

describe('SpacesPage quick scenarios', () => {
  it('a tile runs its scenario, says so and reloads', async () => {
    await showPage();
    const before = fake.cloudHttp.requests.length;
    await userEvent.click(screen.getByRole('button', { name: /Night/ }));
    await settle();
    // The run must be the first request after the tap; whatever follows belongs to the reload.
    const [run, ...reload] = fake.cloudHttp.requests.slice(before);
    expect(`${run!.method} ${new URL(run!.url).pathname}`).toBe('POST /products/scenarios/7/run');
    expect(reload.some((r) => r.url.includes('location/generics?project=home'))).toBe(true);
    expect(screen.getByRole('status')).toHaveTextContent(L10n.scenarioExecuted);
  });

  it('a failed run says why and loads nothing again', async () => {
    await showPage();
    holdWhen = (r) => r.method === 'POST';
    const before = fake.cloudHttp.requests.length;
    await userEvent.click(screen.getByRole('button', { name: /Night/ }));
    await answer('/products/scenarios/7/run', offline());
    // Exactly the run itself; a reload after the failure would raise the count.
    expect(fake.cloudHttp.requests.length - before).toBe(1);
    expect(screen.getByRole('alert')).toHaveTextContent(L10n.errorNetwork);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  // The active filter decides the starting target: the project's slug when nothing is filtered,
  // otherwise a list holding the chosen space's slug.
  it.each([
    {
      case: 'all spaces shown: the project',
      filter: undefined,
      ticked: /^Home/,
      target: { projectSlug: 'home' },
    },
    {
      case: 'one space shown: that space',
      filter: /^Kitchen/,
      ticked: /^Kitchen/,
      target: { spaceSlugs: ['kitchen'] },
    },
  ])(
    'the wizard completes a scenario; its target starts as $case',
    async ({ filter, ticked, target }) => {
      const user = userEvent.setup();
      await showPage();
      if (filter) await user.click(chip(filter));
      await user.click(screen.getByRole('button', { name: `+ ${L10n.newScenario}` }));
      await createThroughWizard(user, ticked);
      await settle();

      // The exact path tells creating a scenario from running one, whose path goes on with the id
      // and `/run`.
      const post = fake.cloudHttp.requests.find(
        (r) => r.method === 'POST' && new URL(r.url).pathname === '/products/scenarios',
      );
      // The body was parsed from JSON, so an extra field would fail the comparison; `projectSlug`
      // and `spaceSlugs` therefore cannot both be present.
      expect(bodyOf(post)).toEqual({
        name: 'Evening',
        icon: 'night',
        trigger: 'manual',
        action: 'all_off',
        is_auto: false,
        ...target,
      });
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(screen.getByRole('status')).toHaveTextContent(L10n.scenarioSaved);
    },
  );

  it('a failed creation keeps the wizard open with the reason', async () => {
    const user = userEvent.setup();
    await showPage();
    // Set once the page has loaded; the wizard's POST is then the one request that waits.
    holdWhen = (r) => r.method === 'POST';
    await user.click(screen.getByRole('button', { name: `+ ${L10n.newScenario}` }));
    const wizard = await createThroughWizard(user);
    await answer('/products/scenarios', offline());
    // Searched within the dialog, since the reason belongs next to the entries the user may want
    // to send again.
    expect(within(wizard).getByText(L10n.errorNetwork)).toBeInTheDocument();
  });

  it('without a project the wizard does not open', async () => {
    await showPage({ project: undefined });
    await userEvent.click(screen.getByRole('button', { name: `+ ${L10n.newScenario}` }));
    // The button stays usable without a project, and the tap is answered with an alert that asks
    // for one.
    expect(screen.getByRole('alert')).toHaveTextContent(L10n.selectProjectFirst);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
