import { type ComponentType, useEffect, useState } from 'react';

export interface LazyView<P> {
  /** Draws nothing until the code has arrived, then the loaded view with the same props. */
  View: (props: P) => React.JSX.Element | null;
  /** Fetches the code ahead of first use; resolves once it is in. */
  preload: () => Promise<void>;
}

/**
 * A view whose code loads on first use, for rarely needed frames (sheets, dialogs) that would
 * otherwise weigh on the screen that may show them. Once loaded, it draws at once everywhere.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchView = () =>
    (pending ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        // The next use tries again.
        pending = undefined;
        throw error;
      },
    ));

  function View(props: P) {
    const [view, setView] = useState(() => loaded);
    useEffect(() => {
      if (view) return;
      let live = true;
      fetchView().then(
        (next) => {
          if (live) setView(() => next);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [view]);
    const Loaded = view;
    return Loaded ? <Loaded {...props} /> : null;
  }

  return { View, preload: () => fetchView().then(() => undefined) };
}
