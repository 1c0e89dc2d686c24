import type { Icon } from '@phosphor-icons/react';
import type { ReactNode } from 'react';

import { lazyView } from '../core/lazyView';

export interface SheetShellProps {
  title: ReactNode;
  children?: ReactNode;
  className?: string;
  /**
   * Drawn before the title in a header with a close button; the content then scrolls under the
   * header, clear of the on-screen keyboard.
   */
  icon?: Icon;
  /** Over the whole screen instead of from the bottom, always with the header. */
  screen?: boolean;
  /**
   * The labelled close button beside the title, on by default: a sheet must offer a way out
   * that a screen reader can reach. Off only for a sheet that draws its own.
   */
  closeButton?: boolean;
}

export interface BareSheetShellProps {
  /** Names the sheet for assistive technology. Its close button sits at the top end corner. */
  label: string;
  className?: string;
  children?: ReactNode;
}

const frame = lazyView<SheetShellProps>(() =>
  import('./SheetShellFrame').then((module) => module.SheetShellFrame),
);
const bare = lazyView<BareSheetShellProps>(() =>
  import('./SheetShellFrame').then((module) => module.BareSheetShellFrame),
);

/**
 * The frame of a bottom sheet shown with `navigator.showSheet`: drag handle, title with a close
 * button, content. The close button, swiping down, tapping outside, Escape and the back step
 * all close it without a result. Its drawer code loads with the first sheet shown.
 */
export const SheetShell = frame.View;
/** A bottom sheet whose whole face is the caller's, on the same drawer as `SheetShell`. */
export const BareSheetShell = bare.View;
export const preloadSheetShell = (): Promise<void> =>
  Promise.all([frame.preload(), bare.preload()]).then(() => undefined);
