import { act } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { vi } from 'vitest';

import type { CommandPatch } from '../features/devices/commandPatch';
import { renderInApp } from './renderInApp';

/** How a command patch changes a record, and what a patch would change back. */
interface PatchRules<R> {
  applying(record: R, patch: CommandPatch): R;
  valuesFor(record: R, patch: CommandPatch): CommandPatch;
}

/**
 * A control card hosted as the detail page hosts it: a sent patch shows at once, and `undo(n)`
 * puts back what the n-th sent patch changed, as a failed command does.
 */
export function renderLiveCard<R>(
  rules: PatchRules<R>,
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
      undos.push(rules.valuesFor(record, patch));
      onSend(patch);
      set((shown) => rules.applying(shown, patch));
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
      act(() => setRecord((record) => rules.applying(record, patch)));
    },
  };
}
