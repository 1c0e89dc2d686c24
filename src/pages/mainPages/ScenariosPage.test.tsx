// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import type { Project } from '../../features/projects/project';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake/fakePlatform';
import { HttpFailure, type HttpRequest, type HttpResponse } from '../../platform/http';
import { type HeldRequest, hold } from '../../testing/held';
import { json } from '../../testing/json';
import { renderInApp } from '../../testing/renderInApp';
import { ScenariosPage } from './ScenariosPage';

/**
 * The slugs matter more than the names: the page puts them in its request address, and the tests
 * pick a request by text such as "project=home".
 */
const home: Project = { slug: 'home', name: 'Home', countOfSpaces: 1 };
const office: Project = { slug: 'office', name: 'Office', countOfSpaces: 1 };

let fake: FakePlatform;
/** Answers waiting to be released, by request. */
let held: Array<HeldRequest<HttpRequest, HttpResponse>>;

// Every request is parked in held until a test releases it, which lets a test choose the order of
// answers. The list is new for each test, so no request left over from an earlier one can be
// answered by mistake.
beforeEach(() => {
  appSettings.setLocale(AppLocale.en);
  fake = createFakePlatform();
  held = [];
  fake.cloudHttp.handler = (request) => hold(held, request);
  installPlatform(fake);
});
// The locale lives in a shared object that outlasts a test, so it is put back to Persian after
// each one.
afterEach(() => appSettings.setLocale(AppLocale.fa));

/** Releases the oldest waiting request whose address contains `part`. */
async function answer(part: string, response: HttpResponse | Error) {
  // The entry leaves held before it is answered. A repeated request to the same address can then
  // be answered by a second call, and the length of held counts only the requests still open.
  const index = held.findIndex((h) => h.request.url.includes(part));
  const [entry] = held.splice(index, 1);
  if (!entry) throw new Error(`nothing waits for ${part}`);
  // The zero timeout runs after the promise callbacks already queued, so the chain from response
  // to state change can finish inside act. Without it, the expectations that follow could look at
  // the page too early.
  await act(async () => {
    entry.answer(response);
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * A function, so each use gets a failure of its own; the table of run outcomes also passes it as a
 * reply to be called later.
 */
const offline = () => new HttpFailure('transport', 'offline');
/**
 * Wraps one string in the given number of lists: nested(2) gives [["x"]].
 */
const nested = (depth: number) => `${'['.repeat(depth)}"x"${']'.repeat(depth)}`;
/**
 * Takes the body as text because some bodies can't be made from a value: JavaScript reads 1e400 as
 * Infinity, and JSON.stringify would write that as null.
 */
const rawJson = (text: string, status: number): HttpResponse => ({
  status,
  headers: {},
  bytes: new TextEncoder().encode(text),
});

describe('ScenariosPage', () => {
  it('a failed first load offers a retry; the retry lists the cards with their counts', async () => {
    renderInApp(<ScenariosPage project={home} />, { dir: 'ltr' });
    // Matching on the query as well checks that the page asked for this project's scenarios and
    // not for a list without a project.
    await answer('/products/scenarios?project=home', offline());
    expect(screen.getByText(L10n.errorNetwork)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: L10n.retry }));
    await answer(
      '/products/scenarios',
      json([
        { id: 1, name: 'a', trigger: 'night', is_auto: true },
        { id: 2, name: 'b', trigger: 'manual' },
        { id: 3, name: 'c', trigger: 'random', is_auto: true },
      ]),
    );
    // Three items make three cards. Items 1 and 3 have is_auto true while item 2 leaves it out, so
    // the heading counts 2 active automations.
    expect(screen.getAllByRole('article')).toHaveLength(3);
    expect(screen.getByText('3 scenarios • 2 active automations')).toBeInTheDocument();
    // Scenario b has the manual trigger, and its switch is announced as disabled.
    expect(within(screen.getByRole('article', { name: 'b' })).getByRole('switch')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  // Each reply is a function, so the large body is built only when its case runs. The patterns are
  // anchored at the end: the shown text must finish with the status code or with the field that
  // could not be read, whatever Persian wording comes before it.
  it.each([
    [
      'an error body of 20,000 nested lists',
      () => rawJson(`{"a":${nested(20_000)}}`, 400),
      /\(کد خطا: 400\)$/,
    ],
    [
      'a list with an id past the finite range',
      () => rawJson('[{"id":1e400}]', 200),
      /Scenario\.id: expected a number$/,
    ],
  ])('%s ends in a shown error with Retry, in Persian too', async (_, reply, message) => {
    // The locale is set before rendering, and L10n.retry is looked up after it, so the button is
    // searched for by its Persian name.
    appSettings.setLocale(AppLocale.fa);
    renderInApp(<ScenariosPage project={home} />, { dir: 'rtl' });
    await answer('/products/scenarios?project=home', reply());
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: L10n.retry })).toBeInTheDocument();
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
  });

  it('shows the new project when an answer for the old one arrives late', async () => {
    // Shell fills this in while rendering, which is why it may be called only after renderInApp;
    // the exclamation mark tells TypeScript to accept that.
    let show!: (project: Project) => void;
    function Shell() {
      const [project, setProject] = useState(home);
      show = setProject;
      return <ScenariosPage project={project} />;
    }
    renderInApp(<Shell />, { dir: 'ltr' });
    // Both requests are now waiting: the one for home from the first render, and the one for
    // office from the changed slug.
    act(() => show(office));
    // The newer request is answered first and the older one last. If the last answer to arrive
    // simply won, the home scenario would replace the office one.
    await answer('project=office', json([{ id: 2, name: 'office scenario' }]));
    await answer('project=home', json([{ id: 1, name: 'home scenario' }]));
    expect(screen.getByText('office scenario')).toBeInTheDocument();
    expect(screen.queryByText('home scenario')).not.toBeInTheDocument();
  });

  it('a failed wizard load opens the wizard on its error; Retry fetches the lists again', async () => {
    const user = userEvent.setup();
    renderInApp(<ScenariosPage project={home} />, { dir: 'ltr' });
    await answer('/products/scenarios', json([]));
    // With an empty list the page offers this button twice, in the header and in the empty state.
    // Both open the same wizard, so the first will do.
    await user.click(screen.getAllByRole('button', { name: L10n.newScenario })[0]!);
    // One of the two lists fails and the other succeeds; a single failure is enough for the wizard
    // to show the error in place of its form.
    await answer('/products/project/generics', offline());
    await answer('/products/location/generics', json([]));
    const wizard = await screen.findByRole('dialog', { name: L10n.createScenarioTitle });
    expect(within(wizard).getByText(L10n.errorNetwork)).toBeInTheDocument();
    expect(within(wizard).queryByLabelText(L10n.scenarioNameLabel)).not.toBeInTheDocument();

    await user.click(within(wizard).getByRole('button', { name: L10n.retry }));
    expect(within(wizard).getByRole('progressbar')).toBeInTheDocument();
    // Retry asks for both lists again, including the one that had already arrived, so both need a
    // new answer.
    await answer('/products/project/generics', json([{ slug: 'home', name: 'Home' }]));
    await answer('/products/location/generics', json([]));
    expect(within(wizard).queryByText(L10n.errorNetwork)).not.toBeInTheDocument();
    expect(within(wizard).getByRole('heading', { name: 'Step 1 / 4' })).toHaveFocus();
    await user.type(within(wizard).getByLabelText(L10n.scenarioNameLabel), 'x');
    await user.click(within(wizard).getByRole('button', { name: L10n.confirmAndNext }));
    // Home is ticked without a tap: a new scenario starts with the page's project, whose slug
    // "home" matches the one in the list just answered.
    expect(within(wizard).getByRole('checkbox', { name: /Home/ })).toBeChecked();
  });

  // The expected texts are functions because this table is built before beforeEach sets English;
  // reading L10n here would use whichever locale was in force then. Success is looked up by the
  // status role and failure by alert.
  it.each([
    ['reached devices', () => json({ devices: 2 }), 'status', () => L10n.scenarioExecuted],
    ['reached none', () => json({ devices: 0 }), 'status', () => L10n.scenarioNothingToDo],
    ['failed', offline, 'alert', () => L10n.errorNetwork],
  ])('a run that %s says so', async (_name, reply, role, text) => {
    const user = userEvent.setup();
    renderInApp(<ScenariosPage project={home} />, { dir: 'ltr' });
    await answer('/products/scenarios', json([{ id: 7, name: 'Night' }]));
    await user.click(screen.getByRole('button', { name: `${L10n.runNowBtn} Night` }));
    // A count of 2 devices gives the executed text and a count of 0 the nothing-to-do text, though
    // both answers are successful runs.
    await answer('/products/scenarios/7/run', reply());
    expect(screen.getByRole(role)).toHaveTextContent(text());
  });

  it('a cancelled delete sends nothing; a failed one keeps the card and says why', async () => {
    const user = userEvent.setup();
    renderInApp(<ScenariosPage project={home} />, { dir: 'ltr' });
    await answer('/products/scenarios', json([{ id: 7, name: 'Night' }]));
    // Goes through the card's menu up to the open confirmation and leaves the decision to the
    // caller, so the same steps serve both the dismissal and the deletion.
    const remove = async () => {
      await user.click(screen.getByRole('button', { name: `${L10n.moreActions} Night` }));
      await user.click(await screen.findByRole('menuitem', { name: L10n.deleteScenario }));
      return screen.findByRole('dialog', { name: L10n.deleteScenario });
    };
    await user.click(within(await remove()).getByRole('button', { name: L10n.dismiss }));
    // The first load was taken out of held when it was answered, so an empty list means that
    // dismissing the dialog sent nothing.
    expect(held).toHaveLength(0);
    await user.click(within(await remove()).getByRole('button', { name: L10n.confirmDelete }));
    // Read before answer is called, since that takes the entry out of held.
    const call = held[0]!.request;
    expect(`${call.method} ${new URL(call.url).pathname}`).toBe('DELETE /products/scenarios/7');
    await answer('/products/scenarios/7', offline());
    expect(screen.getByRole('alert')).toHaveTextContent(L10n.errorNetwork);
    expect(screen.getByRole('article', { name: 'Night' })).toBeInTheDocument();
  });
});
