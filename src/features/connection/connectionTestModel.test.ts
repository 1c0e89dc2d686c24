/*
 * Checks the connection test model without a network or a real clock. Scripted answers stand in
 * for the client and scripted times for the clock, so each expected duration can be worked out by
 * hand. The cases follow the state through a success, a failure after a success, and a second run
 * refused during the first.
 */
import { describe, expect, it } from 'vitest';

import { UnauthorizedException } from '../../core/network/apiException';
import { held } from '../../testing/held';
import { ConnectionTestModel } from './connectionTestModel';

/**
 * Both lists are used up in order: a run takes one answer and one start time, and a second time if
 * the request succeeds.
 */
function model(answers: Array<() => Promise<undefined>>, times: number[]) {
  const paths: string[] = [];
  const test = new ConnectionTestModel(
    {
      getJson: (path: string) => {
        paths.push(path);
        return (answers.shift() as () => Promise<undefined>)();
      },
    },
    () => times.shift() as number,
  );
  return { test, paths };
}

describe('connection test', () => {
  it('starts untested and cuts the time to whole milliseconds', async () => {
    const { test, paths } = model([async () => undefined], [100, 1334.9]);
    expect(test.state).toEqual({ running: false, measuredMs: undefined, error: undefined });
    expect(await test._run()).toEqual({ outcome: 'done' });
    // 1334.9 - 100 is 1234.9; rounding would give 1235.
    expect(test.state.measuredMs).toBe(1234);
    expect(paths).toEqual(['/auth/user/profile/']);
  });

  it('a failure after a success drops the earlier time and holds the error', async () => {
    const failure = new UnauthorizedException('Unauthorized', 401, '');
    const { test } = model(
      [
        async () => undefined,
        async () => {
          throw failure;
        },
      ],
      [0, 20, 30],
    );
    // This run reads 0 and 20; the failing one reads just 30, as the clock is not read again after
    // a throw.
    await test._run();
    expect(test.state.measuredMs).toBe(20);
    expect(await test._run()).toEqual({ outcome: 'failed', error: failure });
    expect(test.state).toEqual({ running: false, measuredMs: undefined, error: failure });
  });

  it('does not start a second run while one is in flight', async () => {
    const answer = held<undefined>();
    const { test, paths } = model([() => answer.promise], [0, 5]);
    const first = test._run();
    // `_run` sets the flag before its first await, so it can be seen without waiting.
    expect(test.state.running).toBe(true);
    expect(await test._run()).toEqual({ outcome: 'refused' });
    answer.answer(undefined);
    await first;
    expect(paths).toHaveLength(1);
    expect(test.state).toMatchObject({ running: false, measuredMs: 5 });
  });
});
