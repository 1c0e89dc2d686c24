// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { renderInApp } from '../../testing/renderInApp';
import { AppLocale, appSettings } from '../settings/appSettings';
import { DialogFrame } from './DialogFrame';

afterEach(() => appSettings.setLocale(AppLocale.fa));

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`pressed ${count}`}</button>;
}

/** Draws a button that makes the view throw on its next draw. */
function Fuse({ error }: { error: Error }) {
  const [lit, setLit] = useState(false);
  if (lit) throw error;
  return <button onClick={() => setLit(true)}>light the fuse</button>;
}

describe('a sheet or dialog that throws while drawing', () => {
  it.each([
    { kind: 'sheet', when: 'its builder throws', onceOpen: false },
    { kind: 'dialog', when: 'its builder throws', onceOpen: false },
    { kind: 'dialog', when: 'it throws once open', onceOpen: true },
  ] as const)(
    'a $kind closes without a result when $when, says so, and the page under it answers',
    async ({ kind, onceOpen }) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const error = new Error('no such module');
      const app = renderInApp(<Counter />, { dir: 'ltr' });
      act(() => appSettings.setLocale(AppLocale.en));
      let result!: Promise<unknown>;
      act(() => {
        const open = (build: () => ReactNode) =>
          kind === 'sheet' ? app.navigator.showSheet(build) : app.navigator.showDialog(build);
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
        await screen.findByRole('dialog', { name: 'Rename' });
        expect(screen.queryByRole('button', { name: 'pressed 0' })).toBeNull();
        await userEvent.click(screen.getByRole('button', { name: 'light the fuse' }));
      }

      expect(screen.getByRole('alert')).toHaveTextContent(
        'Something unexpected happened. Please try again.',
      );
      await expect(result).resolves.toBeUndefined();
      expect(app.navigator.depth).toBe(0);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(logged.mock.calls.flat()).toContain(error);
      logged.mockRestore();

      // Nothing the overlay held (focus trap, hidden or inert page) is left behind.
      await userEvent.click(screen.getByRole('button', { name: 'pressed 0' }));
      expect(screen.getByRole('button', { name: 'pressed 1' })).toBeInTheDocument();
      await waitFor(() => expect(app.navigator.overlays).toHaveLength(0));
    },
  );
});
