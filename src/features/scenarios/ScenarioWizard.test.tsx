// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';

import { installClock, systemClock } from '../../core/clock';
import { ApiTimeoutException } from '../../core/network/apiException';
import { DONE, failed, type Outcome, REFUSED } from '../../core/outcome';
import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake/fakePlatform';
import { renderInApp } from '../../testing/renderInApp';
import { devices, projects, spaces } from '../../testing/scenarioWizardFixtures';
import { Scenario, type ScenarioDraft } from './scenario';
import { openScenarioWizard } from './ScenarioWizard';
import type { ScenarioWizardSetup } from './scenarioWizardModel';

// One fake platform serves the whole file, so whatever a test changes in it is still there for the
// next.
beforeAll(() => installPlatform(createFakePlatform()));
// The locale is shared state that `open` sets for each test, so it is put back here or it would
// leak onwards.
afterEach(() => appSettings.setLocale(AppLocale.fa));

/**
 * Opens the wizard over a plain page. `changes` is spread last, so an explicit `projectSlug:
 * undefined` removes the default 'home'. `drafts` is filled by the default `onSave` only; a test
 * that passes its own finds it empty.
 */
function open(changes: Partial<ScenarioWizardSetup> = {}, locale = AppLocale.en) {
  // Set before anything is drawn, because the wizard and the lookups below read `L10n` in
  // whichever locale is current at that moment.
  appSettings.setLocale(locale);
  const drafts: ScenarioDraft[] = [];
  const setup: ScenarioWizardSetup = {
    onSave: async (draft) => {
      drafts.push(draft);
      return DONE;
    },
    data: { devices, projects, spaces },
    projectSlug: 'home',
    ...changes,
  };
  const app = renderInApp(<p>page</p>, { dir: 'ltr' });
  // `act` runs its callback before it returns, so `result` is set by the return below; the `!`
  // tells the compiler what it cannot see.
  let result!: Promise<boolean>;
  // With `data` given there is no fetch to await, so the sheet is asked for inside this `act` and
  // tests may query it at once.
  act(() => {
    result = openScenarioWizard(app.home, setup);
  });
  // `result` is handed over unawaited, since it settles only when the sheet closes.
  return { app, drafts, result, user: userEvent.setup() };
}

/**
 * Looks the button up at the moment of the call and throws unless exactly one matches, so each use
 * also checks that the button is there.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const next = () => button(L10n.confirmAndNext);

/** Fills step 1 and passes the project step with the preticked project. */
async function toTriggerStep(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByLabelText(L10n.scenarioNameLabel), 'Night');
  await user.click(next());
  // Works only with a project already ticked. A new scenario opened with `projectSlug: undefined`
  // has none, Next is disabled, and the wizard would stay on step 2.
  await user.click(next());
}

/**
 * The night trigger is the default because it needs nothing more; the schedule a new scenario
 * starts with would hold Next back until a time is picked.
 */
async function toActionStep(user: ReturnType<typeof userEvent.setup>, trigger = L10n.trgNightTime) {
  await toTriggerStep(user);
  await user.click(button(trigger));
  await user.click(next());
}

/**
 * The label of a new scenario's save button; an edited one is saved through `L10n.saveBtn`.
 */
const save = () => button(L10n.saveScenarioBtn);

describe('ScenarioWizard steps', () => {
  it('each step waits for what it needs; a new scenario waits for a time', async () => {
    // The picker opens at the present time; typed digits join the minute it shows (20 → "205").
    const previous = installClock({
      ...systemClock,
      // Months count from zero, so this is 5 January, 09:20 local time.
      now: () => new Date(2026, 0, 5, 9, 20).getTime(),
    });
    // Registered before the wizard opens, so the former clock comes back even when an expectation
    // fails halfway.
    onTestFinished(() => void installClock(previous));
    const { user } = open({ projectSlug: undefined });
    expect(screen.getByRole('heading', { name: 'Step 1 / 4' })).toBeInTheDocument();
    expect(next()).toBeDisabled();
    await user.type(screen.getByLabelText(L10n.scenarioNameLabel), '   ');
    expect(next()).toBeDisabled();
    // Typing adds to the three spaces already there, so a name with blanks around it is enough to
    // go on.
    await user.type(screen.getByLabelText(L10n.scenarioNameLabel), 'Night');
    await user.click(next());

    // Moving to a step puts the focus on its heading, so that a screen reader announces it.
    expect(screen.getByRole('heading', { name: 'Step 2 / 4' })).toHaveFocus();
    expect(next()).toBeDisabled();
    // A pattern, because the row's accessible name also holds its space count.
    await user.click(screen.getByRole('checkbox', { name: /Office/ }));
    expect(next()).toBeEnabled();
    // The ticks of one mode do not count for the other.
    await user.click(button(L10n.targetSpaces));
    expect(next()).toBeDisabled();
    // Office must still be ticked after the detour through spaces, or the click on Next below
    // would do nothing.
    await user.click(button(L10n.targetProjects));
    await user.click(next());

    expect(screen.getByText(L10n.scheduleNeedsTime)).toBeInTheDocument();
    expect(next()).toBeDisabled();
    await user.click(button(L10n.pickTime));
    const dialog = await screen.findByRole('dialog', { name: L10n.pickTime });
    const hour = within(dialog).getByRole('spinbutton', { name: L10n.hourLabel });
    // Emptying the field leaves the hour at 9, as the picker ignores text without digits. The 7
    // then makes "097", whose last two digits, 97, are beyond 23, so the last one alone counts: 7.
    await user.clear(hour);
    await user.type(hour, '7');
    // Not cleared first: "20" becomes "205", and its last two digits, "05", give 5.
    await user.type(within(dialog).getByRole('spinbutton', { name: L10n.minuteLabel }), '5');
    await user.click(within(dialog).getByRole('button', { name: L10n.confirmBtn }));
    // The picked time comes back through a promise, hence the wait.
    expect(await screen.findByText('07:05')).toBeInTheDocument();
    expect(screen.queryByText(L10n.scheduleNeedsTime)).not.toBeInTheDocument();
    expect(next()).toBeEnabled();
  });

  it('stops at the target step with its explanation when there is nothing to act on', async () => {
    const { user } = open({ data: { projects: [], spaces: [], devices }, projectSlug: undefined });
    await user.type(screen.getByLabelText(L10n.scenarioNameLabel), 'Night');
    await user.click(next());
    expect(screen.getByText(L10n.targetNeedsProject)).toBeInTheDocument();
    // The step returns its hint alone, so neither button is drawn, rather than drawn disabled.
    expect(screen.queryByRole('button', { name: L10n.confirmAndNext })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: L10n.backBtn })).not.toBeInTheDocument();
  });

  it('offers only spaces whose project is given, under their project', async () => {
    const { user } = open();
    await user.type(screen.getByLabelText(L10n.scenarioNameLabel), 'Night');
    await user.click(next());
    expect(screen.getByRole('checkbox', { name: /Home/ })).toHaveTextContent('2 spaces');
    await user.click(button(L10n.targetSpaces));
    const home = screen.getByRole('group', { name: 'Home' });
    // The exact texts also show that a space row carries no count, unlike a project row, and that
    // spaces keep the order they were given in.
    expect(
      within(home)
        .getAllByRole('checkbox')
        .map((c) => c.textContent),
    ).toEqual(['Living room', 'Bedroom']);
    expect(screen.queryByRole('checkbox', { name: 'Orphan' })).not.toBeInTheDocument();
  });

  it('Back goes to the step just before with every choice kept; from step one it closes', async () => {
    const { user, app, result } = open();
    await toTriggerStep(user);
    await user.click(button(L10n.trgNightTime));
    // Goes through the navigator, where the wizard takes the back request as one step back. `void`
    // drops the returned value, so `act` sees a plain synchronous callback.
    act(() => void app.navigator.back());
    expect(screen.getByRole('heading', { name: 'Step 2 / 4' })).toHaveFocus();
    expect(screen.getByRole('checkbox', { name: /Home/ })).toBeChecked();
    await user.click(next());
    expect(button(L10n.trgNightTime)).toHaveAttribute('aria-pressed', 'true');
    // Each back has its own `act`, so step 2 is drawn before the next request asks for step 1.
    act(() => void app.navigator.back());
    act(() => void app.navigator.back());
    expect(screen.getByLabelText(L10n.scenarioNameLabel)).toHaveValue('Night');
    act(() => void app.navigator.back());
    // Closing without a save answers false, not undefined.
    expect(await result).toBe(false);
  });
});

describe('ScenarioWizard saving', () => {
  it('manual hides the automation box and saves it off; night turns it on again', async () => {
    const { user, drafts, result } = open();
    await toTriggerStep(user);
    const auto = screen.getByRole('switch', { name: L10n.autoTriggerToggle });
    expect(auto).toBeChecked();
    // Switched off by hand first, so the checked switch after picking night can only come from
    // that pick.
    await user.click(auto);
    await user.click(button(L10n.trgNightTime));
    expect(screen.getByRole('switch', { name: L10n.autoTriggerToggle })).toBeChecked();
    await user.click(button(L10n.trgManual));
    expect(screen.queryByRole('switch', { name: L10n.autoTriggerToggle })).not.toBeInTheDocument();
    // The switch was on just before manual was picked, so the false `isAuto` below is set by the
    // manual trigger and not left over from the earlier tap.
    await user.click(next());
    await user.click(save());
    expect(await result).toBe(true);
    // The whole draft is compared, so fields the trigger does not use show up too, such as the 60
    // and 180 of the random gaps. `toEqual` takes an undefined field and an absent one as equal.
    expect(drafts).toEqual([
      {
        name: 'Night',
        icon: 'night',
        trigger: 'manual',
        action: 'all_off',
        isAuto: false,
        projectSlug: 'home',
        spaceSlugs: [],
        atTime: undefined,
        weekdays: [],
        deviceSlugs: [],
        randomMin: 60,
        randomMax: 180,
      },
    ]);
  });

  it('saves two ticked projects as all their spaces', async () => {
    const { user, drafts } = open();
    await user.type(screen.getByLabelText(L10n.scenarioNameLabel), 'Both');
    await user.click(next());
    // Home is ticked already through `projectSlug`, so this makes two.
    await user.click(screen.getByRole('checkbox', { name: /Office/ }));
    await user.click(next());
    await user.click(button(L10n.trgNightTime));
    await user.click(next());
    await user.click(save());
    await waitFor(() => expect(drafts).toHaveLength(1));
    // A draft has room for one project slug, so two projects are saved as their spaces with the
    // slug left undefined. The spaces keep the order of the full list: Office's 'desk' stands
    // between Home's two.
    expect([drafts[0]!.projectSlug, drafts[0]!.spaceSlugs]).toEqual([
      undefined,
      ['living', 'desk', 'bedroom'],
    ]);
  });

  it('a random trigger keeps the disabled all-off row as its action, and the gaps move together', async () => {
    const { user, drafts } = open();
    await toTriggerStep(user);
    await user.click(button(L10n.trgRandom));
    const shortest = screen.getByRole('slider', { name: L10n.randomMinLabel });
    // Focused directly, so the End key is the only input the slider gets.
    act(() => shortest.focus());
    // End takes the shortest gap to its maximum, 360. The longest stood at 180 and is pushed up to
    // 375, which keeps it 15 above.
    await user.keyboard('{End}');
    expect(screen.getByText('360 min')).toBeInTheDocument();
    expect(screen.getByText('375 min')).toBeInTheDocument();
    await user.click(next());
    // Both rows are disabled, yet the draft below still carries 'all_off', as a random trigger
    // needs an action too.
    expect(button(L10n.actionTurnAllOff)).toBeDisabled();
    expect(button(L10n.actionTurnAllOn)).toBeDisabled();
    expect(button(L10n.pickRandomDevices)).toBeEnabled();
    await user.click(save());
    await waitFor(() => expect(drafts).toHaveLength(1));
    expect(drafts[0]).toMatchObject({ action: 'all_off', randomMin: 360, randomMax: 375 });
  });

  it('picks lamp keys as "slug#n" and a fan as its bare slug; cancel changes nothing', async () => {
    // Every switch says which module it picks from, a key its number first.
    const keyOf = (n: number) => new RegExp(`^${L10n.lamp(n)} روشنایی ZOL3 `);
    const { user, drafts } = open();
    await toActionStep(user);
    await user.click(button(L10n.actionPickDevices));
    let picker = await screen.findByRole('dialog', { name: L10n.chooseDevices });
    // Ticked and then cancelled, so a picker that wrote straight to the wizard would show up in
    // the all-off check below.
    await user.click(within(picker).getByRole('switch', { name: keyOf(1) }));
    await user.click(within(picker).getByRole('button', { name: L10n.cancel }));
    // The closing dialog must be gone first, or the next lookup by the same name could find the
    // old one.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: L10n.chooseDevices })).toBeNull(),
    );
    expect(button(L10n.actionTurnAllOff)).toHaveAttribute('aria-pressed', 'true');

    await user.click(button(L10n.actionPickDevices));
    picker = await screen.findByRole('dialog', { name: L10n.chooseDevices });
    const light = within(picker).getByRole('group', { name: 'روشنایی ZOL3' });
    expect(within(light).getAllByRole('switch')).toHaveLength(3);
    await user.click(within(light).getByRole('switch', { name: keyOf(1) }));
    await user.click(within(light).getByRole('switch', { name: keyOf(3) }));
    // A fan has a single switch, so its slug is saved without a "#n".
    await user.click(within(picker).getByRole('switch', { name: /^کولر آبی .+ Desk$/ }));
    await user.click(within(picker).getByRole('button', { name: L10n.confirmBtn }));
    // Two keys of one light and a fan: two devices, not three.
    expect(await screen.findByText('2 device(s) chosen')).toBeInTheDocument();
    expect(button(L10n.actionPickDevices)).toHaveAttribute('aria-pressed', 'true');
    await user.click(save());
    await waitFor(() => expect(drafts).toHaveLength(1));
    // The keys stay separate entries here, although the count above takes ZOL3 as one device.
    expect(drafts[0]).toMatchObject({
      action: 'custom',
      deviceSlugs: ['ZOL3#1', 'ZOL3#3', 'ZOF1'],
    });
  });

  // Written out rather than read from `L10n`, so the step from exception to English text is tested
  // as well.
  const timeout = 'The server did not answer in time. Check your connection and try again.';
  // `onSave` can fail by answering with a failed outcome or by rejecting; both must end in the
  // same alert.
  it.each([
    ['the opener’s failure', async () => failed(new ApiTimeoutException()), timeout],
    ['a failure of the callback itself', () => Promise.reject(new ApiTimeoutException()), timeout],
  ])('a failed save stays open on step 4: %s', async (_name, onSave, message) => {
    const { user } = open({ onSave: vi.fn(onSave) });
    await toActionStep(user);
    await user.click(save());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('heading', { name: 'Step 4 / 4' })).toBeInTheDocument();
    // Enabled again, so the user can retry without leaving the step.
    expect(save()).toBeEnabled();
    // The message stays while moving between steps.
    await user.click(button(L10n.backBtn));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
  });

  it('a refused save stays open with nothing to report, and a second tap saves once', async () => {
    // Holds the save open until the test answers. It is set when `onSave` runs, so it can be
    // called only after the first click.
    let answer!: (outcome: Outcome) => void;
    const onSave = vi.fn(() => new Promise<Outcome>((resolve) => (answer = resolve)));
    const { user } = open({ onSave });
    await toActionStep(user);
    // The element is kept, not looked up again, so the focus check and the second click concern
    // the very button that was pressed.
    const first = save();
    await user.click(first);
    expect(first).toHaveAttribute('aria-busy', 'true');
    // Dead while it saves, and still where the focus is.
    expect(first).toHaveAttribute('aria-disabled', 'true');
    expect(first).toHaveFocus();
    // `aria-disabled` alone does not stop a click, so the count of one shows that the second press
    // was ignored.
    await user.click(first);
    expect(onSave).toHaveBeenCalledTimes(1);
    // An async `act` lets the code waiting on the promise run before the checks. A refusal is
    // neither a save nor a failure: the sheet stays and no alert appears.
    await act(async () => answer(REFUSED));
    expect(save()).toBeEnabled();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: L10n.createScenarioTitle })).toBeInTheDocument();
  });
});

describe('ScenarioWizard editing', () => {
  // Both tests below share this scenario. Weekdays count from Monday as 0, so 2 is Wednesday, and
  // the time '7:5' comes without padding.
  const edited = Scenario.fromJson({
    id: 5,
    name: 'Morning',
    icon: 'sun',
    trigger: 'schedule',
    action: 'custom',
    is_auto: false,
    spaceSlugs: ['bedroom'],
    atTime: '7:5',
    weekdays: [2],
    deviceSlugs: ['ZOF1'],
  });

  it('starts from the scenario, opens the time picker at its time, and saves changes', async () => {
    // Without a project slug the target comes from the scenario alone, here the space 'bedroom'.
    const { user, drafts } = open({ scenario: edited, projectSlug: undefined });
    expect(screen.getByRole('heading', { name: L10n.editScenarioTitle })).toBeInTheDocument();
    expect(screen.getByLabelText(L10n.scenarioNameLabel)).toHaveValue('Morning');
    expect(button(L10n.iconSun)).toHaveAttribute('aria-pressed', 'true');
    await user.click(next());
    expect(screen.getByRole('checkbox', { name: 'Bedroom' })).toBeChecked();
    await user.click(next());
    // Stays off as stored, whereas a new scenario starts with it on.
    expect(screen.getByRole('switch', { name: L10n.autoTriggerToggle })).not.toBeChecked();
    expect(button(L10n.dayWed)).toHaveAttribute('aria-pressed', 'true');
    await user.click(button(L10n.pickTime));
    const dialog = await screen.findByRole('dialog', { name: L10n.pickTime });
    const hour = within(dialog).getByRole('spinbutton', { name: L10n.hourLabel });
    // `aria-valuenow` is the bare number, while the field's value is padded to two digits.
    expect(hour).toHaveAttribute('aria-valuenow', '7');
    expect(within(dialog).getByRole('spinbutton', { name: L10n.minuteLabel })).toHaveValue('05');
    // No click is needed: the hour has the focus when the picker opens. The arrow takes 7 to 6,
    // and Enter submits the form.
    await user.keyboard('{ArrowDown}{Enter}');
    expect(await screen.findByText('06:05')).toBeInTheDocument();
    await user.click(button(L10n.dayFri));
    await user.click(next());
    expect(screen.getByText('1 device(s) chosen')).toBeInTheDocument();
    await user.click(button(L10n.saveBtn));
    await waitFor(() => expect(drafts).toHaveLength(1));
    // The time is saved padded, '06:05', and Friday joins Wednesday as 4.
    expect(drafts[0]).toMatchObject({
      trigger: 'schedule',
      isAuto: false,
      projectSlug: undefined,
      spaceSlugs: ['bedroom'],
      atTime: '06:05',
      weekdays: [2, 4],
      deviceSlugs: ['ZOF1'],
    });
  });

  it('shows its step line and picker digits in Persian, and takes Persian and Arabic-Indic ones', async () => {
    const { user } = open({ scenario: edited, projectSlug: undefined }, AppLocale.fa);
    await user.click(next());
    await user.click(next());
    expect(screen.getByRole('heading', { name: 'مرحله ۳ / ۴' })).toBeInTheDocument();
    await user.click(button(L10n.pickTime));
    const dialog = await screen.findByRole('dialog', { name: L10n.pickTime });
    const hour = within(dialog).getByRole('spinbutton', { name: L10n.hourLabel });
    expect(hour).toHaveValue('۰۷');
    await user.clear(hour);
    // The cleared field still holds 7, so the first digit makes "071", where 71 is too large and
    // leaves 1. The second makes "018", which gives 18.
    await user.type(hour, '۱۸');
    const minute = within(dialog).getByRole('spinbutton', { name: L10n.minuteLabel });
    await user.clear(minute);
    // The steps here are "054", which gives 54, then "545", which gives 45.
    await user.type(minute, '٤٥');
    // The minute was typed in Arabic-Indic digits but is shown in Persian ones, because the picker
    // redraws the number in the locale's own digits.
    expect([hour, minute].map((part) => (part as HTMLInputElement).value)).toEqual(['۱۸', '۴۵']);
    await user.click(within(dialog).getByRole('button', { name: L10n.confirmBtn }));
    // Shown in the digits the picker used, though kept as "18:45".
    expect(await screen.findByText('۱۸:۴۵')).toBeInTheDocument();
  });
});
