import { DirectionProvider, type TextDirection } from '@base-ui/react/direction-provider';
import { render, type RenderResult } from '@testing-library/react';
import { cloneElement, isValidElement, type ReactNode } from 'react';

import { AppNavigator } from '../core/navigation/navigator';
import { NavigatorHost } from '../core/navigation/NavigatorHost';
import { NoticeCenter } from '../core/navigation/notices';
import { type Screen, useScreen } from '../core/navigation/screen';
import { appSettings } from '../core/settings/appSettings';
import { useListenable } from '../core/useListenable';

export interface InApp extends RenderResult {
  navigator: AppNavigator;
  notices: NoticeCenter;
  /** The home page's screen, as `useScreen()` gives it there. */
  home: Screen;
}

function ScreenProbe({
  onScreen,
  children,
}: {
  onScreen: (s: Screen) => void;
  children: ReactNode;
}) {
  onScreen(useScreen());
  return children;
}

/** The navigator's pages, redrawn on every settings change as the app's root does. */
function Host({ navigator, notices }: { navigator: AppNavigator; notices: NoticeCenter }) {
  useListenable(appSettings);
  return <NavigatorHost navigator={navigator} notices={notices} />;
}

/**
 * Renders `ui` as the home page of a fresh navigator, inside the direction provider and with
 * `dir` on the document element, as the app's root does.
 */
export function renderInApp(ui: ReactNode, { dir = 'rtl' }: { dir?: TextDirection } = {}): InApp {
  document.documentElement.dir = dir;
  let home: Screen | undefined;
  const navigator = new AppNavigator({
    transition: 'none',
    // A fresh element per build, as the app's builders make, so a settings change redraws it.
    build: () => (
      <ScreenProbe onScreen={(s) => (home = s)}>
        {isValidElement(ui) ? cloneElement(ui) : ui}
      </ScreenProbe>
    ),
  });
  const notices = new NoticeCenter();
  const result = render(
    <DirectionProvider direction={dir}>
      <Host navigator={navigator} notices={notices} />
    </DirectionProvider>,
  );
  return {
    ...result,
    navigator,
    notices,
    get home() {
      if (!home) throw new Error('The home page has not rendered');
      return home;
    },
  };
}
