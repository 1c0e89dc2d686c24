import type { ReactNode } from 'react';

import { lazyView } from '../core/lazyView';

export interface SheetShellProps {
  title: ReactNode;
  children?: ReactNode;
  className?: string;
}

const frame = lazyView<SheetShellProps>(() =>
  import('./SheetShellFrame').then((module) => module.SheetShellFrame),
);

/**
 * The frame of a bottom sheet shown with `navigator.showSheet`: drag handle, title, content.
 * Swiping down, tapping outside, Escape and the back step all close it without a result. Its
 * drawer code loads with the first sheet shown.
 */
export const SheetShell = frame.View;
export const preloadSheetShell = frame.preload;
