// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { usePullToRefresh } from './usePullToRefresh';

function List({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const pull = usePullToRefresh(onRefresh, () => true);
  return (
    <div data-testid="list" {...pull.handlers}>
      {pull.indicator}
    </div>
  );
}

/**
 * The hook reads nothing of a touch but `touches[0].clientY`, so that is all the event carries.
 */
const at = (y: number) => ({ touches: [{ clientY: y }] });

/**
 * Equal start and end send no move, which makes the gesture a tap: the hook then never reads
 * `scrollTop`.
 */
function gesture(list: HTMLElement, fromY: number, toY: number) {
  fireEvent.touchStart(list, at(fromY));
  if (toY !== fromY) fireEvent.touchMove(list, at(toY));
  fireEvent.touchEnd(list, { touches: [] });
}

describe('usePullToRefresh', () => {
  // The hook halves the finger's travel and reloads from 35 up: 100 to 300 gives 100 and reloads,
  // 100 to 150 gives 25 and does not.
  it.each([
    ['a pull down from the top', 0, 100, 300, 1],
    ['a short pull from the top', 0, 100, 150, 0],
    ['a tap', 0, 100, 100, 0],
    ['a pull while scrolled down', 40, 100, 300, 0],
  ])('%s', (_, scrollTop, fromY, toY, reloads) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(<List onRefresh={onRefresh} />);
    const list = screen.getByTestId('list');
    list.scrollTop = scrollTop;
    gesture(list, fromY, toY);
    expect(onRefresh).toHaveBeenCalledTimes(reloads);
  });
});
