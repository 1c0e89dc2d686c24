/*
 * Asks for a module's address and port in a form and hands back the module that answered. The
 * typed text, the busy flag and the last failure live in an `AddByAddressModel` that the dialog
 * owns; the inputs write to it and the form draws from it. Submitting runs the model's `connect`:
 * a module closes the overlay and becomes its result, while a failure is drawn below the fields.
 * `showAddByAddressDialog` opens the dialog and narrows whatever it closed with to a module or
 * nothing.
 */
import { type FormEvent, useId } from 'react';

import { DialogActions, dialogButton, DialogFrame } from '../../core/navigation/DialogFrame';
import { type Screen, useOverlay } from '../../core/navigation/screen';
import { mapApiErrorToMessage } from '../../core/network/errorMapper';
import { L10n } from '../../core/settings/l10n';
import { useModel, useOwnedModel } from '../../core/useModel';
import { Isolated } from '../../ui_kit/Isolated';
import { cx } from '../../ui_kit/kitColors';
import { AddByAddressModel, type AddByAddressState } from './addByAddressModel';
import { DiscoveredModule } from './discoveredModule';
import type { ModuleAddressProblem } from './moduleByAddress';

import styles from './AddByAddressDialog.module.css';

/**
 * Functions rather than strings, because the table is built once, when this code loads: a stored
 * string would keep the language of that moment.
 */
const PROBLEM_TEXT: Record<ModuleAddressProblem, () => string> = {
  address: () => L10n.invalidModuleAddress,
  notHome: () => L10n.moduleAddressNotHome,
  port: () => L10n.invalidPort,
};

/** The field each problem marks. */
const PROBLEM_FIELD: Record<ModuleAddressProblem, 'address' | 'port'> = {
  address: 'address',
  notHome: 'address',
  port: 'port',
};

/** The failure in words, read when drawn so it follows a change of language. */
function failureText(failure: NonNullable<AddByAddressState['failure']>): string {
  return failure.kind === 'invalid'
    ? PROBLEM_TEXT[failure.problem]()
    : mapApiErrorToMessage(failure.error);
}

/** Address and port fields; closes with the module that answered, or nothing. */
export function AddByAddressDialog() {
  const overlay = useOverlay();
  const id = useId();
  const model = useOwnedModel(() => new AddByAddressModel());
  const { host, port, connecting: busy, failure } = useModel(model);

  const submit = (event: FormEvent) => {
    // Without this the browser submits the form itself and reloads the page.
    event.preventDefault();
    // A result without a module leaves the dialog open with the typed text in place, ready for
    // another try.
    void model.connect().then((module) => {
      if (module) overlay.close(module);
    });
  };

  const messageId = `${id}-message`;
  // Gives `undefined` rather than false, so React leaves the attribute off. For example, `notHome`
  // maps to 'address', so the address input is marked and the port is not. A failure of another
  // kind marks neither, though both inputs still point at its message.
  const invalid = (field: 'address' | 'port') =>
    failure?.kind === 'invalid' && PROBLEM_FIELD[failure.problem] === field ? true : undefined;
  return (
    <DialogFrame title={L10n.addByAddress}>
      <form onSubmit={submit} aria-busy={busy || undefined}>
        <label className={styles.label} htmlFor={`${id}-host`}>
          {L10n.moduleAddressLabel}
        </label>
        <input
          id={`${id}-host`}
          className={styles.field}
          value={host}
          onChange={(event) => model.setHost(event.target.value)}
          readOnly={busy}
          inputMode="decimal"
          placeholder="192.168.1.20"
          dir="ltr"
          autoFocus
          autoComplete="off"
          spellCheck={false}
          enterKeyHint="next"
          aria-invalid={invalid('address')}
          aria-describedby={failure === undefined ? undefined : messageId}
        />
        <label className={styles.label} htmlFor={`${id}-port`}>
          {L10n.portLabel}
        </label>
        <input
          id={`${id}-port`}
          className={styles.field}
          value={port}
          onChange={(event) => model.setPort(event.target.value)}
          readOnly={busy}
          inputMode="numeric"
          dir="ltr"
          autoComplete="off"
          enterKeyHint="go"
          aria-invalid={invalid('port')}
          aria-describedby={failure === undefined ? undefined : messageId}
        />
        {failure !== undefined && (
          <p id={messageId} className={styles.message} role="alert">
            <Isolated text={failureText(failure)} />
          </p>
        )}
        <DialogActions>
          <button type="button" className={dialogButton.text} onClick={() => overlay.close()}>
            {L10n.cancel}
          </button>
          <button
            type="submit"
            className={cx(dialogButton.filled, styles.connect)}
            disabled={busy}
            aria-busy={busy || undefined}
          >
            {busy ? L10n.connectingNow : L10n.connect}
          </button>
        </DialogActions>
      </form>
    </DialogFrame>
  );
}

/** Shows an `AddByAddressDialog`; the module that answered, or none when cancelled. */
export async function showAddByAddressDialog(
  screen: Screen,
): Promise<DiscoveredModule | undefined> {
  const result = await screen.navigator.showDialog<DiscoveredModule>(() => <AddByAddressDialog />);
  // The type argument above is not checked at run time, and Cancel closes with no value, so the
  // result is tested before it is returned.
  return DiscoveredModule.is(result) ? result : undefined;
}
