import { type ReactNode, useEffect, useState } from 'react';

import { clock } from '../clock';
import { Splash } from './splash';

import styles from './SplashGate.module.css';

export const SPLASH_HOLD_MS = 1400;
export const SPLASH_FADE_MS = 600;

let mounted = 0;

/**
 * Lays the splash picture over the app for 1.4 s, then fades it out over 0.6 s.
 * The picture never takes taps: the screen under it works from the first frame.
 */
export function SplashGate({ children }: { children: ReactNode }) {
  const [present, setPresent] = useState(true);
  const [opaque, setOpaque] = useState(true);

  useEffect(() => {
    let removeTimer: ReturnType<typeof clock.setTimeout> | undefined;
    const fadeTimer = clock.setTimeout(() => {
      setOpaque(false);
      removeTimer = clock.setTimeout(() => {
        setPresent(false);
        Splash._complete();
      }, SPLASH_FADE_MS);
    }, SPLASH_HOLD_MS);
    mounted++;
    return () => {
      clock.clearTimeout(fadeTimer);
      clock.clearTimeout(removeTimer);
      mounted--;
      // Taken down early: whoever waits for the splash must not wait forever. Checked a tick
      // later, so a remount of the same gate (development double effects) keeps it running.
      clock.setTimeout(() => {
        if (mounted === 0) Splash._complete();
      }, 0);
    };
  }, []);

  return (
    <>
      {children}
      {present && (
        <div
          className={styles.overlay}
          data-testid="splash"
          data-opaque={opaque || undefined}
          aria-hidden="true"
        />
      )}
    </>
  );
}
