// @vitest-environment jsdom
import { screen as dom } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { renderLiveCard } from '../../testing/renderLiveCard';
import { CommandPatch } from './commandPatch';
import { LightControls } from './LightControls';
import { LightSwitch } from './lightSwitch';

/**
 * Position gives the lamp number: index 0 is lamp 1. Undefined, or a position past the end of the
 * array, means the light has no such lamp, so `[true, false]` is a light with two keys.
 */
const light = (lamps: (boolean | undefined)[], mode = 'N'): LightSwitch => ({
  slug: 'zol-1',
  isTurnLamp1: lamps[0],
  isTurnLamp2: lamps[1],
  isTurnLamp3: lamps[2],
  isTurnLamp4: lamps[3],
  mode,
  // Mode "F" wins over what the cloud says about the connection.
  isOnline: true,
});

/** The card as the detail page hosts it: what it sends shows at once. */
function show(initial: LightSwitch, busy = false) {
  // New spies for each card, so a count asserted in one test cannot come from another.
  const actions = { onRename: vi.fn(), onRemove: vi.fn() };
  const live = renderLiveCard(LightSwitch, initial, (record, onSend) => (
    <LightControls light={record} name="Hall lights" busy={busy} onSend={onSend} {...actions} />
  ));
  // Adds to the helper's object in place, so `live.record` still gives the current record after a
  // send or an undo.
  return Object.assign(live, actions);
}

const sent = (onSend: ReturnType<typeof vi.fn>) =>
  onSend.mock.calls.map(([patch]) => CommandPatch.toJsonText(patch as CommandPatch));

/**
 * The name pattern leaves out the settings and update buttons. `queryAllByRole` gives an empty
 * list when there are no keys, which the mode F test relies on.
 */
const keys = () =>
  dom
    .queryAllByRole('button', { name: /^Lamp / })
    .map((key) => [key.textContent, key.getAttribute('aria-pressed')]);

// The labels queried below are English, and the locale is shared state.
beforeEach(() => appSettings.setLocale(AppLocale.en));
afterEach(() => appSettings.setLocale(AppLocale.fa));

describe('LightControls', () => {
  it('shows one key per existing lamp, in key order, and the count in its header', () => {
    // Lamp 2 is missing from the middle: the keys must keep their own numbers, 1, 3 and 4, rather
    // than close the gap.
    show(light([false, undefined, true, false]));
    expect(keys()).toEqual([
      ['Lamp 1', 'false'],
      ['Lamp 3', 'true'],
      ['Lamp 4', 'false'],
    ]);
    // The total counts the lamps that exist, three here, not the four positions.
    expect(dom.getByText('1 of 3 on')).toBeInTheDocument();
  });

  it('a key tap sends its patch and the key shows it at once; the undo restores the old state', async () => {
    const live = show(light([true, false]));
    await userEvent.click(dom.getByRole('button', { name: 'Lamp 2' }));

    // The patch names the tapped lamp alone, so lamp 1 cannot be overwritten by an old state.
    expect(sent(live.onSend)).toEqual(['{"is_turn_lamp_2":true}']);
    // `lamps` gives four positions whatever the light has; the missing ones stay undefined after
    // the patch.
    expect(LightSwitch.lamps(live.record)).toEqual([true, true, undefined, undefined]);
    expect(dom.getByRole('button', { name: 'Lamp 2' })).toHaveAttribute('aria-pressed', 'true');

    live.undo();
    expect(LightSwitch.lamps(live.record)).toEqual([true, false, undefined, undefined]);
    expect(dom.getByRole('button', { name: 'Lamp 2' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('"Ask to update" sends its request', async () => {
    const { onSend } = show(light([true]));
    await userEvent.click(dom.getByRole('button', { name: 'Ask to update Hall lights' }));
    expect(sent(onSend)).toEqual(['{"_request_update":true}']);
  });

  it('while busy the keys and "Ask to update" are dead and say so, the menu is not', async () => {
    // Unlike the cooler's card, whose controls keep sending while busy, this one holds its keys
    // back.
    const live = show(light([true, false]), true);
    for (const name of ['Lamp 1', 'Lamp 2', 'Ask to update Hall lights']) {
      expect(dom.getByRole('button', { name })).toHaveAttribute('aria-disabled', 'true');
    }
    // `aria-disabled` does not block a click by itself, so the keys are really pressed to show
    // that nothing is sent.
    for (const key of dom.getAllByRole('button', { name: /^Lamp / })) await userEvent.click(key);
    await userEvent.click(dom.getByRole('button', { name: 'Ask to update Hall lights' }));
    expect(live.onSend).not.toHaveBeenCalled();
    expect(LightSwitch.lamps(live.record)).toEqual([true, false, undefined, undefined]);

    await userEvent.click(dom.getByRole('button', { name: 'Settings Hall lights' }));
    // `findByRole` waits for the entry, since the menu appears only after the press that opens it.
    await userEvent.click(await dom.findByRole('menuitem', { name: 'Remove from account' }));
    expect(live.onRemove).toHaveBeenCalledOnce();
  });

  it('the settings menu renames the module', async () => {
    const { onRename, onRemove } = show(light([true]));
    await userEvent.click(dom.getByRole('button', { name: 'Settings Hall lights' }));
    await userEvent.click(await dom.findByRole('menuitem', { name: 'Rename module' }));
    expect(onRename).toHaveBeenCalledOnce();
    // Guards against the two menu entries being wired to each other's callbacks.
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('in mode F reads "Offline", shows no keys and cannot ask for an update', async () => {
    // The lamps are given on purpose: the keys must vanish because of the mode, not for want of
    // lamps.
    const { onSend } = show(light([true, false], 'F'));
    expect(dom.getByText('Offline')).toBeInTheDocument();
    expect(keys()).toEqual([]);
    const update = dom.getByRole('button', { name: 'Ask to update Hall lights' });
    expect(update).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(update);
    expect(onSend).not.toHaveBeenCalled();
  });

  it('without any key shows no lamp section', () => {
    // An empty array leaves all four lamps undefined, so the section goes with its title, while
    // the header still counts 0 of 0.
    show(light([]));
    expect(dom.queryByText('Lamps')).not.toBeInTheDocument();
    expect(dom.getByText('0 of 0 on')).toBeInTheDocument();
  });
});
