/*
 * The dialog is controlled by the overlay handle it takes from context: the handle's `open` drives
 * the root, a wish to close goes back through `close`, and the popup asks `returnFocus` where
 * focus goes afterwards. Nothing about being open is kept here.
 */
import { Dialog } from '@base-ui/react/dialog';

import type { DialogFrameProps } from './DialogFrame';
import { OVERLAY_ATTRIBUTE } from './focusReturn';
import { useOverlay } from './screen';

import styles from './DialogFrame.module.css';

/** The modal dialog itself; `DialogFrame` loads it on first use. */
export function DialogFrameView({ title, description, children }: DialogFrameProps) {
  const overlay = useOverlay();
  return (
    <Dialog.Root
      open={overlay.open}
      onOpenChange={(open) => {
        // Only closing is passed on; opening is up to whoever showed the overlay. No argument is
        // given, so the dialog's result is undefined.
        if (!open) overlay.close();
      }}
    >
      <Dialog.Portal>
        <Dialog.Backdrop className={styles.backdrop} />
        <Dialog.Viewport className={styles.viewport}>
          <Dialog.Popup
            className={styles.dialog}
            aria-modal
            finalFocus={() => overlay.returnFocus()}
            {...{ [OVERLAY_ATTRIBUTE]: overlay.id }}
          >
            <Dialog.Title className={styles.title}>{title}</Dialog.Title>
            {description !== undefined && (
              <Dialog.Description className={styles.description}>{description}</Dialog.Description>
            )}
            {children}
          </Dialog.Popup>
        </Dialog.Viewport>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
