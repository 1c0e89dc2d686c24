import type { AppNavigator } from './navigator';

/**
 * Keeps browser history as deep as the back stack, so the browser's back gesture closes the
 * topmost overlay or page. Returns the disconnect.
 */
export function connectHistory(
  navigator: AppNavigator,
  history: History,
  target: Window,
): () => void {
  let entries = 0; // history entries we pushed above the base one
  let ignorePops = 0;

  const onPop = () => {
    if (ignorePops > 0) {
      ignorePops--;
      return;
    }
    // The browser already stepped back one entry.
    entries = Math.max(0, entries - 1);
    navigator.back();
    sync();
  };

  const sync = () => {
    const depth = navigator.depth;
    while (entries < depth) {
      history.pushState({ appDepth: entries + 1 }, '');
      entries++;
    }
    if (entries > depth) {
      const steps = entries - depth;
      entries = depth;
      ignorePops++;
      history.go(-steps);
    }
  };

  target.addEventListener('popstate', onPop);
  navigator.addListener(sync);
  sync();
  return () => {
    target.removeEventListener('popstate', onPop);
    navigator.removeListener(sync);
  };
}
