import { createContext, useContext, useEffect, useMemo, useRef } from 'react';

import type { AppNavigator } from './navigator';
import type { NoticeCenter } from './notices';

export interface Navigation {
  navigator: AppNavigator;
  notices: NoticeCenter;
}

export const NavigationContext = createContext<Navigation | null>(null);

export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation outside the navigator host');
  return navigation;
}

export function useNavigator(): AppNavigator {
  return useNavigation().navigator;
}

/**
 * What a continuation after an `await` needs: the navigation, and whether the view that
 * started the work is still shown. Every screen, sheet and dialog uses this one helper.
 */
export interface Screen extends Navigation {
  isShown(): boolean;
}

export function useScreen(): Screen {
  const navigation = useNavigation();
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo(() => ({ ...navigation, isShown: () => shown.current }), [navigation]);
}

/** The overlay a view is drawn in: whether it is open, and how to close it with a result. */
export interface OverlayHandle {
  id: number;
  open: boolean;
  close(result?: unknown): void;
  /**
   * Where focus goes when it has closed: the control that opened it, else the overlay or page
   * under it. Frames hand this to their popup; null leaves it to the popup, false leaves focus
   * where it is (already in an overlay opened meanwhile).
   */
  returnFocus(): HTMLElement | null | false;
}

export const OverlayContext = createContext<OverlayHandle | null>(null);

export function useOverlay(): OverlayHandle {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('useOverlay outside a sheet or dialog');
  return overlay;
}
