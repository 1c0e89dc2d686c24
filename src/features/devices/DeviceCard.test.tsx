// @vitest-environment jsdom
import { screen as dom, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { renderInApp } from '../../testing/renderInApp';
import type { Space } from '../spaces/space';
import { DeviceCard } from './DeviceCard';
import { DeviceRow } from './deviceRow';

const LIGHT = 'روشنایی';
const COOLER = 'کولر آبی';
const hall: Space = { id: 3, slug: 'hall', name: 'Hall' };

type Lamps = [boolean?, boolean?, boolean?, boolean?];

const lightRow = (lamps: Lamps, mode = 'N'): DeviceRow => ({
  slug: 'zol-1',
  type: 'zol',
  space: hall,
  light: {
    slug: 'zol-1',
    tag: 'ZOL-0042',
    isTurnLamp1: lamps[0],
    isTurnLamp2: lamps[1],
    isTurnLamp3: lamps[2],
    isTurnLamp4: lamps[3],
    mode,
    isOnline: true,
  },
});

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
  const actions = { onSwitch: vi.fn(), onTap: vi.fn(), onLampKey: vi.fn() };
  renderInApp(<DeviceCard row={row} busy={busy} displayName={displayName} {...actions} />, {
    dir: 'ltr',
  });
  return actions;
}

const switchStates = () =>
  dom
    .queryAllByRole('switch')
    .map((sw) => [sw.getAttribute('aria-label'), sw.getAttribute('aria-checked')]);

beforeEach(() => appSettings.setLocale(AppLocale.en));
afterEach(() => appSettings.setLocale(AppLocale.fa));

describe('DeviceCard switches', () => {
  it.each<[string, DeviceRow, string[][]]>([
    [
      'a light with keys 1 and 2',
      lightRow([true, false]),
      [
        [`${LIGHT} 1`, 'true'],
        [`${LIGHT} 2`, 'false'],
      ],
    ],
    // Keys are numbered by their field, not by their place among the existing ones.
    [
      'a light with keys 1 and 3',
      lightRow([false, undefined, true]),
      [
        [`${LIGHT} 1`, 'false'],
        [`${LIGHT} 3`, 'true'],
      ],
    ],
    ['a light with key 1 only', lightRow([true]), [[LIGHT, 'true']]],
    ['a light with key 2 only, dark', lightRow([undefined, false]), [[LIGHT, 'false']]],
    ['a light without keys', lightRow([]), [[LIGHT, 'false']]],
    ['a running fan', fanRow(true), [[COOLER, 'true']]],
    ['a fan at rest', fanRow(false), [[COOLER, 'false']]],
    // Out of use on the detail page, but the spaces page still switches it.
    [
      'a light in mode F',
      lightRow([true, true], 'F'),
      [
        [`${LIGHT} 1`, 'true'],
        [`${LIGHT} 2`, 'true'],
      ],
    ],
  ])('%s shows %j', (_case, row, expected) => {
    show(row);
    expect(switchStates()).toEqual(expected);
  });

  it('a key switch asks for its own key and state; the card is not opened', async () => {
    const actions = show(lightRow([true, false, undefined, false]));
    await userEvent.click(dom.getByRole('switch', { name: `${LIGHT} 4` }));
    expect(actions.onLampKey).toHaveBeenCalledExactlyOnceWith(4, true);
    expect(actions.onSwitch).not.toHaveBeenCalled();
    expect(actions.onTap).not.toHaveBeenCalled();
  });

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

  it('while busy shows no switch, and the card still opens', async () => {
    const actions = show(lightRow([true, false]), { busy: true });
    expect(dom.queryAllByRole('switch')).toEqual([]);
    await userEvent.click(dom.getByRole('button', { name: /Hall/ }));
    expect(actions.onTap).toHaveBeenCalledOnce();
  });

  it('a display name names the card and its key switches', () => {
    show(lightRow([true, false]), { displayName: 'Kitchen' });
    expect(dom.getByRole('article', { name: 'Kitchen' })).toBeInTheDocument();
    expect(dom.getByRole('switch', { name: 'Kitchen 2' })).toBeInTheDocument();
  });
});

describe('DeviceCard summary', () => {
  it.each<[string, DeviceRow, string]>([
    ['a light with one of two lamps on', lightRow([true, false]), '1 of 2 on'],
    ['a light with every lamp dark', lightRow([false, false, false]), 'OFF'],
    ['a running fan', fanRow(true), '1 units'],
    ['a fan at rest', fanRow(false), 'OFF'],
  ])('%s reads "%s"', (_case, row, status) => {
    show(row);
    const card = within(dom.getByRole('button', { name: /Hall/ }));
    expect(card.getByText(status)).toBeInTheDocument();
    expect(card.getByText(DeviceRow.modelTag(row))).toBeInTheDocument();
    expect(card.getByText(DeviceRow.isOnline(row) ? 'Online' : 'Offline')).toBeInTheDocument();
  });
});
