import { BroadcastIcon } from '@phosphor-icons/react/dist/csr/Broadcast';
import { useEffect, useRef } from 'react';

import { clock } from '../core/clock';
import { cx } from './kitColors';

import styles from './RadarScan.module.css';

export interface RadarScanProps {
  label: string;
  /** Called once, `durationMs` after the view is first shown, if it is still shown then. */
  onDone: () => void;
  durationMs: number;
  className?: string;
}

/** A sweeping radar face over its label; the view itself does no network work. */
export function RadarScan({ label, onDone, durationMs, className }: RadarScanProps) {
  // Rebuilds may hand over a new callback; the delay keeps running and calls the newest one.
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  }, [onDone]);
  const duration = useRef(durationMs);

  useEffect(() => {
    const timer = clock.setTimeout(() => done.current(), duration.current);
    return () => clock.clearTimeout(timer);
  }, []);

  return (
    <div className={cx(styles.radar, className)} role="status">
      <div className={styles.face} aria-hidden>
        <span className={cx(styles.ring, styles.outer)} />
        <span className={cx(styles.ring, styles.inner)} />
        <span className={styles.sector} data-testid="radar-sector" />
        <BroadcastIcon className={styles.icon} size={26} weight="bold" />
      </div>
      <p className={styles.label}>{label}</p>
    </div>
  );
}
