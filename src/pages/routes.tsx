import { lazy, Suspense } from 'react';
import type { PageRoute, PageTransition } from '../core/navigation/navigator';

// Each road's first screen loads on its own, so a signed-in start never loads the sign-in code.
const AppShell = lazy(() => import('./mainPages/AppShell').then((m) => ({ default: m.AppShell })));
const WelcomePage = lazy(() =>
  import('./startPages/WelcomePage').then((m) => ({ default: m.WelcomePage })),
);

export function shellRoute(transition: PageTransition = 'none'): PageRoute {
  return {
    transition,
    build: () => (
      <Suspense>
        <AppShell />
      </Suspense>
    ),
  };
}

export function welcomeRoute(transition: PageTransition = 'none'): PageRoute {
  return {
    transition,
    build: () => (
      <Suspense>
        <WelcomePage />
      </Suspense>
    ),
  };
}
