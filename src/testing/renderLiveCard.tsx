import { act } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { vi } from 'vitest';

import type { CommandPatch } from '../features/devices/commandPatch';
import { renderInApp } from './renderInApp';

/** A record a command patch can change, and tell what a patch would change back. */
interface Patchable<R> {
  applying(patch: CommandPatch): R;
  valuesFor(patch: CommandPatch): CommandPatch;
}

/**
 * A control card hosted as the detail page hosts it: a sent patch shows at once, and `undo(n)`
 * puts back what the n-th sent patch changed, as a failed command does.
 */
export function renderLiveCard<R extends Patchable<R>>(
  initial: R,
  card: (record: R, onSend: (patch: CommandPatch) => void) => ReactNode,
) {
  const onSend = vi.fn<(patch: CommandPatch) => void>();
  const undos: CommandPatch[] = [];
  let current = initial;
  let setRecord: (next: (record: R) => R) => void = () => undefined;
  function Host() {
    const [record, set] = useState(initial);
    current = record;
    setRecord = set;
    return card(record, (patch) => {
      undos.push(record.valuesFor(patch));
      onSend(patch);
      set((shown) => shown.applying(patch));
    });
  }
  renderInApp(<Host />, { dir: 'ltr' });
  return {
    onSend,
    get record() {
      return current;
    },
    undo(n = 0) {
      const patch = undos[n];
      if (!patch) throw new Error(`no patch ${n} was sent`);
      act(() => setRecord((record) => record.applying(patch)));
    },
  };
}
