// @vitest-environment jsdom
import { act, screen as dom } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

import { NOTICE_MS } from '../core/navigation/notices';
import { renderInApp } from '../testing/renderInApp';
import * as glass from './glass';
import * as orvelWidgets from './orvelWidgets';

// Runs even when an assertion throws midway, so the fake clock does not outlive the test.
afterEach(() => {
  vi.useRealTimers();
});

it('shows two snacks one after the other, behind the one already on screen', () => {
  vi.useFakeTimers();
  const app = renderInApp(<p>home</p>);
  act(() => glass.showSnack(app.home, 'on screen'));
  act(() => {
    orvelWidgets.showSnack(app.home, 'first');
    orvelWidgets.showSnack(app.home, 'second');
  });
  // Queries afresh on each call, since the notice changes as the clock moves.
  const shown = () => dom.getByRole('status').textContent;
  expect(shown()).toBe('on screen');
  act(() => vi.advanceTimersByTime(NOTICE_MS));
  expect(shown()).toBe('first');
  // A queued notice gets its full time from the moment it appears, not from when it was queued:
  // one millisecond short of a second `NOTICE_MS`, 'first' is still up.
  act(() => vi.advanceTimersByTime(NOTICE_MS - 1));
  expect(shown()).toBe('first');
  act(() => vi.advanceTimersByTime(1));
  expect(shown()).toBe('second');
  act(() => vi.advanceTimersByTime(NOTICE_MS));
  expect(dom.queryByRole('status')).toBeNull();
});
