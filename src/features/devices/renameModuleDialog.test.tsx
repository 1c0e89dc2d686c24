// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import { renderInApp } from '../../testing/renderInApp';
import {
  _renameModuleDialog,
  type RenameResult,
  showRenameModuleDialog,
} from './renameModuleDialog';

// The button and label lookups read their text from L10n, so the locale is set before each dialog
// is drawn; fa is put back for whatever runs next.
beforeEach(() => appSettings.setLocale(AppLocale.en));
afterEach(() => appSettings.setLocale(AppLocale.fa));

/**
 * One signature for both dialogs lets the same helper open either; the serial is fixed in the
 * first, as the second takes none.
 */
type Open = (
  app: ReturnType<typeof renderInApp>,
  current: string | undefined,
) => Promise<RenameResult>;

const shared: Open = (app, current) => showRenameModuleDialog(app.home, current, 'ZOL-0042');
const page: Open = (app, current) => _renameModuleDialog(app.home, current);

/** Opens a dialog over an empty page and hands back its result and the dialog itself. */
async function open(how: Open, current: string | undefined) {
  const app = renderInApp(<p>page</p>, { dir: 'ltr' });
  let result!: Promise<RenameResult>;
  // Opening the dialog updates React state outside an event handler, so act is needed to have the
  // update flushed.
  act(() => {
    result = how(app, current);
  });
  const dialog = await screen.findByRole('dialog', { name: L10n.renameModule });
  // The promise is returned inside an object on purpose. An async function that returned it
  // directly would wait for it, and the caller could never get the dialog in order to close it.
  return { result, dialog };
}

describe('showRenameModuleDialog', () => {
  it('shows the serial and offers "Reset to default" only for a module that has a name', async () => {
    const unnamed = await open(shared, undefined);
    expect(within(unnamed.dialog).getByText(`${L10n.moduleName}: ZOL-0042`)).toBeInTheDocument();
    expect(within(unnamed.dialog).getByRole('textbox')).toHaveValue('');
    // queryByRole gives null when nothing matches, where getByRole would throw before the absence
    // could be checked.
    expect(
      within(unnamed.dialog).queryByRole('button', { name: L10n.resetToDefault }),
    ).not.toBeInTheDocument();
    // The first dialog is closed and its result awaited before the second opens, because the
    // lookup by role and name accepts one match only.
    await userEvent.click(within(unnamed.dialog).getByRole('button', { name: L10n.cancel }));
    await unnamed.result;
    // Buttons in order: reset, cancel, save.
    const named = await open(shared, 'Hall lamp');
    expect(
      within(named.dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([L10n.resetToDefault, L10n.cancel, L10n.save]);
  });

  // Trimming is the store's business; the dialog hands back exactly what was typed.
  it.each<[string, string, (dialog: HTMLElement) => Promise<unknown>, RenameResult]>([
    [
      'Save',
      '  Porch  ',
      (d) => userEvent.click(within(d).getByRole('button', { name: L10n.save })),
      '  Porch  ',
    ],
    ['Enter', ' Porch', () => userEvent.keyboard('{Enter}'), ' Porch'],
    [
      'Reset to default',
      'ignored',
      (d) => userEvent.click(within(d).getByRole('button', { name: L10n.resetToDefault })),
      '',
    ],
    [
      'Cancel',
      'ignored',
      (d) => userEvent.click(within(d).getByRole('button', { name: L10n.cancel })),
      undefined,
    ],
    ['Escape', 'ignored', () => userEvent.keyboard('{Escape}'), undefined],
  ])('%s closes with the right result', async (_how, typed, close, expected) => {
    const { result, dialog } = await open(shared, 'Old');
    const field = within(dialog).getByRole('textbox');
    // The Enter and Escape rows send keys to whatever has focus, so they depend on the field being
    // focused.
    expect(field).toHaveFocus();
    // Without clearing, the typed text would be added to "Old" and the Save and Enter rows would
    // get the wrong result.
    await userEvent.clear(field);
    await userEvent.type(field, typed);
    await close(dialog);
    // Reset gives an empty string and Cancel or Escape gives undefined. A caller must keep the two
    // apart: one removes the name, the other leaves it alone.
    await expect(result).resolves.toBe(expected);
  });
});

describe('_renameModuleDialog', () => {
  it('holds the current name under its label, says the serial stays, and saves it trimmed', async () => {
    const { result, dialog } = await open(page, 'Old');
    const field = within(dialog).getByLabelText(L10n.moduleNameLabel);
    expect(field).toHaveValue('Old');
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('placeholder', L10n.renameHint);
    expect(within(dialog).getByText(L10n.serialNotEditable)).toBeInTheDocument();
    await userEvent.clear(field);
    // userEvent reads {Enter} as a key press, so the text submitted is "Lounge cooler" with spaces
    // on both sides. Unlike the shared dialog, this one trims before it answers.
    await userEvent.type(field, '  Lounge cooler {Enter}');
    await expect(result).resolves.toBe('Lounge cooler');
  });

  it('always offers "Reset to default", which closes with ""', async () => {
    // Even with no current name the reset button is present here, whereas the shared dialog leaves
    // it out.
    const { result, dialog } = await open(page, undefined);
    expect(within(dialog).getByLabelText(L10n.moduleNameLabel)).toHaveValue('');
    await userEvent.click(within(dialog).getByRole('button', { name: L10n.resetToDefault }));
    await expect(result).resolves.toBe('');
  });
});
