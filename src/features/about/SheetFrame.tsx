import type { Icon } from '@phosphor-icons/react';
import type { ReactNode } from 'react';

import { lazyView } from '../../core/lazyView';

export interface SheetFrameProps {
  icon: Icon;
  title: string;
  children?: ReactNode;
  /** Drawn over the whole screen instead of as a bottom sheet. */
  screen?: boolean;
}

export interface BareSheetFrameProps {
  /** Names the sheet for assistive technology. */
  label: string;
  className?: string;
  children?: ReactNode;
}

// The drawer and dialog code comes with the first sheet shown, as the kit's own sheets do.
const frame = lazyView<SheetFrameProps>(() =>
  import('./SheetFrameView').then((module) => module.SheetFrameView),
);
const bare = lazyView<BareSheetFrameProps>(() =>
  import('./SheetFrameView').then((module) => module.BareSheetFrameView),
);

/**
 * The frame of the contact, about and support sheets: handle, a header with icon, title and
 * close button, and content that scrolls clear of the on-screen keyboard.
 */
export const SheetFrame = frame.View;
export const BareSheetFrame = bare.View;
