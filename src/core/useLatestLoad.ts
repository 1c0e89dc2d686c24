import { useCallback, useRef } from 'react';
import type { Screen } from './navigation/screen';

/** One load's right to touch state: only the newest load of a view, while the view is shown. */
export interface LoadTicket {
  isCurrent(): boolean;
}

/**
 * Hands out a ticket per load; starting a new load voids the older ones. A page that reloads for
 * a new project this way never lets a late answer for the old project overwrite the new one.
 */
export function useLatestLoad(screen: Screen): () => LoadTicket {
  const generation = useRef(0);
  return useCallback(() => {
    const mine = ++generation.current;
    return { isCurrent: () => mine === generation.current && screen.isShown() };
  }, [screen]);
}
