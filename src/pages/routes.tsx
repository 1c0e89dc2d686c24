import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

import type { PageRoute, PageTransition } from '../core/navigation/navigator';
import { AppRoutes } from '../core/splash/appRoutes';

// Each road's first screen loads on its own, so a signed-in start never loads the sign-in code.
const AppShell = lazy(() => import('./mainPages/AppShell').then((m) => ({ default: m.AppShell })));
const WelcomePage = lazy(() =>
  import('./startPages/WelcomePage').then((m) => ({ default: m.WelcomePage })),
);

/** The fade-slide is the app's own route; the other transitions are plain page routes. */
function route(build: () => ReactNode, transition: PageTransition): PageRoute {
  return transition === 'fadeSlide' ? AppRoutes.fadeSlide(build) : { transition, build };
}

function screen(Screen: ComponentType, transition: PageTransition): PageRoute {
  return route(
    () => (
      <Suspense>
        <Screen />
      </Suspense>
    ),
    transition,
  );
}

export function shellRoute(transition: PageTransition = 'none'): PageRoute {
  return screen(AppShell, transition);
}

export function welcomeRoute(transition: PageTransition = 'none'): PageRoute {
  return screen(WelcomePage, transition);
}

/**
 * The first screen's route with its code already loaded: started while the app reads its
 * settings, so the first draw shows the screen at once instead of waiting for its code.
 */
export async function loadedFirstRoute(signedIn: boolean): Promise<PageRoute> {
  const loaded = signedIn
    ? (await import('./mainPages/AppShell')).AppShell
    : (await import('./startPages/WelcomePage')).WelcomePage;
  return screen(loaded, 'none');
}
