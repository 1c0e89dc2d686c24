import type { AppNavigator } from './navigator';

/** What the app writes into each history entry it owns: how deep the back stack was there. */
interface AppEntryState {
  readonly appDepth: number;
  readonly appLoad: string;
}

// Tells this document's entries from those a reconnect (or an earlier load) left behind.
const LOAD = Math.random().toString(36).slice(2);

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { appDepth, appLoad } = state as Partial<AppEntryState>;
  return appLoad === LOAD && Number.isInteger(appDepth) && (appDepth as number) >= 0
    ? (appDepth as number)
    : undefined;
}

const entry = (appDepth: number): AppEntryState => ({ appDepth, appLoad: LOAD });

/**
 * Keeps browser history as deep as the back stack, so the browser's back gesture closes the
 * topmost overlay or page. Returns the disconnect.
 *
 * Every entry records its depth, so where the browser landed is read from the entry rather than
 * counted. A `history.go()` lands later, and browsers differ in how they order it against a
 * `pushState` made meanwhile; so while one is on its way nothing else is written, and the next
 * sync starts from where it landed. The entry the app started on is depth 0, and the app's own
 * steps never go below depth 1 once it has been reached, so a Back, whenever it is pressed,
 * lands inside the app; only a Back from the start entry leaves it.
 */
export function connectHistory(
  navigator: AppNavigator,
  history: History,
  target: Window,
): () => void {
  let actual = depthOf(history.state as unknown) ?? 0;
  if (depthOf(history.state as unknown) === undefined) history.replaceState(entry(0), '');
  let landing = false; // a go() of ours has not landed yet
  let closing = false; // closing what a user's step left behind; sync once at the end

  const sync = () => {
    if (landing || closing) return;
    const depth = navigator.depth;
    while (actual < depth) {
      actual++;
      history.pushState(entry(actual), '');
    }
    // Our own steps stop at the first entry above the app's start: a user's Back taken while
    // one is on its way then lands on the start at worst, never outside the app.
    const floor = Math.max(depth, Math.min(actual, 1));
    if (actual > floor) {
      landing = true;
      history.go(floor - actual);
    }
  };

  const onPop = (event: PopStateEvent) => {
    const landed = depthOf(event.state as unknown) ?? 0;
    if (landing) {
      landing = false;
    } else if (landed < actual) {
      // The user stepped back, maybe several entries at once: close as many.
      closing = true;
      try {
        for (let steps = actual - landed; steps > 0 && navigator.back(); steps--);
      } finally {
        closing = false;
      }
    }
    // A step forward reopens nothing: the sync steps back down again.
    actual = landed;
    sync();
  };

  target.addEventListener('popstate', onPop);
  navigator.addListener(sync);
  sync();
  return () => {
    target.removeEventListener('popstate', onPop);
    navigator.removeListener(sync);
  };
}
