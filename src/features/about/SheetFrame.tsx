import { Dialog } from '@base-ui/react/dialog';
import { Drawer } from '@base-ui/react/drawer';
import type { Icon } from '@phosphor-icons/react';
import { XIcon } from '@phosphor-icons/react/dist/csr/X';
import type { ReactNode } from 'react';

import { useOverlay } from '../../core/navigation/screen';
import { L10n } from '../../core/settings/l10n';

import styles from './SheetFrame.module.css';

export interface SheetFrameProps {
  icon: Icon;
  title: string;
  children?: ReactNode;
  /** Drawn over the whole screen instead of as a bottom sheet. */
  screen?: boolean;
}

function Header({ icon: HeaderIcon, title }: { icon: Icon; title: string }) {
  const overlay = useOverlay();
  return (
    <div className={styles.header}>
      <HeaderIcon className={styles.icon} size={22} weight="fill" aria-hidden />
      <Drawer.Title className={styles.title}>{title}</Drawer.Title>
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

function ScreenHeader({ icon: HeaderIcon, title }: { icon: Icon; title: string }) {
  const overlay = useOverlay();
  return (
    <div className={styles.header}>
      <HeaderIcon className={styles.icon} size={22} weight="fill" aria-hidden />
      <Dialog.Title className={styles.title}>{title}</Dialog.Title>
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
export function SheetFrame({ icon, title, children, screen = false }: SheetFrameProps) {
  const overlay = useOverlay();
  const onOpenChange = (open: boolean) => {
    if (!open) overlay.close();
  };
  if (screen) {
    return (
      <Dialog.Root open={overlay.open} onOpenChange={onOpenChange}>
        <Dialog.Portal>
          <Dialog.Popup className={styles.screen}>
            <ScreenHeader icon={icon} title={title} />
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
            <Header icon={icon} title={title} />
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
