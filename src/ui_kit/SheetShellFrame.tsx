/*
 * Draws the sheets that `SheetShell` and `BareSheetShell` load on demand: two kinds rise on a
 * shared bottom drawer, and a third covers the whole screen as a dialog. None of them keeps open
 * state of its own; they read it from the overlay around them through `useOverlay`, so they must
 * be rendered inside one. Dismissals seen by the drawer or dialog and presses of the close button
 * both end in `overlay.close()` with no value. The overlay then turns `open` off, and focus goes
 * where `returnFocus` says.
 */
import { Dialog } from '@base-ui/react/dialog';
import { Drawer } from '@base-ui/react/drawer';
import type { Icon } from '@phosphor-icons/react';
import { XIcon } from '@phosphor-icons/react/dist/csr/X';
import type { ReactNode } from 'react';

import { OVERLAY_ATTRIBUTE } from '../core/navigation/focusReturn';
import { type OverlayHandle, useOverlay } from '../core/navigation/screen';
import { L10n } from '../core/settings/l10n';
import { cx } from './kitColors';
import type { BareSheetShellProps, SheetShellProps } from './SheetShell';

import styles from './SheetShell.module.css';

/**
 * Makes the drawer or dialog a controlled component: the overlay owns `open`, and the result is
 * spread onto whichever root is drawn.
 */
function useCloseOnDismiss() {
  const overlay = useOverlay();
  return {
    open: overlay.open,
    onOpenChange: (open: boolean) => {
      // Only closing is passed on, since opening belongs to the navigator. Closing without a value
      // makes the sheet's result undefined.
      if (!open) overlay.close();
    },
  };
}

/** What every popup of a sheet carries: modal to assistive technology, focus handed back. */
function popupProps(overlay: OverlayHandle) {
  return {
    'aria-modal': true,
    // Wrapped in a function so the target is asked for when focus is handed back, not when the
    // popup renders.
    finalFocus: () => overlay.returnFocus(),
    [OVERLAY_ATTRIBUTE]: overlay.id,
  } as const;
}

/** The drawer every bottom sheet rises on: backdrop, and a popup with the caller's face. */
function BottomSheet({
  className,
  label,
  children,
}: {
  className: string;
  /**
   * Needed only when no `Drawer.Title` is drawn inside, since a title already names the popup.
   */
  label?: string;
  children: ReactNode;
}) {
  const overlay = useOverlay();
  return (
    <Drawer.Root {...useCloseOnDismiss()}>
      <Drawer.Portal>
        <Drawer.Backdrop className={styles.backdrop} />
        <Drawer.Viewport className={styles.viewport}>
          <Drawer.Popup className={className} aria-label={label} {...popupProps(overlay)}>
            {children}
          </Drawer.Popup>
        </Drawer.Viewport>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

function CloseButton({ className }: { className?: string }) {
  // Reads the overlay itself, so it works in a header or alone in a corner without being handed a
  // callback.
  const overlay = useOverlay();
  return (
    <button
      type="button"
      className={cx(styles.close, className)}
      aria-label={L10n.closeSheetLabel}
      onClick={() => overlay.close()}
    >
      <XIcon size={20} weight="bold" aria-hidden />
    </button>
  );
}

/** `Title` names the sheet or the screen for assistive technology. */
function Header({
  icon: HeaderIcon,
  title,
  Title,
  closeButton,
  className = styles.header,
  titleClassName = styles.headerTitle,
}: {
  icon: Icon | undefined;
  title: ReactNode;
  /**
   * Must come from the same family as the root around it, because the title registers itself with
   * that root's context to name the popup.
   */
  Title: typeof Drawer.Title | typeof Dialog.Title;
  closeButton: boolean;
  className?: string;
  titleClassName?: string;
}) {
  return (
    <div className={className}>
      {HeaderIcon && <HeaderIcon className={styles.icon} size={22} weight="fill" aria-hidden />}
      <Title className={titleClassName}>{title}</Title>
      {closeButton && <CloseButton />}
    </div>
  );
}

// Focusable, so a keyboard can scroll content with nothing to press in it.
const scrolling = cx(styles.content, styles.scrolling);

/** The sheet itself, on the drawer (or a dialog over the whole screen); `SheetShell` loads it. */
export function SheetShellFrame({
  title,
  children,
  className,
  icon,
  screen,
  closeButton = true,
}: SheetShellProps) {
  // Used only by the whole-screen branch, as `BottomSheet` calls the hook for itself. Both hooks
  // stay above the branches so their order is the same whichever one a render takes.
  const dismiss = useCloseOnDismiss();
  const overlay = useOverlay();
  // Checked before `icon`, so a sheet given both covers the screen and shows the icon in its
  // header. There is no handle or backdrop here.
  if (screen) {
    return (
      <Dialog.Root {...dismiss}>
        <Dialog.Portal>
          <Dialog.Popup className={cx(styles.screen, className)} {...popupProps(overlay)}>
            <Header icon={icon} title={title} Title={Dialog.Title} closeButton={closeButton} />
            <div className={scrolling} tabIndex={0}>
              {children}
            </div>
          </Dialog.Popup>
        </Dialog.Portal>
      </Dialog.Root>
    );
  }
  // With an icon the content becomes a focusable scrolling area of its own below the header.
  if (icon) {
    return (
      <BottomSheet className={cx(styles.sheet, styles.headed, className)}>
        <div className={styles.handle} aria-hidden />
        <Header icon={icon} title={title} Title={Drawer.Title} closeButton={closeButton} />
        <Drawer.Content className={scrolling} tabIndex={0}>
          {children}
        </Drawer.Content>
      </BottomSheet>
    );
  }
  // Without an icon the title takes the plain styles, and the content gets neither the scrolling
  // class nor a tab stop.
  return (
    <BottomSheet className={cx(styles.sheet, styles.plain, className)}>
      <div className={styles.handle} aria-hidden />
      <Header
        icon={undefined}
        title={title}
        Title={Drawer.Title}
        closeButton={closeButton}
        className={styles.plainHeader}
        titleClassName={styles.title}
      />
      <Drawer.Content className={styles.content}>{children}</Drawer.Content>
    </BottomSheet>
  );
}

/**
 * There is no title element here, so `label` goes to the popup as its accessible name. The close
 * button comes before the children and is therefore reached first by keyboard.
 */
export function BareSheetShellFrame({ label, className, children }: BareSheetShellProps) {
  return (
    <BottomSheet className={cx(styles.sheet, styles.bare, className)} label={label}>
      <CloseButton className={styles.cornerClose} />
      {children}
    </BottomSheet>
  );
}
