/*
 * Promises settled by hand let these tests stop a command halfway and look at the busy mark, the
 * callbacks and the result at each stage. One group covers commands that wait for the answer, the
 * other those that show their change first and take it back on failure. The delay setting and the
 * timers are shared by all tests here, so both are reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { appSettings } from '../../core/settings/appSettings';
import { held } from '../../testing/held';
import { ModuleCommands } from './moduleCommands';

afterEach(() => {
  appSettings.commandDelayMs = 0;
  vi.useRealTimers();
});

describe('ModuleCommands, waiting for the answer', () => {
  it('refuses a second command while one travels, and changes the record only once accepted', async () => {
    const commands = new ModuleCommands();
    const sent = held<void>();
    const accepted = vi.fn();
    // The call is not awaited: it runs up to the held send, so the module is already marked busy
    // on the next line.
    const first = commands.afterAnswer('a', () => sent.promise, accepted);
    expect(commands.isBusy('a')).toBe(true);
    expect(await commands.afterAnswer('a', vi.fn(), accepted)).toEqual({ outcome: 'refused' });
    // Another module is not held up.
    expect(await commands.afterAnswer('b', async () => {}, vi.fn())).toEqual({ outcome: 'done' });
    expect(accepted).not.toHaveBeenCalled();
    sent.answer(undefined);
    expect(await first).toEqual({ outcome: 'done' });
    // Both calls for module a share this mock, so a count of one also shows that the refused
    // command never ran it.
    expect(accepted).toHaveBeenCalledTimes(1);
    expect(commands.isBusy('a')).toBe(false);
  });

  it('a failure leaves the record and frees the module', async () => {
    const commands = new ModuleCommands();
    const accepted = vi.fn();
    const failure = new Error('offline');
    const result = await commands.afterAnswer('a', () => Promise.reject(failure), accepted);
    expect(result).toEqual({ outcome: 'failed', error: failure });
    expect(accepted).not.toHaveBeenCalled();
    // The busy mark is cleared in a finally block, so a rejected send must release the module just
    // as an accepted one does.
    expect(commands.isBusy('a')).toBe(false);
  });
});

describe('ModuleCommands, optimistic', () => {
  it('shows the change at once, undoes only the failed one, and stays busy until the last ends', async () => {
    const commands = new ModuleCommands();
    const log: string[] = [];
    const first = held<void>();
    const second = held<void>();
    const one = commands.optimistic('a', {
      apply: () => log.push('apply 1'),
      send: () => first.promise,
      undo: () => log.push('undo 1'),
    });
    const two = commands.optimistic('a', {
      apply: () => log.push('apply 2'),
      send: () => second.promise,
      undo: () => log.push('undo 2'),
    });
    // Nothing has been awaited yet, so both changes must have been applied synchronously, even
    // with the first command still travelling.
    expect(log).toEqual(['apply 1', 'apply 2']);
    first.answer(new Error('offline'));
    expect((await one).outcome).toBe('failed');
    expect(log).toEqual(['apply 1', 'apply 2', 'undo 1']);
    // The module's count went from 2 to 1 when the first command failed; the busy mark goes only
    // when it reaches 0.
    expect(commands.isBusy('a')).toBe(true);
    second.answer(undefined);
    expect(await two).toEqual({ outcome: 'done' });
    expect(commands.isBusy('a')).toBe(false);
    expect(log).toHaveLength(3);
  });

  it('sends after the command delay, with the change already shown', async () => {
    // Fake timers must be on before the command starts, or its delay would run on a real timer
    // that advancing cannot reach.
    vi.useFakeTimers();
    appSettings.commandDelayMs = 500;
    const commands = new ModuleCommands();
    const apply = vi.fn();
    const send = vi.fn(async () => {});
    const done = commands.optimistic('a', { apply, send, undo: vi.fn() });
    expect(apply).toHaveBeenCalled();
    // At 499 of 500 ms nothing may be sent. The async form of advancing also lets pending promises
    // run, which the send after the delay depends on.
    await vi.advanceTimersByTimeAsync(499);
    expect(send).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(1);
    expect(await done).toEqual({ outcome: 'done' });
  });
});
