import { Drawer } from '@base-ui/react/drawer';
import type { ReactNode } from 'react';
import { useOverlay } from '../core/navigation/screen';
import { cx } from './kitColors';
import styles from './SheetShell.module.css';

export interface SheetShellProps {
  title: ReactNode;
  children?: ReactNode;
  className?: string;
}

/**
 * The frame of a bottom sheet shown with `navigator.showSheet`: drag handle, title, content.
 * Swiping down, tapping outside, Escape and the back step all close it without a result.
 */
export function SheetShell({ title, children, className }: SheetShellProps) {
  const overlay = useOverlay();
  return (
    <Drawer.Root
      open={overlay.open}
      onOpenChange={(open) => {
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
