/*
 * Drives the wizard's model through its asynchronous paths: fetching the lists, saving a draft and
 * waiting for a picker. The helpers give the model callbacks whose promises the test settles by
 * hand, so the state can be read while a call is pending and calls can finish out of order. Those
 * promises are collected in call order, so fetches[1] belongs to the second load. A test starts a
 * call, settles its promise and only then awaits the call; awaiting first would hang.
 */
import { describe, expect, it, vi } from 'vitest';

import { NetworkException } from '../../core/network/apiException';
import { DONE, failed, type Outcome, REFUSED } from '../../core/outcome';
import { devices, projects, spaces } from '../../testing/scenarioWizardFixtures';
import type { ScenarioDraft } from './scenario';
import type { ScenarioWizardData } from './scenarioWizardData';
import { ScenarioWizardModel } from './scenarioWizardModel';

const lists: ScenarioWizardData = { projects, spaces, devices };

/** A promise the test settles itself. */
function later<T>() {
  // The Promise constructor runs its callback at once, so both are set before the return; the "!"
  // tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A wizard on the given lists whose saves wait until the test answers them. */
function savingWizard() {
  const saves: Array<ReturnType<typeof later<Outcome>>> = [];
  const onSave = vi.fn((_draft: ScenarioDraft) => {
    const save = later<Outcome>();
    saves.push(save);
    return save.promise;
  });
  const model = new ScenarioWizardModel({ onSave, data: lists, projectSlug: 'home' });
  // The starting action "all_off" needs no devices and the lists are given, so this model can save
  // straight away.
  model.setName('Night');
  return { model, onSave, saves };
}

/** A wizard that fetches its lists, each fetch waiting until the test settles it. */
function fetchingWizard() {
  const fetches: Array<ReturnType<typeof later<ScenarioWizardData>>> = [];
  const model = new ScenarioWizardModel({
    onSave: async () => DONE,
    // Passing a function instead of the lists leaves `data` undefined until a load succeeds.
    data: () => {
      const fetch = later<ScenarioWizardData>();
      fetches.push(fetch);
      return fetch.promise;
    },
  });
  return { model, fetches };
}

describe('ScenarioWizardModel lists', () => {
  it('keeps a failed fetch as its error; a retry clears it and brings the lists', async () => {
    const { model, fetches } = fetchingWizard();
    const first = model.load();
    // load() runs synchronously up to its await, so the first fetch is already in the array here.
    fetches[0]!.reject(new NetworkException('offline'));
    await first;
    expect(model.state).toMatchObject({ data: undefined, loading: false });
    expect(model.state.loadError).toBeInstanceOf(NetworkException);
    // Without lists there are no spaces to build a draft from, so the save is refused before
    // onSave is reached.
    expect(await model.save()).toEqual(REFUSED);

    const retry = model.load();
    expect([model.state.loading, model.state.loadError]).toEqual([true, undefined]);
    fetches[1]!.resolve(lists);
    await retry;
    expect(model.state.data).toBe(lists);
  });

  it('takes only the newest fetch, and nothing once the sheet has gone', async () => {
    const { model, fetches } = fetchingWizard();
    const older = model.load();
    const newer = model.load();
    fetches[1]!.resolve(lists);
    await newer;
    // The older load fails last; had it still counted, its error would now sit beside the newer
    // lists.
    fetches[0]!.reject(new NetworkException('late'));
    await older;
    expect([model.state.data, model.state.loadError]).toEqual([lists, undefined]);

    const gone = model.load();
    model.detach();
    fetches[2]!.reject(new NetworkException('after'));
    await gone;
    expect(model.state.loadError).toBeUndefined();
  });
});

describe('ScenarioWizardModel saving', () => {
  it('refuses a second save while the first travels, and stays busy once saved', async () => {
    const { model, onSave, saves } = savingWizard();
    const first = model.save();
    // The first call sets `saving` before it waits, so this one returns at once and needs no
    // answer from the test.
    expect(await model.save()).toEqual(REFUSED);
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave.mock.calls[0]![0]).toMatchObject({ name: 'Night', projectSlug: 'home' });
    saves[0]!.resolve(DONE);
    expect(await first).toEqual(DONE);
    expect(model.state.saving).toBe(true);
  });

  type Save = ReturnType<typeof later<Outcome>>;
  // A rejected onSave is caught and turned into the same failed outcome as an answered one, so
  // both cases share their expectations.
  it.each([
    ['answered', (save: Save, error: unknown) => save.resolve(failed(error))],
    ['thrown', (save: Save, error: unknown) => save.reject(error)],
  ])('keeps a %s failure until the next attempt', async (_name, fail) => {
    const error = new NetworkException('offline');
    const { model, saves } = savingWizard();
    const saving = model.save();
    fail(saves[0]!, error);
    expect(await saving).toEqual(failed(error));
    expect([model.state.saving, model.state.saveError]).toEqual([false, error]);
    const again = model.save();
    expect([model.state.saving, model.state.saveError]).toEqual([true, undefined]);
    // A refusal frees the button like a failure does, but carries no error to keep.
    saves[1]!.resolve(REFUSED);
    expect(await again).toEqual(REFUSED);
    expect([model.state.saving, model.state.saveError]).toEqual([false, undefined]);
  });
});

describe('ScenarioWizardModel pickers', () => {
  it('a confirmed device choice makes the action custom; a dismissed one keeps everything', async () => {
    const { model } = savingWizard();
    await model.pickDevices(async () => undefined);
    expect([model.state.action, model.state.deviceSlugs.size]).toEqual(['all_off', 0]);
    await model.pickDevices(async (picked) => new Set([...picked, 'ZOF1']));
    expect([model.state.action, [...model.state.deviceSlugs]]).toEqual(['custom', ['ZOF1']]);
  });

  it('an answer that arrives after the sheet has gone changes nothing', async () => {
    const { model } = savingWizard();
    const time = later<{ hour: number; minute: number } | undefined>();
    const picking = model.pickTime(() => time.promise);
    // Detaching while the picker is open; otherwise the answer would be stored as "07:05".
    model.detach();
    time.resolve({ hour: 7, minute: 5 });
    await picking;
    expect(model.state.atTime).toBeUndefined();
  });
});
