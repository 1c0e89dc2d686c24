import '@fontsource-variable/vazirmatn';
import '@fontsource-variable/inter';
import './core/theme/tokens.css';
import './assets/fonts/emoji.css';

import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';

import { connectBackButton } from './core/navigation/backButton';
import { connectHistory } from './core/navigation/historyBridge';
import { AppNavigator, type PageRoute } from './core/navigation/navigator';
import { NoticeCenter } from './core/navigation/notices';
import { appSettings } from './core/settings/appSettings';
import { ModuleNames } from './core/settings/moduleNames';
import { setCurrentToken, TokenManager } from './core/settings/tokenManager';
import { UpdateService } from './core/update/updateService';
import { MyApp } from './MyApp';
import { loadedFirstRoute, shellRoute, welcomeRoute } from './pages/routes';
import { installPlatform, type Platform } from './platform';
import { pickPlatform } from './platform/pickPlatform';

async function homeRoute(hasToken: boolean, loaded: Promise<FirstRoute>): Promise<PageRoute> {
  // Development builds only; production builds drop the gallery altogether.
  if (import.meta.env.DEV && new URLSearchParams(location.search).has('gallery')) {
    const KitGallery = lazy(() => import('./ui_kit/gallery/KitGallery'));
    return {
      transition: 'none',
      build: () => (
        <Suspense>
          <KitGallery />
        </Suspense>
      ),
    };
  }
  // A load that hangs must not keep the app from starting: past the wait, the screen comes
  // with its own loading.
  const first = await Promise.race([
    loaded,
    new Promise<undefined>((resolve) => setTimeout(resolve, FIRST_ROUTE_WAIT_MS)),
  ]);
  if (first?.signedIn === hasToken) return first.route;
  // The early read disagreed or the code did not load: the screen loads its code itself.
  return hasToken ? shellRoute() : welcomeRoute();
}

type FirstRoute = { signedIn: boolean; route: PageRoute } | undefined;

/** How long the first draw waits for the first screen's code. */
const FIRST_ROUTE_WAIT_MS = 2000;

/** Loads the code of the screen a stored token points to; never fails. */
async function loadFirstRoute(): Promise<FirstRoute> {
  try {
    const token = await TokenManager.getToken();
    const signedIn = token !== undefined && token !== '';
    return { signedIn, route: await loadedFirstRoute(signedIn) };
  } catch {
    return undefined;
  }
}

async function main(): Promise<void> {
  // 1. Platform facilities; a facility that fails to come up must not stop the start.
  let picked: Platform | undefined;
  try {
    picked = await pickPlatform();
    installPlatform(picked);
  } catch (error) {
    console.debug('platform setup failed', error);
  }
  // The first screen's code loads while the steps below run.
  const firstRoute = loadFirstRoute();
  // 2–3. Settings, with the stored language's texts (the first draw is already in it), and the
  // names given to modules.
  await appSettings.load().catch(() => undefined);
  await ModuleNames.load().catch(() => undefined);
  // 4. The installed version. The release page is read by the shell once its first screen is
  // up (`announceRelease`), so the check never competes with the start.
  await UpdateService.init();
  // 6–7. A stored token, even an empty one, becomes the current one.
  const token = await TokenManager.getToken().catch(() => undefined);
  if (token !== undefined) setCurrentToken(token);
  const hasToken = token !== undefined && token !== '';

  const navigator = new AppNavigator(await homeRoute(hasToken, firstRoute));
  // Lives as long as the app; only phones with a back button have one.
  connectBackButton(navigator, picked?.backButton);
  const notices = new NoticeCenter();
  if (import.meta.env.DEV) {
    const { installDevHooks } = await import('./devHooks');
    installDevHooks({ navigator, notices });
  }
  // 8. The root view.
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <MyApp
        hasToken={hasToken}
        navigator={navigator}
        notices={notices}
        history={(nav) => connectHistory(nav, window.history, window)}
      />
    </StrictMode>,
  );
}

void main();
