/*
 * Tests the add-space wizard's model against a scripted space API, with no network or screen. The
 * fake API writes its calls down as plain strings, so a test can compare the order and the exact
 * arguments of what would be sent, next to the model's state. The first group covers moving
 * between steps and finding a module, the second the family read from a serial, and the third the
 * confirm sequence with its failures and repeats. Tests build their own model and API, so nothing
 * carries over between them.
 */
import { describe, expect, it } from 'vitest';

import { ApiException } from '../../core/network/apiException';
import { mapApiErrorToMessage } from '../../core/network/errorMapper';
import { L10n } from '../../core/settings/l10n';
import type { DiscoveredModule } from '../local/discoveredModule';
import type { Space } from '../spaces/space';
import {
  type AddSpaceWizardInput,
  AddSpaceWizardModel,
  familyOfSerial,
  type WizardMode,
} from './addSpaceWizardModel';

/**
 * The name falls back to the slug; tests that look a space up by its name pass one explicitly.
 */
const space = (id: number, slug: string, name = slug): Space => ({ id, slug, name });

/** A space API that records its calls and answers from the given scripts. */
function fakeApi(
  script: {
    /**
     * Leaving the key out and setting it to undefined differ: without the key create answers 77,
     * with undefined it answers no id and the model has to list the spaces.
     */
    createId?: number | undefined;
    listed?: Space[];
    /**
     * One entry per activation, in order; undefined, or a list that has run out, means success.
     */
    activate?: Array<Error | undefined>;
  } = {},
) {
  const calls: string[] = [];
  // Copied because the entries are shifted off as activations run, which would otherwise empty the
  // caller's array.
  const activations = [...(script.activate ?? [])];
  const api: AddSpaceWizardInput['api'] = {
    create: async (name, project, kind) => {
      calls.push(`create ${name} ${project} ${kind}`);
      return 'createId' in script ? script.createId : 77;
    },
    list: async (options = {}) => {
      calls.push(`list ${options.projectSlug}`);
      return script.listed ?? [];
    },
    activateModule: async (code, family, serial, id) => {
      // Recorded before the outcome is thrown, so failed activations show up in the calls too.
      calls.push(`activate ${code} ${family} ${serial} ${id}`);
      const outcome = activations.shift();
      if (outcome) throw outcome;
    },
  };
  return { api, calls };
}

function wizard(
  mode: WizardMode,
  spaces: Space[] = [],
  api = fakeApi().api,
  accountSerials?: string[],
) {
  return new AddSpaceWizardModel({ projectSlug: 'home', spaces, api, mode, accountSerials });
}

/** Through step one and the manual form to a found module. */
function readyToConfirm(model: AddSpaceWizardModel, serial = ' ZOL2T0001 ', code = ' 310001 ') {
  // The order matters: next() stays on step one without a name, setMethod() clears the found mark,
  // and verify() needs both values, so it comes last. The padding in the name and the default
  // values lets the confirm tests show that trimming happens before sending.
  model.setName('  Kitchen  ');
  model.next();
  model.setMethod('manual');
  model.setSerial(serial);
  model.setActivationCode(code);
  model.verify();
}

const badCode = () => new ApiException('bad', 400, '{"active_code":["wrong code"]}');

describe('the wizard steps', () => {
  it('step one needs a name, and in device mode a space', () => {
    // With no spaces given the target space is undefined, so in device mode a name alone does not
    // let next() leave step one.
    const bare = wizard('device');
    bare.setName('Lamp');
    bare.next();
    expect([bare._stepOneReady, bare.state.step]).toEqual([false, 1]);

    const withSpaces = wizard('device', [space(1, 'a'), space(2, 'b')]);
    expect(withSpaces.state.targetSpace).toBe('a');
    withSpaces.setName('   ');
    expect(withSpaces._stepOneReady).toBe(false);
    withSpaces.setName('Lamp');
    withSpaces.next();
    expect(withSpaces.state.step).toBe(2);

    const newSpace = wizard('space');
    newSpace.setName('Hall');
    expect(newSpace._stepOneReady).toBe(true);
  });

  it('verifying needs both values; switching the method forgets the find', () => {
    const model = wizard('space');
    model.setName('Hall');
    model.next();
    model.setSerial('ZOL1');
    // Two spaces trim to an empty code, so verify() leaves the module not found.
    model.setActivationCode('  ');
    model.verify();
    expect([model.canVerify, model.state.found]).toEqual([false, false]);
    model.setActivationCode('1');
    model.verify();
    expect(model.canConfirm).toBe(true);
    model.setMethod('qr');
    expect([model.state.found, model.canConfirm]).toEqual([false, false]);
  });

  it('going back keeps the fields and the find; on step one Back is left to close the wizard', () => {
    const model = wizard('space');
    readyToConfirm(model);
    expect(model.back()).toBe(true);
    expect(model.state).toMatchObject({ step: 1, found: true, serial: ' ZOL2T0001 ' });
    expect(model.back()).toBe(false);
    expect(model.state.step).toBe(1);
  });

  it('Back while a confirm runs waits on step two', async () => {
    const model = wizard('device', [space(1, 'a')]);
    readyToConfirm(model);
    // Not awaited yet: _commit sets busy before its first await, so back() meets a running
    // confirm. It answers true, meaning the wizard stays open, but the step remains 2.
    const confirming = model._commit();
    expect([model.back(), model.state.step]).toEqual([true, 2]);
    await confirming;
    expect([model.back(), model.state.step]).toEqual([false, 3]);
  });

  it('digits typed on a Persian or Arabic keyboard reach the cloud as Latin digits', async () => {
    const { api, calls } = fakeApi();
    const model = wizard('device', [space(1, 'a')], api);
    // The serial uses Persian digits and the code Arabic ones, so both sets are covered.
    // Conversion happens in the setters, which is why the state already holds Latin digits before
    // the confirm.
    readyToConfirm(model, 'ZOL۲T۰۰۰۱', '٣١٠٠٠١');
    expect(model.state).toMatchObject({ serial: 'ZOL2T0001', activationCode: '310001' });
    await model._commit();
    expect(calls).toEqual(['activate 310001 zol ZOL2T0001 1']);
  });

  it('a new find clears the failure before it, so the found mark never stands beside one', async () => {
    // Two failures are scripted, one for each confirm below, so that both verify() and takeScan()
    // have an error to clear.
    const model = wizard(
      'device',
      [space(1, 'a')],
      fakeApi({ activate: [badCode(), badCode()] }).api,
    );
    readyToConfirm(model);
    await model._commit();
    expect(model.state).toMatchObject({ found: true, error: expect.any(ApiException) });
    model.verify();
    expect(model.state.error).toBeUndefined();
    await model._commit();
    model.takeScan('{"slug":"ZOL2T0001","active_code":"310001"}');
    expect(model.state).toMatchObject({ found: true, error: undefined });
  });

  it('a scan fills both fields only when it carries both values', () => {
    const model = wizard('space');
    model.setSerial('typed');
    expect(model.takeScan('ZOL2T0001')).toEqual({ outcome: 'refused' });
    expect(model.state).toMatchObject({ serial: 'typed', activationCode: '', found: false });
    // The type in the code disagrees with the serial, yet the scan is accepted: the model fills in
    // the serial and the code, and the family is worked out from the serial at confirm.
    expect(model.takeScan('{"slug":"ZOF0T0002","active_code":"330002","type":"zol"}')).toEqual({
      outcome: 'done',
    });
    expect(model.state).toMatchObject({
      serial: 'ZOF0T0002',
      activationCode: '330002',
      found: true,
    });
  });

  it('the search ends with the radar: with something to offer the offer stays, else typing', () => {
    const model = wizard('space');
    expect(model.state).toMatchObject({ method: 'auto', searching: true });
    model.autoScanDone(2);
    expect(model.state).toMatchObject({ method: 'auto', searching: false });
    model.searchAgain();
    expect(model.state.searching).toBe(true);
    // Zero offers goes through setMethod('manual'), which also ends the search.
    model.autoScanDone(0);
    expect(model.state).toMatchObject({ method: 'manual', searching: false });
    model.setMethod('qr');
    // The radar may end after the user has picked another method; outside auto the call changes
    // nothing.
    model.autoScanDone(0);
    expect(model.state.method).toBe('qr');
    model.setMethod('auto');
    expect(model.state.searching).toBe(true);
  });

  it('offers only the modules with a serial that the account does not hold', () => {
    const found = (name: string, serial?: string): DiscoveredModule => ({
      name,
      host: '10.0.0.7',
      port: 80,
      serial,
    });
    // Account serials and found ones are compared trimmed and in upper case, so ' zof0d0004 '
    // matches 'ZOF0D0004'. Of the five modules below, two are held and two have no usable serial,
    // which leaves one.
    const model = wizard('space', [], undefined, ['ZOL1A0001', ' zof0d0004 ']);
    const offered = model.toOffer([
      found('orvel-ZOL1A0001', 'ZOL1A0001'),
      found('orvel-ZOF0D0004', 'ZOF0D0004'),
      found('orvel-ZOL2T0001', 'ZOL2T0001'),
      found('unnamed'),
      found('blank', '  '),
    ]);
    expect(offered.map((m) => m.serial)).toEqual(['ZOL2T0001']);
  });

  it('a module chosen from the network brings its serial to the typed form', () => {
    const model = wizard('space');
    // The activation code is still empty here, so the module does not count as found until the
    // user types it and verifies.
    model.chooseDiscovered('ZOL3E0005');
    expect(model.state).toMatchObject({ method: 'manual', serial: 'ZOL3E0005', found: false });
  });
});

describe('familyOfSerial', () => {
  it.each([
    ['ZOF0T0001', 'zof'],
    ['  zof-12', 'zof'],
    ['Zof9', 'zof'],
    ['ZOL2T0001', 'zol'],
    ['FAN-1', 'zol'],
    ['', 'zol'],
  ])('%s is a %s', (serial, family) => {
    expect(familyOfSerial(serial)).toBe(family);
  });
});

describe('confirming', () => {
  it('space mode: creates the space, takes the id from the answer, activates trimmed values', async () => {
    const { api, calls } = fakeApi({ createId: 41 });
    const model = wizard('space', [], api);
    model.setLocationKind('Kitchen');
    readyToConfirm(model, ' zof0T0001 ');
    expect(await model._commit()).toEqual({ outcome: 'done' });
    // The serial is sent trimmed but in its typed case; lower-casing serves just to choose the
    // family.
    expect(calls).toEqual(['create Kitchen home Kitchen', 'activate 310001 zof zof0T0001 41']);
    expect(model.state).toMatchObject({ step: 3, busy: false, error: undefined });
  });

  it('space mode without an id in the answer: the last space listed under the exact name', async () => {
    // Ids 5 and 8 carry the exact name, while 6 differs in case; the search runs from the end, so
    // 8 is taken.
    const listed = [space(5, 'k1', 'Kitchen'), space(6, 'x', 'kitchen'), space(8, 'k2', 'Kitchen')];
    const { api, calls } = fakeApi({ createId: undefined, listed });
    const model = wizard('space', [], api);
    readyToConfirm(model);
    await model._commit();
    expect(calls).toEqual([
      'create Kitchen home BedRoom',
      'list home',
      'activate 310001 zol ZOL2T0001 8',
    ]);
  });

  it('a name stored differently, and no id answered, ends in the internal error', async () => {
    // 'KITCHEN' is not equal to 'Kitchen', so no id is found and the confirm fails with
    // SpaceNotFoundError.
    const { api, calls } = fakeApi({ createId: undefined, listed: [space(5, 'k', 'KITCHEN')] });
    const model = wizard('space', [], api);
    readyToConfirm(model);
    expect(await model._commit()).toEqual({ outcome: 'failed', error: model.state.error });
    expect(calls).not.toContain(expect.stringMatching(/^activate/));
    expect(model.state).toMatchObject({ step: 2, busy: false });
    expect(mapApiErrorToMessage(model.state.error)).toBe(
      L10n.errorUnknown(`Exception: ${L10n.somethingWentWrong}`),
    );
  });

  it('a failed activation keeps step two with the message; confirming again reuses the space', async () => {
    const { api, calls } = fakeApi({ createId: 41, activate: [badCode()] });
    const model = wizard('space', [], api);
    readyToConfirm(model);
    expect(await model._commit()).toMatchObject({ outcome: 'failed' });
    expect(model.state.step).toBe(2);
    expect(model.state.error).toBeInstanceOf(ApiException);

    // The remembered space is tied to its name and kind, not to the serial or code, so correcting
    // the code keeps id 41 and creates nothing.
    model.setActivationCode('310002');
    await model._commit();
    expect(calls).toEqual([
      'create Kitchen home BedRoom',
      'activate 310001 zol ZOL2T0001 41',
      'activate 310002 zol ZOL2T0001 41',
    ]);
    expect(model.state).toMatchObject({ step: 3, error: undefined });
  });

  it('a space found by listing is remembered too; a renamed space is made anew', async () => {
    const listed = [space(9, 'k', 'Kitchen')];
    const { api, calls } = fakeApi({ createId: undefined, listed, activate: [badCode()] });
    const model = wizard('space', [], api);
    readyToConfirm(model);
    await model._commit();
    // No new verify() is needed, since a failed confirm leaves the found mark set. The id 9 found
    // by the first listing was stored with the created space, so neither create nor list runs
    // again.
    await model._commit();
    expect(calls.filter((c) => c.startsWith('create') || c.startsWith('list'))).toEqual([
      'create Kitchen home BedRoom',
      'list home',
    ]);
    model.back();
    // The new name no longer matches the remembered space, so another is created. The listing has
    // no Pantry, so this confirm ends in a failure that _commit returns rather than throws; the
    // test looks at the creates alone.
    model.setName('Pantry');
    model.next();
    await model._commit();
    expect(calls.filter((c) => c.startsWith('create'))).toEqual([
      'create Kitchen home BedRoom',
      'create Pantry home BedRoom',
    ]);
  });

  it('device mode: activates into the chosen space and creates nothing', async () => {
    const { api, calls } = fakeApi();
    const model = wizard('device', [space(1, 'a'), space(2, 'b')], api);
    // Replaces the preselected first space; at confirm the slug 'b' is looked up among the given
    // spaces and gives id 2.
    model.setTargetSpace('b');
    readyToConfirm(model);
    await model._commit();
    expect(calls).toEqual(['activate 310001 zol ZOL2T0001 2']);
    expect(model.state.step).toBe(3);
  });

  it('two taps on confirm send one sequence; nothing changes after the wizard has gone', async () => {
    const { api, calls } = fakeApi();
    const model = wizard('device', [space(1, 'a')], api);
    readyToConfirm(model);
    const first = model._commit();
    // The first call set its running flag before it first waited, so this one is refused without
    // touching the API.
    const second = model._commit();
    expect(model.state.busy).toBe(true);
    // The first confirm has not reached the activation yet. It is still sent, hence the one
    // recorded call, but its result is no longer written: step 2 and busy stay as they were.
    model.detach();
    expect(await second).toEqual({ outcome: 'refused' });
    await first;
    expect(calls).toHaveLength(1);
    expect(model.state).toMatchObject({ step: 2, busy: true });
  });
});
