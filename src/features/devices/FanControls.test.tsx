// @vitest-environment jsdom
import { screen as dom, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { renderInApp } from '../../testing/renderInApp';
import { renderLiveCard } from '../../testing/renderLiveCard';
import { CommandPatch } from './commandPatch';
import {
  _MinuteField,
  _patchFor,
  _presets,
  _selectedPreset,
  _Stepper,
  FanControls,
} from './FanControls';
import { FanSwitch } from './fanSwitch';

/**
 * A cooler in the Slow preset with thermostat and timer both on, so every control of the card
 * starts live. 25 lies inside the 10..40 range, and 30 and 15 are both offered minute choices. The
 * overrides are spread last, so a test names just the fields its outcome depends on.
 */
const fan = (fields: Partial<FanSwitch> = {}): FanSwitch => ({
  slug: 'zof-1',
  isOnline: true,
  isTurnPump: true,
  isTurnMotor: true,
  speedValue: false,
  efficientSetup: false,
  isOnTemperature: true,
  temperatureValue: 25,
  isOnTimer: true,
  onTime: 30,
  offTime: 15,
  mode: 'N',
  ...fields,
});

/** The card as the detail page hosts it: what it sends shows at once. */
function show(initial: FanSwitch, busy = false) {
  // Made anew for each card, so call counts do not carry over from one test to the next.
  const actions = { onRename: vi.fn(), onRemove: vi.fn() };
  const live = renderLiveCard(FanSwitch, initial, (record, onSend) => (
    <FanControls fan={record} name="Roof cooler" busy={busy} onSend={onSend} {...actions} />
  ));
  // Extends the helper's own object instead of spreading it into a new one: the tests read
  // `live.record` again after a send and after an undo, and a spread would read a getter once and
  // keep that value.
  return Object.assign(live, actions);
}

/**
 * Patches are compared as JSON text, which also pins the wire names, the key order and the number
 * format, such as 25.0 for a whole set point.
 */
const sent = (onSend: ReturnType<typeof vi.fn>) =>
  onSend.mock.calls.map(([patch]) => CommandPatch.toJsonText(patch as CommandPatch));

/**
 * `getByRole` throws when a button is missing, so an empty result means that all three presets are
 * there and none is pressed.
 */
const pressed = () =>
  ['Fast', 'Slow', 'Pump only'].filter(
    (name) => dom.getByRole('button', { name }).getAttribute('aria-pressed') === 'true',
  );

// The queries below look for English labels, and the locale lives in shared settings, so it has to
// be set before each render.
beforeEach(() => appSettings.setLocale(AppLocale.en));
// Puts the shared locale back to Persian, whichever language the test ended in.
afterEach(() => appSettings.setLocale(AppLocale.fa));

describe('speed presets', () => {
  // All eight combinations of the three flags. Three of them are presets; the other five must
  // select nothing rather than the nearest preset.
  it.each([
    // pump, motor, speed → selected preset
    [true, true, true, 0],
    [true, true, false, 1],
    [true, false, false, 2],
    [true, false, true, undefined],
    [false, true, true, undefined],
    [false, true, false, undefined],
    [false, false, false, undefined],
    [false, false, true, undefined],
  ])('pump %s, motor %s, speed %s selects %s', (isTurnPump, isTurnMotor, speedValue, index) => {
    expect(_selectedPreset(fan({ isTurnPump, isTurnMotor, speedValue }))).toBe(index);
  });

  // Indexes 3 and -1 lie outside the preset list and must give the pump-only patch, the same text
  // as index 2. Each patch carries all three flags, so a preset does not depend on what the fan
  // was doing before.
  it.each([
    [0, '{"is_turn_pump":true,"is_turn_motor":true,"speed_value":true}'],
    [1, '{"is_turn_pump":true,"is_turn_motor":true,"speed_value":false}'],
    [2, '{"is_turn_pump":true,"is_turn_motor":false,"speed_value":false}'],
    [3, '{"is_turn_pump":true,"is_turn_motor":false,"speed_value":false}'],
    [-1, '{"is_turn_pump":true,"is_turn_motor":false,"speed_value":false}'],
  ])('_patchFor(%s) is %s', (index, json) => {
    expect(CommandPatch.toJsonText(_patchFor(index))).toBe(json);
  });

  it('each preset selects itself once written into a fan', () => {
    // Runs over the real list, so reordering it or adding a preset that `_selectedPreset` does not
    // know fails here.
    _presets.forEach((preset, index) => {
      const record = fan({
        isTurnPump: preset.pump,
        isTurnMotor: preset.motor,
        speedValue: preset.speed,
      });
      expect(_selectedPreset(record)).toBe(index);
    });
  });

  it('a tap shows the preset at once; the undo writes back all three', async () => {
    // Pump off matches no preset, so nothing is pressed at first. Slow then changes the pump and
    // the speed and leaves the motor as it was, which gives the undo two fields to bring back.
    const live = show(fan({ isTurnPump: false, isTurnMotor: true, speedValue: true }));
    // A function, because the record must be read afresh after the tap and again after the undo.
    const three = () => [live.record.isTurnPump, live.record.isTurnMotor, live.record.speedValue];
    expect(pressed()).toEqual([]);

    await userEvent.click(dom.getByRole('button', { name: 'Slow' }));
    // Index 1 is Slow; the exact text of its patch is pinned by the table above.
    expect(sent(live.onSend)).toEqual([CommandPatch.toJsonText(_patchFor(1))]);
    expect(three()).toEqual([true, true, false]);
    expect(pressed()).toEqual(['Slow']);

    live.undo();
    expect(three()).toEqual([false, true, true]);
    expect(pressed()).toEqual([]);
  });
});

describe('_Stepper', () => {
  // Covers both ends of the range and fractions near them. 10.4 minus 1 is 9.4, which is held at
  // 10; 39.6 plus 1 is 40.6, which is held at 40. At exactly 10 or 40 the outward button is dead,
  // while the inward one still works.
  it.each([
    // value, enabled, press, asked for (none: the button is dead)
    [40, true, 'Raise the temperature', undefined],
    [40, true, 'Lower the temperature', 39],
    [10, true, 'Lower the temperature', undefined],
    [10, true, 'Raise the temperature', 11],
    [10.4, true, 'Lower the temperature', 10],
    [39.6, true, 'Raise the temperature', 40],
    [25, false, 'Raise the temperature', undefined],
    [25, false, 'Lower the temperature', undefined],
  ])('at %s (enabled %s) "%s" asks for %s', async (value, enabled, press, asked) => {
    const onChange = vi.fn();
    // Without `about` the buttons are named by their own label alone; inside the card the same
    // names end with the title, as in "Raise the temperature Roof cooler".
    renderInApp(
      <_Stepper
        value={value}
        onChange={onChange}
        accent="#6366F1"
        unit="°C"
        enabled={enabled}
        label="Temperature"
      />,
    );
    await userEvent.click(dom.getByRole('button', { name: press }));
    // Comparing the whole call list proves both the value and that one press asks once; a dead
    // button must leave the list empty.
    expect(onChange.mock.calls).toEqual(asked === undefined ? [] : [[asked]]);
  });

  it('announces the rounded value and its bounds', () => {
    renderInApp(
      <_Stepper
        value={25.6}
        onChange={() => {}}
        accent="#6366F1"
        unit="°C"
        enabled
        label="Temperature"
      />,
      { dir: 'ltr' },
    );
    const value = dom.getByRole('spinbutton', { name: 'Temperature' });
    // The spoken text is rounded, 25.6 to 26, to match the figure on screen.
    expect(value).toHaveAttribute('aria-valuetext', '26°C');
    expect(value).toHaveAttribute('aria-valuemin', '10');
    expect(value).toHaveAttribute('aria-valuemax', '40');
  });
});

describe('_MinuteField', () => {
  // 90 is not on offer. 15 is the delicate case, since it is already what the field displays; 45
  // is the ordinary one.
  it.each([15, 45])(
    'shows 15 for a value outside the choices; choosing %i sends it',
    async (minutes) => {
      const onChange = vi.fn();
      renderInApp(<_MinuteField value={90} onChange={onChange} enabled label="On (min)" />);
      const field = dom.getByRole('combobox', { name: 'On (min)' });
      expect(field).toHaveDisplayValue('15 min');
      // A select reports only a choice of another entry: the shown 15 must not be the chosen one.
      expect(within(field).getByRole('option', { name: '15 min' })).toHaveProperty(
        'selected',
        false,
      );
      // The option is picked by its string value, while the callback must receive a number, so
      // this also checks the conversion back.
      await userEvent.selectOptions(field, String(minutes));
      expect(onChange).toHaveBeenCalledExactlyOnceWith(minutes);
    },
  );

  it('offers the nine choices', () => {
    // With 90 the field holds a tenth, hidden entry. Role queries skip hidden elements, so nine
    // are found, as a user would see them.
    renderInApp(<_MinuteField value={90} onChange={() => {}} enabled label="On (min)" />);
    const field = dom.getByRole('combobox', { name: 'On (min)' });
    expect(
      within(field)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['15', '30', '45', '60', '120', '180', '240', '300', '360'].map((m) => `${m} min`));
  });

  it('names the minutes in the language and its digits', () => {
    // Overrides the English set before the test; the hook after each test needs no change for it.
    appSettings.setLocale(AppLocale.fa);
    renderInApp(<_MinuteField value={120} onChange={() => {}} enabled label="x" />);
    expect(dom.getByRole('combobox')).toHaveDisplayValue('۱۲۰ دقیقه');
  });

  it('disabled, does not change', () => {
    renderInApp(<_MinuteField value={30} onChange={() => {}} enabled={false} label="Off (min)" />);
    expect(dom.getByRole('combobox', { name: 'Off (min)' })).toBeDisabled();
  });
});

describe('FanControls', () => {
  it('shows the set point and the running state in its header', () => {
    // 25.5 rounds up to 26. With pump and motor both off the header reads OFF, yet it still shows
    // the set point.
    show(fan({ temperatureValue: 25.5, isTurnPump: false, isTurnMotor: false }));
    // The reading is set left to right, so "°C" stays after the figure in Persian too.
    const reading = dom.getByText('26°C', { selector: 'p > bdi' });
    expect(reading).toHaveAttribute('dir', 'ltr');
    expect(reading.parentElement).toHaveTextContent(/^26°C • OFF$/);
  });

  // In order: the case's name, the starting fields, the action, the expected patch text, a reader
  // for the changed field, its value before the action (and after the undo), and its value after
  // the action.
  type Case = [
    string,
    Partial<FanSwitch>,
    () => Promise<void>,
    string,
    (f: FanSwitch) => unknown,
    unknown,
    unknown,
  ];
  // Returns a function because the table is built before any card is rendered; the switch can be
  // looked up only once the test runs.
  const switchNamed = (name: string) => () => userEvent.click(dom.getByRole('switch', { name }));

  // Each row starts the tested field at a value that differs from the result, so both the change
  // and the undo are visible. The 10.4 row shows the clamp working through the card: the patch
  // says 10.0, not 9.4, and the undo brings back 10.4 unrounded.
  it.each<Case>([
    [
      'thermostat switch',
      { isOnTemperature: false },
      switchNamed('Temperature'),
      '{"is_on_temperature":true}',
      (f) => f.isOnTemperature,
      false,
      true,
    ],
    [
      'set point step down',
      { temperatureValue: 26 },
      () => userEvent.click(dom.getByRole('button', { name: 'Lower the temperature Roof cooler' })),
      '{"temperature_value":25.0}',
      (f) => f.temperatureValue,
      26,
      25,
    ],
    [
      'set point step down at 10.4',
      { temperatureValue: 10.4 },
      () => userEvent.click(dom.getByRole('button', { name: 'Lower the temperature Roof cooler' })),
      '{"temperature_value":10.0}',
      (f) => f.temperatureValue,
      10.4,
      10,
    ],
    [
      'timer switch',
      { isOnTimer: true },
      switchNamed('Timer'),
      '{"is_on_timer":false}',
      (f) => f.isOnTimer,
      true,
      false,
    ],
    [
      'on-period choice',
      { onTime: 90 },
      () => userEvent.selectOptions(dom.getByRole('combobox', { name: 'On (min)' }), '60'),
      '{"on_time":60}',
      (f) => f.onTime,
      90,
      60,
    ],
    [
      'off-period choice',
      { offTime: 15 },
      () => userEvent.selectOptions(dom.getByRole('combobox', { name: 'Off (min)' }), '360'),
      '{"off_time":360}',
      (f) => f.offTime,
      15,
      360,
    ],
    [
      'fast start',
      { efficientSetup: false },
      () => userEvent.click(dom.getByRole('button', { name: 'Fast start' })),
      '{"efficient_setup":true}',
      (f) => f.efficientSetup,
      false,
      true,
    ],
  ])(
    'the %s sends its patch, which changes the record, and the undo restores it',
    async (_case, fields, act, json, read, before, after) => {
      const live = show(fan(fields));
      await act();
      // Exactly one patch with exactly one field: a control must not send its neighbours' values
      // along.
      expect(sent(live.onSend)).toEqual([json]);
      expect(read(live.record)).toEqual(after);
      live.undo();
      expect(read(live.record)).toEqual(before);
    },
  );

  it('leaves a timer value outside the choices in the record', () => {
    const live = show(fan({ onTime: 90 }));
    expect(dom.getByRole('combobox', { name: 'On (min)' })).toHaveDisplayValue('15 min');
    expect(live.record.onTime).toBe(90);
  });

  it('ties the stepper to the thermostat and the minute fields to the timer', async () => {
    // Both switches start off, so the dependent controls are dead at first and come alive from the
    // record that the switch patches change.
    const { onSend } = show(fan({ isOnTemperature: false, isOnTimer: false }));
    expect(dom.getByRole('button', { name: 'Raise the temperature Roof cooler' })).toBeDisabled();
    expect(dom.getByRole('button', { name: 'Lower the temperature Roof cooler' })).toBeDisabled();
    expect(dom.getByRole('combobox', { name: 'On (min)' })).toBeDisabled();
    expect(dom.getByRole('combobox', { name: 'Off (min)' })).toBeDisabled();

    await userEvent.click(dom.getByRole('switch', { name: 'Temperature' }));
    await userEvent.click(dom.getByRole('switch', { name: 'Timer' }));
    // Two sends, one for each switch: enabling the dependent controls sends nothing of its own.
    expect(onSend).toHaveBeenCalledTimes(2);
    expect(dom.getByRole('button', { name: 'Raise the temperature Roof cooler' })).toBeEnabled();
    expect(dom.getByRole('combobox', { name: 'On (min)' })).toBeEnabled();
  });

  it('while busy only "Ask to update" is dead', async () => {
    const { onSend } = show(fan(), true);
    const update = dom.getByRole('button', { name: 'Ask to update Roof cooler' });
    // The button is marked with `aria-disabled`, which by itself does not stop a click, so the
    // press that follows must prove that no request goes out.
    expect(update).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(update);
    expect(onSend).not.toHaveBeenCalled();
    await userEvent.click(dom.getByRole('button', { name: 'Fast' }));
    await userEvent.click(dom.getByRole('button', { name: 'Raise the temperature Roof cooler' }));
    // Has to come before the Timer press: the timer starts on, that press turns it off, and the
    // minute fields would then be disabled.
    await userEvent.selectOptions(dom.getByRole('combobox', { name: 'Off (min)' }), '45');
    await userEvent.click(dom.getByRole('switch', { name: 'Timer' }));
    await userEvent.click(dom.getByRole('button', { name: 'Fast start' }));
    // Five presses, five sends: preset, set point, off period, timer and fast start. The earlier
    // press on the update button added none.
    expect(onSend).toHaveBeenCalledTimes(5);
  });

  it('in mode F shows only its header, reading "Offline", with a dead "Ask to update"', async () => {
    // `isOnline` is true on purpose, so the "Offline" text can come only from the mode.
    const { onSend } = show(fan({ mode: 'F', isOnline: true }));
    expect(dom.getByText('Offline')).toBeInTheDocument();
    // The `query` forms are used here because they return nothing for a missing element, where the
    // `get` forms would throw.
    expect(dom.queryAllByRole('switch')).toEqual([]);
    expect(dom.queryByRole('button', { name: 'Fast' })).not.toBeInTheDocument();
    expect(dom.queryByRole('combobox')).not.toBeInTheDocument();
    const update = dom.getByRole('button', { name: 'Ask to update Roof cooler' });
    expect(update).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(update);
    expect(onSend).not.toHaveBeenCalled();
  });

  it('"Ask to update" sends its request', async () => {
    const { onSend } = show(fan());
    await userEvent.click(dom.getByRole('button', { name: 'Ask to update Roof cooler' }));
    expect(sent(onSend)).toEqual(['{"_request_update":true}']);
  });
});
