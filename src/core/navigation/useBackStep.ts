import { useEffect, useRef } from 'react';

import { useNavigator, useOverlay } from './screen';

/**
 * The phone's and the browser's Back inside this sheet or dialog: `step` takes one step of its
 * own (a wizard's step before) and answers true, or answers false and the overlay closes as
 * it would have. The newest `step` given is the one called.
 */
export function useBackStep(step: () => boolean): void {
  const { id } = useOverlay();
  const navigator = useNavigator();
  const latest = useRef(step);
  useEffect(() => {
    latest.current = step;
  });
  useEffect(() => {
    navigator.setBackStep(id, () => latest.current());
    return () => navigator.setBackStep(id, undefined);
  }, [navigator, id]);
}
