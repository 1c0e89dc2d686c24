// @vitest-environment jsdom
import { act, screen as dom, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { L10n } from '../core/settings/l10n';
import { type InApp, renderInApp } from '../testing/renderInApp';
import { SheetShell } from './SheetShell';

/**
 * Opens a sheet on the app's navigator and hands back its still pending result. `act` runs its
 * callback synchronously, so `result` is assigned before the return, and the state update that
 * shows the sheet is flushed inside it. The function is not async, so a caller can act on the
 * sheet before awaiting the answer.
 */
function openSheet(app: InApp) {
  let result: Promise<unknown> | undefined;
  act(() => {
    result = app.navigator.showSheet(() => (
      <SheetShell title="Language">
        <button onClick={() => app.navigator.closeOverlay(app.navigator.overlays[0]!.id, 'en')}>
          English
        </button>
      </SheetShell>
    ));
  });
  return result as Promise<unknown>;
}

describe('SheetShell', () => {
  it('shows its title and children and closes with what its content answers', async () => {
    const app = renderInApp(<p>home</p>);
    const result = openSheet(app);
    expect(await dom.findByRole('dialog', { name: 'Language' })).toBeInTheDocument();
    await userEvent.click(dom.getByRole('button', { name: 'English' }));
    await expect(result).resolves.toBe('en');
    // The result can settle while the drawer is still in the document, so its removal is polled
    // for and not asserted at once.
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
    await expect(result).resolves.toBeUndefined();
    expect(app.navigator.depth).toBe(0);
    await waitFor(() => expect(dom.queryByRole('dialog')).toBeNull());
  });
});

describe('a sheet that throws', () => {
  it('closes alone: the sheet under it and then the page still answer', async () => {
    // React reports a render error through `console.error` even when a boundary catches it; the
    // spy keeps that expected noise out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rendered both in the page and in the lower sheet, each with its own count, so a click shows
    // which of the two still answers.
    function Tally() {
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount((c) => c + 1)}>{`tally ${count}`}</button>;
    }
    // The click only sets state and the throw happens in the next render, because error boundaries
    // do not catch what an event handler throws.
    function Broken() {
      const [broken, setBroken] = useState(false);
      if (broken) throw new Error('thermostat unreadable');
      return <button onClick={() => setBroken(true)}>read the thermostat</button>;
    }
    const app = renderInApp(<Tally />);
    act(() => {
      void app.navigator.showSheet(() => (
        <SheetShell title="Cooler">
          <Tally />
        </SheetShell>
      ));
    });
    // Held from before the second sheet opens, so later queries stay inside this dialog, and
    // clicking it also shows that it was not remounted.
    const under = await dom.findByRole('dialog', { name: 'Cooler' });
    let result!: Promise<unknown>;
    act(() => {
      result = app.navigator.showSheet(() => (
        <SheetShell title="Thermostat">
          <Broken />
        </SheetShell>
      ));
    });
    await userEvent.click(await dom.findByRole('button', { name: 'read the thermostat' }));

    expect(dom.getByRole('alert')).toHaveTextContent(
      L10n.errorUnknown('Exception: thermostat unreadable'),
    );
    await expect(result).resolves.toBeUndefined();
    logged.mockRestore();
    // Only the lower sheet is left; the page itself is not counted, as the depth of 0 after a lone
    // sheet closes shows.
    expect(app.navigator.depth).toBe(1);
    await userEvent.click(within(under).getByRole('button', { name: 'tally 0' }));
    expect(within(under).getByRole('button', { name: 'tally 1' })).toBeInTheDocument();

    await userEvent.keyboard('{Escape}');
    // The sheet's button now reads "tally 1", so it must be gone before the page's own count
    // reaches 1, or the last query would match two buttons.
    await waitFor(() => expect(dom.queryByRole('dialog')).toBeNull());
    await userEvent.click(dom.getByRole('button', { name: 'tally 0' }));
    expect(dom.getByRole('button', { name: 'tally 1' })).toBeInTheDocument();
  });
});
