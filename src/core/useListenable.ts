import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier, Listenable } from './changeNotifier';

function useSubscribe(notifier: Listenable): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
}

/** Re-renders the caller whenever `notifier` notifies; returns the notifier for convenience. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useSubscribe(notifier);
  useSyncExternalStore(
    subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}

/**
 * One value read from `notifier`; re-renders the caller only when a notification changes that
 * value, so many views can follow one notifier and only the affected one redraws.
 */
export function useListenableValue<T>(notifier: Listenable, read: () => T): T {
  const subscribe = useSubscribe(notifier);
  return useSyncExternalStore(subscribe, read, read);
}
