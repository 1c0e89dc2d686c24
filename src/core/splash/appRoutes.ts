import type { ReactNode } from 'react';

import type { PageRoute } from '../navigation/navigator';

/** The app's own page routes. */
export const AppRoutes = {
  /** Fades in while sliding from 5 % to the right: 300 ms in, 250 ms out. */
  fadeSlide(page: () => ReactNode): PageRoute {
    return { build: page, transition: 'fadeSlide' };
  },
};
