import type { ReactNode } from 'react';

import { lazyView } from '../lazyView';

import styles from './DialogFrame.module.css';

/** Label styles for a dialog's buttons: a text button and a filled one. */
export const dialogButton = { text: styles.textButton, filled: styles.filledButton };

export interface DialogFrameProps {
  title: ReactNode;
  /** The dialog's message, announced with its title. */
  description?: ReactNode;
  children?: ReactNode;
}

const frame = lazyView<DialogFrameProps>(() =>
  import('./DialogFrameView').then((module) => module.DialogFrameView),
);

/**
 * The frame of every modal dialog shown with `navigator.showDialog`: backdrop, card and title.
 * Escape, a tap outside and the back step close it with no result. Its dialog code loads with
 * the first dialog shown.
 */
export const DialogFrame = frame.View;
export const preloadDialogFrame = frame.preload;

/** The row of buttons at the end of a dialog. */
export function DialogActions({ children }: { children: ReactNode }) {
  return <div className={styles.actions}>{children}</div>;
}
