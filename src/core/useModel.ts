import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { PageModel } from './pageModel';

const whole = <S>(state: S): S => state;

/**
 * The model's state, or the part `select` picks; re-renders only when that changes. `select`
 * must return a value already in the state (or a primitive), never a new object per call.
 */
export function useModel<S extends object>(model: PageModel<S>): S;
export function useModel<S extends object, T>(model: PageModel<S>, select: (state: S) => T): T;
export function useModel<S extends object, T>(
  model: PageModel<S>,
  select: (state: S) => T = whole as (state: S) => T,
): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const read = () => select(model.state);
  return useSyncExternalStore(subscribe, read, read);
}

/** A model owned by the calling screen: made once, attached while the screen is mounted. */
export function useOwnedModel<M extends PageModel<object>>(create: () => M): M {
  const [model] = useState(create);
  useEffect(() => {
    model.attach();
    return () => model.detach();
  }, [model]);
  return model;
}
