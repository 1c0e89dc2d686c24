import type { AppInfo } from '../appInfo';
import type { ColorScheme } from '../colorScheme';
import type { SystemBars, SystemBarStyle } from '../systemBars';
import { isLaunchableUrl, type UrlLauncher } from '../urlLauncher';

/** The parts of @capacitor/app the shell uses. */
export interface AppPlugin {
  getInfo(): Promise<{ version: string }>;
  exitApp(): Promise<void>;
  addListener(
    eventName: 'backButton',
    listener: (event: { canGoBack: boolean }) => void,
  ): Promise<{ remove(): Promise<void> }>;
  addListener(eventName: 'resume', listener: () => void): Promise<{ remove(): Promise<void> }>;
}

export interface AppLauncherPlugin {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

export interface SystemBarsPlugin {
  setStyle(options: { style: 'DARK' | 'LIGHT' }): Promise<void>;
}

export interface SplashScreenPlugin {
  hide(): Promise<void>;
}

/** https, tel: and mailto: handed to the app that owns them. */
export class NativeUrlLauncher implements UrlLauncher {
  constructor(private readonly _plugin: AppLauncherPlugin) {}

  async open(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    try {
      return (await this._plugin.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}

/** The version name of the installed package, not the one the web code was built with. */
export class NativeAppInfo implements AppInfo {
  constructor(private readonly _plugin: AppPlugin) {}

  async version(): Promise<string> {
    return (await this._plugin.getInfo()).version;
  }
}

/** The webview draws edge to edge; only the bar icons follow the theme. */
export class NativeSystemBars implements SystemBars {
  constructor(private readonly _plugin: SystemBarsPlugin) {}

  async apply(style: SystemBarStyle): Promise<void> {
    // "DARK" is the style for dark backgrounds: light icons.
    await this._plugin.setStyle({ style: style.dark ? 'DARK' : 'LIGHT' });
  }
}

/** The phone's setting as the webview sees it, read again whenever the app comes back. */
export class NativeColorScheme implements ColorScheme {
  constructor(
    private readonly _query: Pick<
      MediaQueryList,
      'matches' | 'addEventListener' | 'removeEventListener'
    >,
    private readonly _app: AppPlugin,
  ) {}

  isDark(): boolean {
    return this._query.matches;
  }

  subscribe(listener: () => void): () => void {
    let ended = false;
    let resume: { remove(): Promise<void> } | undefined;
    this._query.addEventListener('change', listener);
    void this._app
      .addListener('resume', listener)
      .then((handle) => (ended ? void handle.remove() : (resume = handle)))
      .catch(() => undefined);
    return () => {
      ended = true;
      this._query.removeEventListener('change', listener);
      void resume?.remove();
    };
  }
}

/**
 * Android's back button: `onBack` takes one step of the app's back stack (topmost overlay, then
 * page); when nothing was left to close, the app is left, as Android users expect. Listening
 * turns off the webview's own history step, so browser history and the button never both act.
 * Returns the unsubscribe.
 */
export function listenBackButton(app: AppPlugin, onBack: () => boolean): () => void {
  let ended = false;
  let handle: { remove(): Promise<void> } | undefined;
  void app
    .addListener('backButton', () => {
      if (!ended && !onBack()) void app.exitApp();
    })
    .then((h) => (ended ? void h.remove() : (handle = h)))
    .catch(() => undefined);
  return () => {
    ended = true;
    void handle?.remove();
  };
}

/**
 * Hides the launch splash once the app has painted its first screen (the root has content and
 * two frames have passed), or after `fallbackMs` so a failed start is not hidden behind it.
 */
export function hideSplashAfterFirstPaint(
  splash: SplashScreenPlugin,
  root: HTMLElement | null,
  options: { fallbackMs?: number; frame?: (callback: () => void) => void } = {},
): void {
  const frame = options.frame ?? ((callback) => requestAnimationFrame(() => callback()));
  let done = false;
  const hide = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(fallback);
    void splash.hide().catch(() => undefined);
  };
  const painted = () => (root?.childElementCount ?? 0) > 0;
  const observer = new MutationObserver(() => {
    if (!painted()) return;
    observer.disconnect();
    frame(() => frame(hide));
  });
  const fallback = setTimeout(hide, options.fallbackMs ?? 8000);
  if (painted()) frame(() => frame(hide));
  else if (root) observer.observe(root, { childList: true });
}
