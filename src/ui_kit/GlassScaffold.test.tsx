// @vitest-environment jsdom
import { act, screen as dom } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { renderInApp } from '../testing/renderInApp';
import { GlassScaffold } from './GlassScaffold';

/**
 * Checks that the scaffold's back button closes a pushed screen but leaves the first page alone.
 * It is looked up anew on each call, because the pushed page brings its own.
 */
const back = () => dom.getByRole('button', { name: /^(بازگشت|Back)$/ });

describe('GlassScaffold', () => {
  it('closes its screen when there is one to go back to, and never the first page', async () => {
    const app = renderInApp(<GlassScaffold title="Home">body</GlassScaffold>);
    await userEvent.click(back());
    expect(app.navigator.pages).toHaveLength(1);

    let closed = false;
    act(() => {
      // The promise from `push` settles when the page closes, so awaiting it here would hang; it
      // sets a flag instead.
      void app.navigator
        .push({
          transition: 'none',
          build: () => <GlassScaffold title="Space">rooms</GlassScaffold>,
        })
        .then(() => (closed = true));
    });
    // `getByRole` throws on two matches, so the covered page's back button must be out of reach
    // here.
    await userEvent.click(back());
    expect(closed).toBe(true);
    expect(app.navigator.pages).toHaveLength(1);
    expect(dom.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
  });
});
