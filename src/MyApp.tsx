import { DirectionProvider } from '@base-ui/react/direction-provider';
import { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';

import { ErrorBoundary } from './core/navigation/ErrorBoundary';
import type { AppNavigator } from './core/navigation/navigator';
import { NavigatorHost } from './core/navigation/NavigatorHost';
import type { NoticeCenter } from './core/navigation/notices';
import { FailureView } from './core/navigation/PageFailure';
import { appSettings } from './core/settings/appSettings';
import { SplashGate } from './core/splash/SplashGate';
import { AppBackdrop } from './core/theme/AppBackdrop';
import { applyTheme, effectiveDark } from './core/theme/applyTheme';
import { useListenable } from './core/useListenable';
import { platform } from './platform';

/** Edge to edge, transparent bars, icons light on dark and dark on light. */
function applySystemBars(): void {
  // Reads the current settings and scheme itself, since it runs as a listener, when the values of
  // the last render may be out of date.
  const dark = effectiveDark(appSettings.themeMode, platform().colorScheme.isDark());
  const theme = dark ? appSettings.darkTheme : appSettings.lightTheme;
  // A theme without a backdrop colour falls back to its panel colour. A failed call is swallowed,
  // as the app can go on with unstyled bars.
  void platform()
    .systemBars.apply({ dark, background: theme.vars['--backdrop-base'] ?? theme.panel })
    .catch(() => undefined);
}

// Pages, sheets and dialogs have boundaries of their own; this one takes what is left (the
// navigator host, the notice), so no throw blanks the app. Retry draws them from scratch.
const appFailure = (error: unknown, retry: () => void) => (
  <FailureView error={error} onRetry={retry} />
);

/**
 * Kept outside the component so the function stays the same between renders; a new one each time
 * would make React subscribe again. platform() is looked up at call time, after it has been
 * installed.
 */
const subscribePhoneScheme = (onChange: () => void) => platform().colorScheme.subscribe(onChange);
const phoneIsDark = () => platform().colorScheme.isDark();

export interface MyAppProps {
  /** A non-empty token was stored at start; fixed for the life of the process. */
  hasToken: boolean;
  navigator: AppNavigator;
  notices: NoticeCenter;
  history?: (navigator: AppNavigator) => () => void;
}

/** The root view: follows every settings change with the language, direction and theme. */
export function MyApp({ navigator, notices, history }: MyAppProps) {
  useListenable(appSettings);
  const phoneDark = useSyncExternalStore(subscribePhoneScheme, phoneIsDark, phoneIsDark);
  const dark = effectiveDark(appSettings.themeMode, phoneDark);
  const theme = dark ? appSettings.darkTheme : appSettings.lightTheme;
  const locale = appSettings.locale;
  const direction = locale.isRtl ? 'rtl' : 'ltr';

  // Bars first, on the notification itself, before the rebuild paints.
  useEffect(() => {
    applySystemBars();
    appSettings.addListener(applySystemBars);
    const unsubscribe = platform().colorScheme.subscribe(applySystemBars);
    return () => {
      appSettings.removeListener(applySystemBars);
      unsubscribe();
    };
  }, []);

  useLayoutEffect(() => {
    const root = document.documentElement;
    applyTheme(theme, root);
    root.dir = direction;
    root.lang = locale.code;
  });

  return (
    <DirectionProvider direction={direction}>
      <AppBackdrop>
        <SplashGate>
          <ErrorBoundary fallback={appFailure}>
            <NavigatorHost navigator={navigator} notices={notices} history={history} />
          </ErrorBoundary>
        </SplashGate>
      </AppBackdrop>
    </DirectionProvider>
  );
}
