// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import { renderInApp } from '../../testing/renderInApp';
import { askName } from './askName';

// Set before each `open()`, because `askName` receives its title and hint as strings already read
// from `L10n`, and the queries have to look for the same language.
beforeEach(() => appSettings.setLocale(AppLocale.en));
afterEach(() => appSettings.setLocale(AppLocale.fa));

/**
 * The promise is handed back inside an object: an async function that returned it bare would adopt
 * it, and `await open()` would then wait for the dialog to be answered.
 */
async function open() {
  const app = renderInApp(<p>page</p>, { dir: 'ltr' });
  let result!: Promise<string | undefined>;
  // `act` runs its callback synchronously, so `result` is assigned before the next line; this is
  // what the `!` on its declaration relies on.
  act(() => {
    result = askName(app.home, L10n.projectNameHint, L10n.newProject);
  });
  const dialog = await screen.findByRole('dialog', { name: L10n.newProject });
  const field = within(dialog).getByRole('textbox', { name: L10n.newProject });
  return { result, dialog, field };
}

describe('askName', () => {
  it('starts empty with the hint, keeps a blank name open, and saves the name trimmed', async () => {
    const { result, dialog, field } = await open();
    expect(field).toHaveValue('');
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('placeholder', L10n.projectNameHint);
    // A pending promise cannot be inspected, so this flag shows whether the blank save had already
    // resolved it.
    let settled = false;
    void result.then(() => (settled = true));
    await userEvent.type(field, '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: L10n.save }));
    expect(settled).toBe(false);
    // The three spaces are still in the field, so the submitted text is four spaces, "Villa" and
    // one more space.
    await userEvent.type(field, ' Villa {Enter}');
    await expect(result).resolves.toBe('Villa');
  });

  it('Cancel closes with no name', async () => {
    const { result, dialog, field } = await open();
    await userEvent.type(field, 'Villa');
    await userEvent.click(within(dialog).getByRole('button', { name: L10n.cancel }));
    await expect(result).resolves.toBeUndefined();
  });
});
