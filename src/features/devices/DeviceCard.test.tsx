// @vitest-environment jsdom
import { screen as dom, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { renderInApp } from '../../testing/renderInApp';
import type { Space } from '../spaces/space';
import { DeviceCard } from './DeviceCard';
import { DeviceRow } from './deviceRow';

/**
 * The names a card shows when no display name is given. They stay Persian even though these tests
 * run in English.
 */
const LIGHT = 'روشنایی';
const COOLER = 'کولر آبی';
const hall: Space = { id: 3, slug: 'hall', name: 'Hall' };
const TAG = 'ZOL-0042';
/** Each switch says which module it acts on: its name and model tag, a key's number first. */
const key = (n: number) => `Lamp ${n} ${LIGHT} ${TAG}`;
/**
 * The name of a switch that stands for the module as a whole, with no key number in front.
 */
const whole = `${LIGHT} ${TAG}`;

/**
 * Position gives the key's number: index 0 is key 1. False is a key that is off, while undefined
 * or a missing entry means the light has no such key.
 */
type Lamps = [boolean?, boolean?, boolean?, boolean?];

/**
 * For example, `[false, undefined, true]` makes a light with key 1 off, no key 2 and key 3 on.
 */
const lightRow = (lamps: Lamps, mode = 'N'): DeviceRow => ({
  slug: 'zol-1',
  type: 'zol',
  space: hall,
  light: {
    slug: 'zol-1',
    tag: TAG,
    isTurnLamp1: lamps[0],
    isTurnLamp2: lamps[1],
    isTurnLamp3: lamps[2],
    isTurnLamp4: lamps[3],
    mode,
    isOnline: true,
  },
});

/**
 * The row has no tag, so the tests expect its slug, zof-1, in the switch's name. `running` drives
 * the pump alone; the motor stays off, which is why a running fan counts as one unit.
 */
const fanRow = (running: boolean): DeviceRow => ({
  slug: 'zof-1',
  type: 'zof',
  space: hall,
  fan: {
    slug: 'zof-1',
    isOnline: false,
    isTurnPump: running,
    isTurnMotor: false,
    speedValue: true,
    efficientSetup: false,
    isOnTemperature: false,
    temperatureValue: 25,
    isOnTimer: false,
    onTime: 15,
    offTime: 15,
    mode: 'N',
  },
});

function show(
  row: DeviceRow,
  { busy = false, displayName }: { busy?: boolean; displayName?: string } = {},
) {
  // Fresh spies for each render, so a test can check which callback fired and also that the others
  // stayed silent.
  const actions = { onSwitch: vi.fn(), onTap: vi.fn(), onLampKey: vi.fn() };
  renderInApp(<DeviceCard row={row} busy={busy} displayName={displayName} {...actions} />, {
    dir: 'ltr',
  });
  return actions;
}

/** The switches in order, each by its accessible name and state. */
function expectSwitches(expected: string[][]): void {
  // The query form returns an empty list when there is no switch, so the length check below
  // reports the mismatch.
  const all = dom.queryAllByRole('switch');
  expect(all).toHaveLength(expected.length);
  expected.forEach(([name, checked], i) => {
    // A string name must match in full and `getByRole` throws on two matches, so this also proves
    // that no two switches share a name.
    const named = dom.getByRole('switch', { name });
    // Ties the name to its place, so the right switches in the wrong order still fail.
    expect(named).toBe(all[i]);
    expect(named).toHaveAttribute('aria-checked', checked);
  });
}

// The expected words, such as Lamp, OFF and Online, are the English ones.
beforeEach(() => appSettings.setLocale(AppLocale.en));
// The settings object is shared by the tests, so the language is put back after each one.
afterEach(() => appSettings.setLocale(AppLocale.fa));

describe('DeviceCard switches', () => {
  it.each<[string, DeviceRow, string[][]]>([
    [
      'a light with keys 1 and 2',
      lightRow([true, false]),
      [
        [key(1), 'true'],
        [key(2), 'false'],
      ],
    ],
    // Keys are numbered by their field, not by their place among the existing ones.
    [
      'a light with keys 1 and 3',
      lightRow([false, undefined, true]),
      [
        [key(1), 'false'],
        [key(3), 'true'],
      ],
    ],
    ['a light with key 1 only', lightRow([true]), [[whole, 'true']]],
    ['a light with key 2 only, dark', lightRow([undefined, false]), [[whole, 'false']]],
    ['a light without keys', lightRow([]), [[whole, 'false']]],
    ['a running fan', fanRow(true), [[`${COOLER} zof-1`, 'true']]],
    ['a fan at rest', fanRow(false), [[`${COOLER} zof-1`, 'false']]],
    // Out of use on the detail page, but the spaces page still switches it.
    [
      'a light in mode F',
      lightRow([true, true], 'F'),
      [
        [key(1), 'true'],
        [key(2), 'true'],
      ],
    ],
  ])('%s shows %j', (_case, row, expected) => {
    show(row);
    expectSwitches(expected);
  });

  it('a key switch asks for its own key and state; the card is not opened', async () => {
    const actions = show(lightRow([true, false, undefined, false]));
    // Key 4 is the third switch drawn, since key 3 is missing. The callback must get the field's
    // number, 4, and the opposite of its present state, so false becomes true.
    await userEvent.click(dom.getByRole('switch', { name: key(4) }));
    expect(actions.onLampKey).toHaveBeenCalledExactlyOnceWith(4, true);
    expect(actions.onSwitch).not.toHaveBeenCalled();
    // The switch sits on a card that opens when tapped, so its click must not count as a tap on
    // the card too.
    expect(actions.onTap).not.toHaveBeenCalled();
  });

  // A light with one key acts as a whole module: its switch reports through `onSwitch`, with no
  // key number, just as a fan's does.
  it.each([
    ['a single-key light that is on', lightRow([true]), false],
    ['a fan at rest', fanRow(false), true],
  ])('the one switch of %s asks for the opposite state', async (_case, row, asked) => {
    const actions = show(row);
    await userEvent.click(dom.getByRole('switch'));
    expect(actions.onSwitch).toHaveBeenCalledExactlyOnceWith(asked);
    expect(actions.onLampKey).not.toHaveBeenCalled();
    expect(actions.onTap).not.toHaveBeenCalled();
  });

  it('while busy keeps its switches, dead and saying so, and the card still opens', async () => {
    const actions = show(lightRow([true, false]), { busy: true });
    const first = dom.getByRole('switch', { name: key(1) });
    // A button with the native `disabled` attribute could not take or keep focus; `aria-disabled`
    // leaves it focusable, so the handler itself must ignore the click.
    first.focus();
    await userEvent.click(first);
    expect(actions.onLampKey).not.toHaveBeenCalled();
    expect(first).toHaveFocus();
    for (const sw of dom.getAllByRole('switch')) {
      expect(sw).toHaveAttribute('aria-disabled', 'true');
      expect(sw).toHaveAttribute('aria-busy', 'true');
    }
    // The button that opens the card is found by the space's name, which the switches' names do
    // not contain.
    await userEvent.click(dom.getByRole('button', { name: /Hall/ }));
    expect(actions.onTap).toHaveBeenCalledOnce();
  });

  it('a display name names the card and its key switches', () => {
    show(lightRow([true, false]), { displayName: 'Kitchen' });
    expect(dom.getByRole('article', { name: 'Kitchen' })).toBeInTheDocument();
    // The display name replaces the default name but not the model tag, which still ends the
    // switch's name.
    expect(dom.getByRole('switch', { name: `Lamp 2 Kitchen ${TAG}` })).toBeInTheDocument();
  });
});

describe('DeviceCard languages and directions', () => {
  it('in English the default Persian name says it is Persian, a given one does not', () => {
    show(lightRow([true]));
    // Without the language mark, a screen reader set to English could read the Persian word with
    // the wrong voice.
    expect(dom.getByText(LIGHT)).toHaveAttribute('lang', 'fa');
    expect(dom.getByText(LIGHT)).toHaveAttribute('dir', 'rtl');
    // The space's name is the cloud's: set in its own direction.
    expect(dom.getByText('Hall').tagName).toBe('BDI');
  });

  it('a name carrying direction controls has them closed inside its own isolate', () => {
    // U+202E forces the text after it to run right to left until something closes it.
    show(lightRow([true]), { displayName: 'Kitchen\u202E' });
    // A pattern, because the exact string Kitchen would not match a title that also holds control
    // characters.
    const title = dom.getByText(/^Kitchen/);
    expect(title.tagName).toBe('BDI');
    // The added U+202C ends the override within the name, so the text that follows keeps its own
    // direction.
    expect(title.textContent).toBe('Kitchen\u202E\u202C');
    // The language of a given name is not known, so just the default name is marked as Persian.
    expect(title).not.toHaveAttribute('lang');
  });
});

describe('DeviceCard summary', () => {
  // Missing keys are left out of the total: `[true, false]` reads 1 of 2, not 1 of 4. With every
  // lamp dark the text is OFF, not a count of zero.
  it.each<[string, DeviceRow, string]>([
    ['a light with one of two lamps on', lightRow([true, false]), '1 of 2 on'],
    ['a light with every lamp dark', lightRow([false, false, false]), 'OFF'],
    ['a running fan', fanRow(true), '1 units'],
    ['a fan at rest', fanRow(false), 'OFF'],
  ])('%s reads "%s"', (_case, row, status) => {
    show(row);
    // The search is limited to the button that opens the card, so a match elsewhere on the card
    // cannot pass the test.
    const card = within(dom.getByRole('button', { name: /Hall/ }));
    expect(card.getByText(status)).toBeInTheDocument();
    expect(card.getByText(DeviceRow.modelTag(row))).toBeInTheDocument();
    // The light rows are online and the fan rows offline, so the table covers both words.
    expect(card.getByText(DeviceRow.isOnline(row) ? 'Online' : 'Offline')).toBeInTheDocument();
  });
});
