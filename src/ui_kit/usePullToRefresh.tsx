import { ArrowClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowClockwise';
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';

import styles from './PullToRefresh.module.css';

/** How far a pull from the top must travel before letting go reloads. */
const PULL_TRIGGER_PX = 70;
const PULL_MAX_PX = 120;

/**
 * Pull-to-refresh on a scroller. The pull distance is written straight onto the indicator as
 * `--pull` (unitless pixels), so a drag over a long list repaints one element instead of re-rendering the page.
 */
export function usePullToRefresh(
  onRefresh: () => Promise<void>,
  isShown: () => boolean,
): {
  refreshing: boolean;
  handlers: Record<
    'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel',
    (event: TouchEvent<HTMLElement>) => void
  >;
  /** Put it first inside the scroller. */
  indicator: ReactNode;
} {
  const indicator = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const atTop = useRef<boolean | undefined>(undefined);
  const distance = useRef(0);
  const [refreshing, setRefreshing] = useState(false);

  const show = (px: number) => {
    // A tap ends a "pull" of nothing: leave the style alone rather than restyle the page.
    if (px === distance.current) return;
    distance.current = px;
    indicator.current?.style.setProperty('--pull', String(px));
  };

  const onTouchStart = (event: TouchEvent<HTMLElement>) => {
    start.current = event.touches[0]?.clientY;
    atTop.current = undefined;
  };
  const onTouchMove = (event: TouchEvent<HTMLElement>) => {
    // Whether the list is at its top is read on the first move, not at the touch: a tap then
    // never asks for layout while the page is about to repaint.
    atTop.current ??= event.currentTarget.scrollTop <= 0;
    const y = event.touches[0]?.clientY;
    if (!atTop.current || start.current === undefined || y === undefined) return;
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
    indicator: (
      <div
        ref={indicator}
        className={styles.pull}
        data-refreshing={refreshing || undefined}
        aria-hidden
      >
        <ArrowClockwiseIcon size={20} className={styles.icon} />
      </div>
    ),
  };
}
