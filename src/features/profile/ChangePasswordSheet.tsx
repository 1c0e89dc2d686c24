/*
 * Draws a form over a ChangePasswordModel: both inputs write what is typed into the model, and the
 * form is drawn from the model's state, so the texts, the saving flag and the last failure live in
 * one place. Submitting runs the model's save, and its outcome decides whether the dialog closes.
 * The function that opened the dialog waits for the closing value and shows the notice on the
 * screen beneath.
 */
import type { FormEvent } from 'react';

import { DialogActions, dialogButton, DialogFrame } from '../../core/navigation/DialogFrame';
import { type Screen, useOverlay } from '../../core/navigation/screen';
import type { ApiClient } from '../../core/network/apiClient';
import { mapApiErrorToMessage } from '../../core/network/errorMapper';
import { L10n } from '../../core/settings/l10n';
import { useModel, useOwnedModel } from '../../core/useModel';
import { showSnack } from '../../ui_kit/glass';
import { Isolated } from '../../ui_kit/Isolated';
import { ChangePasswordModel } from './changePasswordModel';
import { Field } from './EditProfileSheet';
import { ProfileApi } from './profileApi';

import styles from './ChangePasswordSheet.module.css';

/** The current and the new password; the dialog closes with true once the service took it. */
export function ChangePasswordSheet({ api }: { api: ApiClient }) {
  const overlay = useOverlay();
  const model = useOwnedModel(() => new ChangePasswordModel(new ProfileApi(api)));
  const { current, next, saving, error } = useModel(model);

  const save = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page again.
    event.preventDefault();
    // A refused or failed save leaves the dialog open with both texts. After a done one the model
    // keeps saving true, so the submit button stays disabled while the dialog closes.
    if ((await model.save()).outcome === 'done') overlay.close(true);
  };

  return (
    <DialogFrame title={L10n.changePassword}>
      <form className={styles.form} onSubmit={(event) => void save(event)}>
        <Field
          label={L10n.currentPassLabel}
          type="password"
          autoComplete="current-password"
          ltr
          value={current}
          onChange={(value) => model.setCurrent(value)}
        />
        <Field
          label={L10n.newPassLabel}
          type="password"
          autoComplete="new-password"
          ltr
          value={next}
          onChange={(value) => model.setNext(value)}
        />
        {error !== undefined && (
          <p className={styles.error} role="alert">
            <Isolated text={mapApiErrorToMessage(error)} />
          </p>
        )}
        <DialogActions>
          <button type="button" className={dialogButton.text} onClick={() => overlay.close()}>
            {L10n.cancel}
          </button>
          <button type="submit" className={dialogButton.filled} disabled={saving}>
            {L10n.updatePassBtn}
          </button>
        </DialogActions>
      </form>
    </DialogFrame>
  );
}

/** Opens the password dialog; after a change, the notice "Password updated". */
export async function showChangePasswordSheet(screen: Screen, apiClient: ApiClient): Promise<void> {
  const changed = await screen.navigator.showDialog<boolean>(() => (
    <ChangePasswordSheet api={apiClient} />
  ));
  // Cancel closes without a value, so the strict comparison with true keeps the notice for a
  // password that was really changed.
  if (changed === true) showSnack(screen, () => L10n.passwordUpdated);
}
