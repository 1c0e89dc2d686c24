// @vitest-environment jsdom
import { act, screen as dom, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import type { Screen } from '../core/navigation/screen';
import { type InApp, renderInApp } from '../testing/renderInApp';
import * as glass from './glass';
import * as orvelWidgets from './orvelWidgets';

/**
 * Both titles end in "module?" and both messages start with "It ", which lets one pair of patterns
 * check either kind.
 */
const confirmations = {
  glass: (screen: Screen) =>
    glass.confirmDialog(screen, {
      title: 'Delete module?',
      message: 'It leaves this space.',
      cancelLabel: 'Keep',
      confirmLabel: 'Delete',
    }),
  orvelWidgets: (screen: Screen) =>
    orvelWidgets.confirmDialog(screen, {
      title: 'Restart module?',
      message: 'It drops off for a moment.',
      confirmLabel: 'Restart',
    }),
};
/**
 * The orvelWidgets call passes no cancelLabel, so its button is looked up by the default Persian
 * text.
 */
const cancelLabel = { glass: 'Keep', orvelWidgets: 'انصراف' } as const;
const confirmLabel = { glass: 'Delete', orvelWidgets: 'Restart' } as const;
type Kind = keyof typeof confirmations;

async function open(kind: Kind) {
  const app = renderInApp(<p>home</p>);
  let answer: Promise<boolean> | undefined;
  // Opening the dialog updates the navigator's React tree, so the call runs inside act(); the
  // promise is kept aside because it settles only when the dialog closes.
  act(() => {
    answer = confirmations[kind](app.home);
  });
  const dialog = await dom.findByRole('dialog');
  // The answer travels inside an object on purpose: an async function that returned the promise
  // itself would make `await open()` wait for a dialog nobody has dismissed yet.
  return { app, dialog, answer: answer as Promise<boolean> };
}

/**
 * Each entry pairs the words for the test name with the step that dismisses the dialog. The
 * outside tap clicks the dialog's parent element, which surrounds the dialog box.
 */
const dismissals: Array<
  [string, (ctx: { user: UserEvent; app: InApp; dialog: HTMLElement; kind: Kind }) => Promise<void>]
> = [
  [
    'its cancel button',
    ({ user, kind }) => user.click(dom.getByRole('button', { name: cancelLabel[kind] })),
  ],
  ['a tap outside', ({ user, dialog }) => user.click(dialog.parentElement as HTMLElement)],
  ['Escape', ({ user }) => user.keyboard('{Escape}')],
  ['the back step', async ({ app }) => act(() => void app.navigator.back())],
];

describe.each(Object.keys(confirmations) as Kind[])('%s confirmDialog', (kind) => {
  it('shows the title, the message and both buttons', async () => {
    const { dialog } = await open(kind);
    expect(dialog).toHaveAccessibleName(/module\?$/);
    expect(dialog).toHaveAccessibleDescription(/^It /);
    expect(dom.getByRole('button', { name: cancelLabel[kind] })).toBeInTheDocument();
    // Only the glass one guards destructive steps, in the error colour.
    expect(dom.getByRole('button', { name: confirmLabel[kind] })).toHaveAttribute(
      'data-tone',
      kind === 'glass' ? 'danger' : 'primary',
    );
  });

  it('answers true for the confirm button and closes', async () => {
    const user = userEvent.setup();
    const { app, answer } = await open(kind);
    await user.click(dom.getByRole('button', { name: confirmLabel[kind] }));
    await expect(answer).resolves.toBe(true);
    // Depth 0 means only the home page is left, so closing took away the dialog and nothing more.
    expect(app.navigator.depth).toBe(0);
    // The element may leave the DOM a little after the answer arrives, hence the wait.
    await waitFor(() => expect(dom.queryByRole('dialog')).toBeNull());
  });

  it.each(dismissals)('answers false when dismissed by %s', async (_, dismiss) => {
    const user = userEvent.setup();
    const { app, dialog, answer } = await open(kind);
    await dismiss({ user, app, dialog, kind });
    await expect(answer).resolves.toBe(false);
    expect(app.navigator.depth).toBe(0);
  });
});
