import { Dialog } from '@base-ui/react/dialog';
import { useOverlay } from '../core/navigation/screen';
import styles from './ConfirmDialog.module.css';

export interface ConfirmDialogProps {
  title: string;
  message: string;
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
    <Dialog.Root
      open={overlay.open}
      onOpenChange={(open) => {
        if (!open) overlay.close(false);
      }}
    >
      <Dialog.Portal>
        <Dialog.Backdrop className={styles.backdrop} />
        <Dialog.Viewport className={styles.viewport}>
          <Dialog.Popup className={styles.dialog}>
            <Dialog.Title className={styles.title}>{title}</Dialog.Title>
            <Dialog.Description className={styles.message}>{message}</Dialog.Description>
            <div className={styles.actions}>
              <Dialog.Close className={styles.cancel}>{cancelLabel}</Dialog.Close>
              <button
                type="button"
                className={styles.confirm}
                data-tone={tone}
                onClick={() => overlay.close(true)}
              >
                {confirmLabel}
              </button>
            </div>
          </Dialog.Popup>
        </Dialog.Viewport>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
