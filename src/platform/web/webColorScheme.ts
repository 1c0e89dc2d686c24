/*
 * Reads dark mode from the browser's media query and calls listeners when it changes. Listeners
 * also run whenever the page becomes visible, even if nothing changed, so they must bear repeats.
 */
import type { ColorScheme } from '../colorScheme';

export class WebColorScheme implements ColorScheme {
  private readonly _query = window.matchMedia('(prefers-color-scheme: dark)');

  isDark(): boolean {
    return this._query.matches;
  }

  subscribe(listener: () => void): () => void {
    const onVisible = () => {
      if (document.visibilityState === 'visible') listener();
    };
    this._query.addEventListener('change', listener);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      this._query.removeEventListener('change', listener);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }
}
