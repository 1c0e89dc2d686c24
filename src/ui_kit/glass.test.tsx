// @vitest-environment jsdom
import { act, screen as dom } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Screen } from '../core/navigation/screen';
import { renderInApp } from '../testing/renderInApp';
import * as glass from './glass';
import * as orvelWidgets from './orvelWidgets';

beforeEach(() => {
  // No test here advances the clock, so a notice can't time out between being shown and being
  // checked.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('glass notices', () => {
  it('leaves only the second of two snacks visible', () => {
    const app = renderInApp(<p>home</p>);
    act(() => {
      glass.showSnack(app.home, 'first');
      glass.showSnack(app.home, 'second');
    });
    expect(dom.getByRole('status')).toHaveTextContent('second');
    expect(dom.queryByText('first')).toBeNull();
    // A missing text alone would also fit a notice that is still waiting; the empty queue shows
    // that the first one was dropped.
    expect(app.notices.queued).toHaveLength(0);
  });

  it('replaces a snack that is on screen with an error snack in the error tone', () => {
    const app = renderInApp(<p>home</p>);
    act(() => glass.showSnack(app.home, 'saved'));
    act(() => glass.showErrorSnack(app.home, new Error('The module did not answer')));
    // The pattern is anchored at both ends, so a leading "Error: " would fail it.
    expect(dom.getByRole('alert')).toHaveTextContent(/^The module did not answer$/);
    expect(dom.queryByText('saved')).toBeNull();
  });

  // Its own `toString` makes `errorText` skip the bare message and use `String(error)`. Reading
  // `message` instead would show "raw".
  class Mapped extends Error {
    override toString() {
      return 'mapped message';
    }
  }
  it.each<[string, unknown, string]>([
    ['a message string', 'No connection', 'No connection'],
    ['a plain Error, without its prefix', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['an error with its own text form', new Mapped('raw'), 'mapped message'],
    ['any other value', 404, '404'],
    // The server's words are its own, but an override they leave open ends with them.
    ['a message with an open override', 'Busy\u202E', 'Busy\u202E\u202C'],
  ])('shows %s as its text', (_, error, text) => {
    const app = renderInApp(<p>home</p>);
    act(() => glass.showErrorSnack(app.home, error));
    // Checks the stored notice instead of the drawn text, so the invisible closing U+202C is
    // compared exactly.
    expect(app.notices.current).toMatchObject({ message: text, tone: 'error' });
  });
});

describe('notices for a screen that is gone', () => {
  it.each<[string, (screen: Screen) => void]>([
    ['glass showSnack', (s) => glass.showSnack(s, 'late')],
    ['glass showErrorSnack', (s) => glass.showErrorSnack(s, 'late')],
    ['orvel_widgets showSnack', (s) => orvelWidgets.showSnack(s, 'late')],
  ])('%s does nothing', (_, notify) => {
    const app = renderInApp(<p>home</p>);
    // Kept before the navigation, because the test needs the handle of the screen that is about to
    // go.
    const home = app.home;
    act(() => app.navigator.replaceAll(() => <p>next</p>));
    // Confirms the precondition; without it, the silence checked below could have another cause.
    expect(home.isShown()).toBe(false);
    act(() => notify(home));
    expect(app.notices.current).toBeUndefined();
    expect(app.notices.queued).toHaveLength(0);
  });
});
