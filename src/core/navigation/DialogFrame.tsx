import { Dialog } from '@base-ui/react/dialog';
import type { ReactNode } from 'react';
import { useOverlay } from './screen';
import styles from './DialogFrame.module.css';

/** Label styles for a dialog's buttons: a text button and a filled one. */
export const dialogButton = { text: styles.textButton, filled: styles.filledButton };

/**
 * The frame of every modal dialog shown with `navigator.showDialog`: backdrop, card and title.
 * Escape, a tap outside and the back step close it with no result.
 */
export function DialogFrame({ title, children }: { title: ReactNode; children: ReactNode }) {
  const overlay = useOverlay();
  return (
    <Dialog.Root
      open={overlay.open}
      onOpenChange={(open) => {
        if (!open) overlay.close();
      }}
    >
      <Dialog.Portal>
        <Dialog.Backdrop className={styles.backdrop} />
        <Dialog.Viewport className={styles.viewport}>
          <Dialog.Popup className={styles.dialog}>
            <Dialog.Title className={styles.title}>{title}</Dialog.Title>
            {children}
          </Dialog.Popup>
        </Dialog.Viewport>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/** The row of buttons at the end of a dialog. */
export function DialogActions({ children }: { children: ReactNode }) {
  return <div className={styles.actions}>{children}</div>;
}

export { Dialog };
