// @vitest-environment jsdom
import { act, screen as dom, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { type InApp, renderInApp } from '../testing/renderInApp';
import { SheetShell } from './SheetShell';

/**
 * Opens a sheet whose one button closes it with 'en', and returns the promise of the sheet's
 * result. The tests await that promise to tell an answer from a dismissal, then wait for the
 * dialog to leave the page.
 */
function openSheet(app: InApp) {
  let result: Promise<unknown> | undefined;
  act(() => {
    // The overlay's id is read on click, by when the sheet is in the list; index 0 is right
    // because each test opens a single sheet.
    result = app.navigator.showSheet(() => (
      <SheetShell title="Language">
        <button onClick={() => app.navigator.closeOverlay(app.navigator.overlays[0]!.id, 'en')}>
          English
        </button>
      </SheetShell>
    ));
  });
  // `act` runs its callback before returning, so the promise is set by now, though the type
  // checker cannot see that.
  return result as Promise<unknown>;
}

describe('SheetShell', () => {
  it('shows its title and children and closes with what its content answers', async () => {
    const app = renderInApp(<p>home</p>);
    const result = openSheet(app);
    expect(await dom.findByRole('dialog', { name: 'Language' })).toBeInTheDocument();
    await userEvent.click(dom.getByRole('button', { name: 'English' }));
    await expect(result).resolves.toBe('en');
    // The result can arrive while the dialog is still in the page, so its removal is polled for.
    await waitFor(() => expect(dom.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['the back step', async (app: InApp) => act(() => void app.navigator.back())],
  ])('closes without a result on %s', async (_, dismiss) => {
    const app = renderInApp(<p>home</p>);
    const result = openSheet(app);
    await dom.findByRole('dialog');
    await dismiss(app);
    // Undefined is what marks a dismissal; both ways out must give it.
    await expect(result).resolves.toBeUndefined();
    // The navigator has already dropped the sheet here, even if the dialog is still leaving.
    expect(app.navigator.depth).toBe(0);
    await waitFor(() => expect(dom.queryByRole('dialog')).toBeNull());
  });
});
