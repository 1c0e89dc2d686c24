import { useRef, useState, type RefObject, type TouchEvent } from 'react';

/** How far a pull from the top must travel before letting go reloads. */
const PULL_TRIGGER_PX = 70;
const PULL_MAX_PX = 120;

/**
 * Pull-to-refresh on a scroller. The pull distance is written straight onto the indicator as
 * `--pull` (unitless pixels), so a drag over a long list repaints one element instead of re-rendering the page.
 */
export function usePullToRefresh(
  onRefresh: () => Promise<void>,
  indicator: RefObject<HTMLElement | null>,
  isShown: () => boolean,
) {
  const start = useRef<number | undefined>(undefined);
  const distance = useRef(0);
  const [refreshing, setRefreshing] = useState(false);

  const show = (px: number) => {
    distance.current = px;
    indicator.current?.style.setProperty('--pull', String(px));
  };

  const onTouchStart = (event: TouchEvent<HTMLElement>) => {
    start.current = event.currentTarget.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent<HTMLElement>) => {
    const y = event.touches[0]?.clientY;
    if (start.current === undefined || y === undefined) return;
    show(Math.max(0, Math.min(PULL_MAX_PX, (y - start.current) / 2)));
  };
  const onTouchEnd = () => {
    const pulled = distance.current >= PULL_TRIGGER_PX / 2;
    start.current = undefined;
    show(0);
    if (!pulled || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => {
      if (isShown()) setRefreshing(false);
    });
  };
  return {
    refreshing,
    handlers: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd },
  };
}
