// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { renderInApp } from '../../testing/renderInApp';
import { AppLocale, appSettings } from '../settings/appSettings';
import { DialogFrame } from './DialogFrame';

// The settings are shared by the whole module, and later tests count on Persian, such as the title
// check that never sets a locale.
afterEach(() => appSettings.setLocale(AppLocale.fa));

/**
 * The count lives in the page's state, so going from `pressed 0` to `pressed 1` shows the page was
 * kept and takes taps again.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`pressed ${count}`}</button>;
}

/** Draws a button that makes the view throw on its next draw. */
function Fuse({ error }: { error: Error }) {
  // The throw has to come while drawing: an error boundary does not catch one thrown in a click
  // handler, so the click only sets state.
  const [lit, setLit] = useState(false);
  if (lit) throw error;
  return <button onClick={() => setLit(true)}>light the fuse</button>;
}

describe('a sheet or dialog that throws while drawing', () => {
  // With `onceOpen` false the builder itself throws before any frame is drawn; with true the throw
  // comes from a child of a dialog already on screen, with the page under it hidden.
  it.each([
    { kind: 'sheet', when: 'its builder throws', onceOpen: false },
    { kind: 'dialog', when: 'its builder throws', onceOpen: false },
    { kind: 'dialog', when: 'it throws once open', onceOpen: true },
  ] as const)(
    'a $kind closes without a result when $when, says so, and the page under it answers',
    async ({ kind, onceOpen }) => {
      // React reports caught errors on the console. The spy keeps the output quiet and records the
      // calls for the check further down.
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // One instance for both ways of throwing, because `toContain` looks for this very object
      // among the logged arguments.
      const error = new Error('no such module');
      const app = renderInApp(<Counter />, { dir: 'ltr' });
      act(() => appSettings.setLocale(AppLocale.en));
      let result!: Promise<unknown>;
      act(() => {
        const open = (build: () => ReactNode) =>
          kind === 'sheet' ? app.navigator.showSheet(build) : app.navigator.showDialog(build);
        // The builder runs when the host draws the overlay, not inside the call that shows it, so
        // its throw lands in the overlay's boundary and `result` is still assigned.
        result = open(() => {
          if (!onceOpen) throw error;
          return (
            <DialogFrame title="Rename">
              <Fuse error={error} />
            </DialogFrame>
          );
        });
      });
      if (onceOpen) {
        // The frame's code loads on first use, so the dialog has to be awaited.
        await screen.findByRole('dialog', { name: 'Rename' });
        // Role queries skip what is hidden from screen readers, so null here means covered, not
        // unmounted.
        expect(screen.queryByRole('button', { name: 'pressed 0' })).toBeNull();
        await userEvent.click(screen.getByRole('button', { name: 'light the fuse' }));
      }

      // This alert is the error notice, which is drawn outside the overlay and so outlives it.
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Something unexpected happened. Please try again.',
      );
      // The boundary's handler closes the overlay by its id alone, which settles the promise with
      // undefined.
      await expect(result).resolves.toBeUndefined();
      expect(app.navigator.depth).toBe(0);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      // `flat` merges the arguments of all calls into one list, so it does not matter at which
      // position the error was logged.
      expect(logged.mock.calls.flat()).toContain(error);
      logged.mockRestore();

      // Nothing the overlay held (focus trap, hidden or inert page) is left behind.
      await userEvent.click(screen.getByRole('button', { name: 'pressed 0' }));
      expect(screen.getByRole('button', { name: 'pressed 1' })).toBeInTheDocument();
      // An overlay entry has an `open` flag and may stay listed for a while after closing, so the
      // list is polled.
      await waitFor(() => expect(app.navigator.overlays).toHaveLength(0));
    },
  );
});

/** A dialog whose field takes the focus as it opens, as the app's text dialogs do. */
function FieldDialog() {
  return (
    <DialogFrame title="Rename">
      <input aria-label="Name" autoFocus />
    </DialogFrame>
  );
}

describe('focus when a sheet or dialog closes', () => {
  it('goes back to the control that opened it, a dialog over another and then that one', async () => {
    const user = userEvent.setup();
    const app = renderInApp(<button>projects</button>, { dir: 'ltr' });
    const opener = screen.getByRole('button', { name: 'projects' });
    // The dialog is shown from code rather than by a click, so the control that counts as its
    // opener must hold the focus beforehand.
    opener.focus();
    act(() => {
      void app.navigator.showDialog(() => (
        <DialogFrame title="Your projects">
          <button onClick={() => void app.navigator.showDialog(() => <FieldDialog />)}>add</button>
        </DialogFrame>
      ));
    });
    const add = await screen.findByRole('button', { name: 'add' });
    add.focus();
    // Enter on the focused button makes `add` the opener of the second dialog, so the two openers
    // are stacked: `projects`, then `add`.
    await user.keyboard('{Enter}');
    // The field takes the focus as it opens (in the browser, by itself).
    const field = await screen.findByRole('textbox', { name: 'Name' });
    act(() => field.focus());
    await user.keyboard('{Escape}');
    // Each Escape closes the topmost dialog only, so focus unwinds one opener at a time.
    await waitFor(() => expect(add).toHaveFocus());
    await user.keyboard('{Escape}');
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it("goes to the page's heading when its opener has gone meanwhile", async () => {
    // Declared inside the test so its click handler can reach `app`, which is assigned below but
    // read only once the button is pressed.
    function Page() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <h1>Spaces</h1>
          {shown && (
            <button onClick={() => void app.navigator.showDialog(() => <FieldDialog />)}>
              rename
            </button>
          )}
          <button onClick={() => setShown(false)}>drop</button>
        </>
      );
    }
    const app = renderInApp(<Page />, { dir: 'ltr' });
    const user = userEvent.setup();
    screen.getByRole('button', { name: 'rename' }).focus();
    await user.keyboard('{Enter}');
    const field = await screen.findByRole('textbox', { name: 'Name' });
    act(() => field.focus());
    // The open dialog hides the page, hence `hidden: true`. A bare `click()` does not move the
    // focus, so the field keeps it while the opener is removed.
    act(() => screen.getByRole('button', { name: 'drop', hidden: true }).click());
    await user.keyboard('{Escape}');
    // With the opener gone, focus falls back to the heading that the host's announcer supplies.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Spaces' })).toHaveFocus());
  });
});

describe('a change of page', () => {
  // The document outlives each test's render, so a title left here would leak into the next one.
  afterEach(() => {
    document.title = '';
  });

  function Titled({ title, children }: { title: string; children?: ReactNode }) {
    return (
      <>
        <h1>{title}</h1>
        <button>{`in ${title}`}</button>
        {children}
      </>
    );
  }

  it('names the page in the title and moves focus to its heading, and back', async () => {
    const app = renderInApp(<Titled title="Home" />, { dir: 'ltr' });
    act(() => appSettings.setLocale(AppLocale.en));
    // The first page: named, focus left where it is.
    expect(document.title).toBe('Home – Ambrel');
    // The host asks for focus only when a page was shown before this one, and here there was none.
    expect(document.body).toHaveFocus();
    // `void` drops the promise, which settles only when the page closes; returned to `act`, it
    // would make the call asynchronous.
    act(() => void app.navigator.push(() => <Titled title="Living room" />));
    expect(document.title).toBe('Living room – Ambrel');
    expect(screen.getByRole('heading', { name: 'Living room' })).toHaveFocus();
    act(() => void app.navigator.pop());
    expect(document.title).toBe('Home – Ambrel');
    expect(screen.getByRole('heading', { name: 'Home' })).toHaveFocus();
    // No page changes here: the host refreshes the title on a settings change, so only the app's
    // name switches language.
    act(() => appSettings.setLocale(AppLocale.fa));
    expect(document.title).toBe('Home – آمبرل');
  });

  it('waits for a heading that comes late, and leaves alone a focus the page took itself', async () => {
    function Late({ focusFirst }: { focusFirst: boolean }) {
      const [ready, setReady] = useState(false);
      return ready ? (
        <Titled title="Local control" />
      ) : (
        <button autoFocus={focusFirst} onClick={() => setReady(true)}>
          load
        </button>
      );
    }
    const app = renderInApp(<Titled title="Home" />, { dir: 'ltr' });
    act(() => void app.navigator.replaceAll(() => <Late focusFirst={false} />));
    // While the page has no heading, the title is the app's name alone.
    expect(document.title).toBe('آمبرل');
    act(() => screen.getByRole('button', { name: 'load' }).click());
    await waitFor(() =>
      expect(screen.getByRole('heading', { name: 'Local control' })).toHaveFocus(),
    );
    expect(document.title).toBe('Local control – آمبرل');

    act(() => void app.navigator.push(() => <Late focusFirst />));
    // React focuses an `autoFocus` button as it mounts, so the page has claimed the focus before
    // any heading exists.
    const load = screen.getByRole('button', { name: 'load' });
    expect(load).toHaveFocus();
    act(() => load.click());
    // Waiting for the title first makes sure the late heading has been noticed; otherwise the
    // focus check below could pass too early.
    await waitFor(() => expect(document.title).toBe('Local control – آمبرل'));
    // The focused button was replaced by the heading's view, yet the heading still does not take
    // the focus.
    expect(screen.getByRole('heading', { name: 'Local control' })).not.toHaveFocus();
  });
});
