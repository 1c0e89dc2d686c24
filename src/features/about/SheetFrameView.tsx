import { Dialog } from '@base-ui/react/dialog';
import { Drawer } from '@base-ui/react/drawer';
import type { Icon } from '@phosphor-icons/react';
import { XIcon } from '@phosphor-icons/react/dist/csr/X';

import { useOverlay } from '../../core/navigation/screen';
import { L10n } from '../../core/settings/l10n';
import type { BareSheetFrameProps, SheetFrameProps } from './SheetFrame';

import styles from './SheetFrame.module.css';

/** `Title` names the sheet or the screen for assistive technology. */
function Header({
  icon: HeaderIcon,
  title,
  Title,
}: {
  icon: Icon;
  title: string;
  Title: typeof Drawer.Title | typeof Dialog.Title;
}) {
  const overlay = useOverlay();
  return (
    <div className={styles.header}>
      <HeaderIcon className={styles.icon} size={22} weight="fill" aria-hidden />
      <Title className={styles.title}>{title}</Title>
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

/**
 * The frame of the contact, about and support sheets: handle, a header with icon, title and
 * close button, and content that scrolls clear of the on-screen keyboard.
 */
export function SheetFrameView({ icon, title, children, screen = false }: SheetFrameProps) {
  const overlay = useOverlay();
  const onOpenChange = (open: boolean) => {
    if (!open) overlay.close();
  };
  if (screen) {
    return (
      <Dialog.Root open={overlay.open} onOpenChange={onOpenChange}>
        <Dialog.Portal>
          <Dialog.Popup className={styles.screen}>
            <Header icon={icon} title={title} Title={Dialog.Title} />
            <div className={styles.content} tabIndex={0}>
              {children}
            </div>
          </Dialog.Popup>
        </Dialog.Portal>
      </Dialog.Root>
    );
  }
  return (
    <Drawer.Root open={overlay.open} onOpenChange={onOpenChange}>
      <Drawer.Portal>
        <Drawer.Backdrop className={styles.backdrop} />
        <Drawer.Viewport className={styles.viewport}>
          <Drawer.Popup className={styles.sheet}>
            <div className={styles.handle} aria-hidden />
            <Header icon={icon} title={title} Title={Drawer.Title} />
            {/* Focusable, so a keyboard can scroll content with nothing to press in it. */}
            <Drawer.Content className={styles.content} tabIndex={0}>
              {children}
            </Drawer.Content>
          </Drawer.Popup>
        </Drawer.Viewport>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

/** A bottom sheet whose whole face is the caller's, named by `label`. */
export function BareSheetFrameView({ label, className, children }: BareSheetFrameProps) {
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
          <Drawer.Popup className={className} aria-label={label}>
            {children}
          </Drawer.Popup>
        </Drawer.Viewport>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
