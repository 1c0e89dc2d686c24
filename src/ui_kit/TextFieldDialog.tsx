import { type FormEvent, type ReactNode, useId, useState } from 'react';

import { DialogActions, dialogButton, DialogFrame } from '../core/navigation/DialogFrame';
import { type Screen, useOverlay } from '../core/navigation/screen';
import { L10n } from '../core/settings/l10n';
import { cx } from './kitColors';

import styles from './TextFieldDialog.module.css';

/** A button that closes with a fixed text whatever was typed, in the error colour. */
export interface TextFieldDialogFixed {
  label: string;
  result: string;
}

export type TextFieldDialogAction = 'cancel' | 'save' | TextFieldDialogFixed;

export interface TextFieldDialogProps {
  /** Text, or a name from outside drawn isolated (a network's name). */
  title: ReactNode;
  /** The field's name: shown above it when `labelShown`, else given to screen readers only. */
  label: string;
  labelShown?: boolean;
  hint: string;
  initial?: string;
  /** A line above the field, such as what is being named. */
  lead?: string;
  /** A note below the field. */
  note?: string;
  /** The buttons in order; Cancel closes with none, Save (and Enter) with `submit`'s text. */
  actions?: readonly TextFieldDialogAction[];
  /** What Save closes with for the typed text; none leaves the dialog open. */
  submit?: (text: string) => string | undefined;
  /** Typed text is hidden behind "•" (a password, a code), and the browser keeps none of it. */
  masked?: boolean;
  /** The Save button's own words, such as what it does ("Erase and start over"). */
  saveLabel?: string;
  /** The phone keyboard to offer, such as digits for a code. */
  inputMode?: 'numeric' | 'decimal';
}

const CANCEL_SAVE: readonly TextFieldDialogAction[] = ['cancel', 'save'];

/** A dialog with one text field, shown with `navigator.showDialog`; it closes with a text. */
export function TextFieldDialog({
  title,
  label,
  labelShown = false,
  hint,
  initial = '',
  lead,
  note,
  actions = CANCEL_SAVE,
  submit = (text) => text,
  masked = false,
  saveLabel,
  inputMode,
}: TextFieldDialogProps) {
  const overlay = useOverlay();
  const fieldId = useId();
  const [text, setText] = useState(initial);
  const save = (event: FormEvent) => {
    event.preventDefault();
    const result = submit(text);
    if (result !== undefined) overlay.close(result);
  };
  return (
    <DialogFrame title={title}>
      <form onSubmit={save}>
        <div className={styles.field}>
          {lead !== undefined && <p className={styles.lead}>{lead}</p>}
          {labelShown && (
            <label className={styles.label} htmlFor={fieldId}>
              {label}
            </label>
          )}
          <input
            id={fieldId}
            className={styles.input}
            type={masked ? 'password' : 'text'}
            autoComplete={masked ? 'off' : undefined}
            value={text}
            onChange={(e) => setText(e.target.value)}
            placeholder={hint}
            aria-label={labelShown ? undefined : label}
            inputMode={inputMode}
            autoFocus
            enterKeyHint="done"
          />
          {note !== undefined && <p className={styles.note}>{note}</p>}
        </div>
        <DialogActions>
          {actions.map((action) =>
            action === 'cancel' ? (
              <button
                key="cancel"
                type="button"
                className={dialogButton.text}
                onClick={() => overlay.close()}
              >
                {L10n.cancel}
              </button>
            ) : action === 'save' ? (
              <button key="save" type="submit" className={dialogButton.filled}>
                {saveLabel ?? L10n.save}
              </button>
            ) : (
              <button
                key={action.label}
                type="button"
                className={cx(dialogButton.text, styles.fixed)}
                onClick={() => overlay.close(action.result)}
              >
                {action.label}
              </button>
            ),
          )}
        </DialogActions>
      </form>
    </DialogFrame>
  );
}

/** Shows a `TextFieldDialog`; the text it closed with, or none when cancelled. */
export async function showTextFieldDialog(
  screen: Screen,
  props: TextFieldDialogProps,
): Promise<string | undefined> {
  const result = await screen.navigator.showDialog<string>(() => <TextFieldDialog {...props} />);
  return typeof result === 'string' ? result : undefined;
}
