import { Dialog } from '@base-ui/react/dialog';
import { Drawer } from '@base-ui/react/drawer';
import type { Icon } from '@phosphor-icons/react';
import { XIcon } from '@phosphor-icons/react/dist/csr/X';
import type { ReactNode } from 'react';

import { useOverlay } from '../core/navigation/screen';
import { L10n } from '../core/settings/l10n';
import { cx } from './kitColors';
import type { BareSheetShellProps, SheetShellProps } from './SheetShell';

import styles from './SheetShell.module.css';

function useCloseOnDismiss() {
  const overlay = useOverlay();
  return {
    open: overlay.open,
    onOpenChange: (open: boolean) => {
      if (!open) overlay.close();
    },
  };
}

/** The drawer every bottom sheet rises on: backdrop, and a popup with the caller's face. */
function BottomSheet({
  className,
  label,
  children,
}: {
  className: string;
  label?: string;
  children: ReactNode;
}) {
  return (
    <Drawer.Root {...useCloseOnDismiss()}>
      <Drawer.Portal>
        <Drawer.Backdrop className={styles.backdrop} />
        <Drawer.Viewport className={styles.viewport}>
          <Drawer.Popup className={className} aria-label={label}>
            {children}
          </Drawer.Popup>
        </Drawer.Viewport>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

/** `Title` names the sheet or the screen for assistive technology. */
function Header({
  icon: HeaderIcon,
  title,
  Title,
}: {
  icon: Icon | undefined;
  title: ReactNode;
  Title: typeof Drawer.Title | typeof Dialog.Title;
}) {
  const overlay = useOverlay();
  return (
    <div className={styles.header}>
      {HeaderIcon && <HeaderIcon className={styles.icon} size={22} weight="fill" aria-hidden />}
      <Title className={styles.headerTitle}>{title}</Title>
      <button
        type="button"
        className={styles.close}
        aria-label={L10n.closeSheetLabel}
        onClick={() => overlay.close()}
      >
        <XIcon size={20} weight="bold" aria-hidden />
      </button>
    </div>
  );
}

// Focusable, so a keyboard can scroll content with nothing to press in it.
const scrolling = cx(styles.content, styles.scrolling);

/** The sheet itself, on the drawer (or a dialog over the whole screen); `SheetShell` loads it. */
export function SheetShellFrame({ title, children, className, icon, screen }: SheetShellProps) {
  const dismiss = useCloseOnDismiss();
  if (screen) {
    return (
      <Dialog.Root {...dismiss}>
        <Dialog.Portal>
          <Dialog.Popup className={cx(styles.screen, className)}>
            <Header icon={icon} title={title} Title={Dialog.Title} />
            <div className={scrolling} tabIndex={0}>
              {children}
            </div>
          </Dialog.Popup>
        </Dialog.Portal>
      </Dialog.Root>
    );
  }
  if (icon) {
    return (
      <BottomSheet className={cx(styles.sheet, styles.headed, className)}>
        <div className={styles.handle} aria-hidden />
        <Header icon={icon} title={title} Title={Drawer.Title} />
        <Drawer.Content className={scrolling} tabIndex={0}>
          {children}
        </Drawer.Content>
      </BottomSheet>
    );
  }
  return (
    <BottomSheet className={cx(styles.sheet, styles.plain, className)}>
      <div className={styles.handle} aria-hidden />
      <Drawer.Title className={styles.title}>{title}</Drawer.Title>
      <Drawer.Content className={styles.content}>{children}</Drawer.Content>
    </BottomSheet>
  );
}

export function BareSheetShellFrame({ label, className, children }: BareSheetShellProps) {
  return (
    <BottomSheet className={cx(styles.sheet, className)} label={label}>
      {children}
    </BottomSheet>
  );
}
