/*
 * Asks for a module's address and port, tries to reach a module there, and hands the one that
 * answered back to the opener. The typed texts go as they are to `moduleByAddress`, and the kind
 * of its result picks the path: a found module closes the overlay, while a bad field or a failed
 * connection stays in the form as a message beside the kept typing. `busy` spans the attempt and
 * locks the fields and the submit button, but not cancel.
 */
import { type FormEvent, useId, useState } from 'react';

import { DialogActions, dialogButton, DialogFrame } from '../../core/navigation/DialogFrame';
import { type Screen, useOverlay, useScreen } from '../../core/navigation/screen';
import { errorMessage } from '../../core/network/errorMapper';
import { L10n } from '../../core/settings/l10n';
import { DiscoveredModule } from './discoveredModule';
import { DEFAULT_MODULE_PORT, type ModuleAddressProblem, moduleByAddress } from './moduleByAddress';

import styles from './AddByAddressDialog.module.css';

/**
 * Functions, because this table is built once at import; plain strings would keep the language of
 * that moment.
 */
const PROBLEM_TEXT: Record<ModuleAddressProblem, () => string> = {
  address: () => L10n.invalidModuleAddress,
  port: () => L10n.invalidPort,
};

interface Failure {
  /** The field at fault, when it is the typing and not the module. */
  readonly field?: ModuleAddressProblem;
  /** Read when drawn, so it follows a change of language. */
  readonly text: () => string;
}

/** Address and port fields; closes with the module that answered, or nothing. */
export function AddByAddressDialog() {
  const overlay = useOverlay();
  const screen = useScreen();
  const id = useId();
  const [host, setHost] = useState('');
  const [port, setPort] = useState(String(DEFAULT_MODULE_PORT));
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<Failure>();

  const connect = async () => {
    setBusy(true);
    // The old message leaves the page first, so the alert is mounted anew even if the next attempt
    // fails in the same way.
    setFailure(undefined);
    const result = await moduleByAddress(host, port);
    // The dialog can be cancelled while the attempt runs; a late answer must then neither close an
    // overlay nor draw a failure.
    if (!screen.isShown()) return;
    setBusy(false);
    if (result.kind === 'found') overlay.close(result.module);
    else if (result.kind === 'invalid') {
      setFailure({ field: result.problem, text: PROBLEM_TEXT[result.problem] });
    } else setFailure({ text: errorMessage(result.error) });
  };
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // One attempt at a time: a submit during an attempt is dropped, not queued.
    if (!busy) void connect();
  };

  const messageId = `${id}-message`;
  // Gives undefined instead of false, so the attribute is left out. A `port` problem marks the
  // port input alone; a failed connection has no `field` and marks neither.
  const invalid = (field: ModuleAddressProblem) => (failure?.field === field ? true : undefined);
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
          onChange={(event) => setHost(event.target.value)}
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
          onChange={(event) => setPort(event.target.value)}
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
            {failure.text()}
          </p>
        )}
        <DialogActions>
          <button type="button" className={dialogButton.text} onClick={() => overlay.close()}>
            {L10n.cancel}
          </button>
          <button
            type="submit"
            className={dialogButton.filled}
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
  // The type argument is not checked at run time and cancel closes with no value, so the result is
  // tested before it is handed on.
  const result = await screen.navigator.showDialog<DiscoveredModule>(() => <AddByAddressDialog />);
  return result instanceof DiscoveredModule ? result : undefined;
}
