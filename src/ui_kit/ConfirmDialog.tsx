import type { ReactNode } from 'react';

import { DialogActions, dialogButton, DialogFrame } from '../core/navigation/DialogFrame';
import { useOverlay } from '../core/navigation/screen';
import { fixedTextAttrs } from '../core/settings/fixedTexts';
import { cx } from './kitColors';

import styles from './ConfirmDialog.module.css';

export interface ConfirmDialogProps {
  title: string;
  /** Text, or one with a name from outside drawn isolated. */
  message: ReactNode;
  cancelLabel: string;
  confirmLabel: string;
  /** `danger` fills the confirm button with the error colour. */
  tone: 'danger' | 'primary';
}

/**
 * A yes/no dialog shown with `navigator.showDialog`. It closes with true only from the confirm
 * button; the cancel button, an outside tap and Escape close it with false.
 */
export function ConfirmDialog({
  title,
  message,
  cancelLabel,
  confirmLabel,
  tone,
}: ConfirmDialogProps) {
  const overlay = useOverlay();
  return (
    <DialogFrame title={title} description={message}>
      <DialogActions>
        <button
          type="button"
          className={dialogButton.text}
          onClick={() => overlay.close(false)}
          {...fixedTextAttrs(cancelLabel)}
        >
          {cancelLabel}
        </button>
        <button
          type="button"
          className={cx(dialogButton.filled, tone === 'danger' && styles.danger)}
          data-tone={tone}
          onClick={() => overlay.close(true)}
        >
          {confirmLabel}
        </button>
      </DialogActions>
    </DialogFrame>
  );
}
