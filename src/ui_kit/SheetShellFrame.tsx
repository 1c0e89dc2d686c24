/*
 * Draws a bottom sheet from the Base UI drawer parts and ties it to the overlay that hosts it. The
 * overlay owns the open state: the drawer only reports a wish to close, that goes to
 * `overlay.close`, and the drawer follows when `overlay.open` turns false.
 */
import { Drawer } from '@base-ui/react/drawer';

import { useOverlay } from '../core/navigation/screen';
import { cx } from './kitColors';
import type { SheetShellProps } from './SheetShell';

import styles from './SheetShell.module.css';

/** The bottom sheet itself, on the drawer; `SheetShell` loads it on first use. */
export function SheetShellFrame({ title, children, className }: SheetShellProps) {
  const overlay = useOverlay();
  return (
    <Drawer.Root
      open={overlay.open}
      onOpenChange={(open) => {
        // A report of `true` is dropped, since only the overlay decides when the sheet opens.
        if (!open) overlay.close();
      }}
    >
      <Drawer.Portal>
        <Drawer.Backdrop className={styles.backdrop} />
        <Drawer.Viewport className={styles.viewport}>
          <Drawer.Popup className={cx(styles.sheet, className)}>
            <div className={styles.handle} aria-hidden />
            <Drawer.Title className={styles.title}>{title}</Drawer.Title>
            <Drawer.Content className={styles.content}>{children}</Drawer.Content>
          </Drawer.Popup>
        </Drawer.Viewport>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
