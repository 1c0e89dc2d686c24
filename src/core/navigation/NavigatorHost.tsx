import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { errorMessage } from '../network/errorMapper';
import { appSettings } from '../settings/appSettings';
import { useListenable } from '../useListenable';
import { ErrorBoundary } from './ErrorBoundary';
import { FocusReturn } from './focusReturn';
import type { AppNavigator, OverlayEntry, PageEntry } from './navigator';
import { NoticeHost } from './NoticeHost';
import type { NoticeCenter } from './notices';
import { PageAnnouncer } from './pageAnnouncer';
import { PageBoundary } from './PageBoundary';
import { type Navigation, NavigationContext, OverlayContext, type OverlayHandle } from './screen';

import styles from './NavigatorHost.module.css';

/** Runs a builder while drawing, inside the boundary, so a builder that throws is caught. */
function Built({ build }: { build: () => ReactNode }) {
  return build();
}

const nothing = () => null;

function Page({
  entry,
  top,
  covered,
  topRef,
}: {
  entry: PageEntry;
  top: boolean;
  covered: boolean;
  topRef: RefObject<HTMLDivElement | null>;
}) {
  return (
    <div
      ref={top ? topRef : undefined}
      className={styles.page}
      data-transition={entry.route.transition}
      data-leaving={entry.leaving || undefined}
      // A page wholly under another is not painted; it keeps its state and scroll position.
      data-covered={covered || undefined}
      // Pages under the top one stay alive but out of reach of taps and screen readers.
      inert={!top || entry.leaving}
      aria-hidden={!top || undefined}
    >
      <PageBoundary>
        <Built build={entry.route.build} />
      </PageBoundary>
    </div>
  );
}

function Overlay({
  entry,
  navigation,
  focus,
}: {
  entry: OverlayEntry;
  navigation: Navigation;
  focus: FocusReturn;
}) {
  const { navigator, notices } = navigation;
  const handle = useMemo<OverlayHandle>(
    () => ({
      id: entry.id,
      open: entry.open,
      close: (result?: unknown) => navigator.closeOverlay(entry.id, result),
      returnFocus: () => focus.handBack(entry.id),
    }),
    [entry.id, entry.open, navigator, focus],
  );
  // A sheet or dialog that throws while drawing closes without a result and says so; the
  // overlays and the page under it go on working.
  const failed = (error: unknown) => {
    navigator.closeOverlay(entry.id);
    notices.show(errorMessage(error), { policy: 'replace', tone: 'error' });
  };
  return (
    <OverlayContext.Provider value={handle}>
      <ErrorBoundary fallback={nothing} onCatch={failed}>
        <Built build={entry.build} />
      </ErrorBoundary>
    </OverlayContext.Provider>
  );
}

/** Paints the page stack, the overlays above it and the notice. */
export function NavigatorHost({
  navigator,
  notices,
  history,
}: {
  navigator: AppNavigator;
  notices: NoticeCenter;
  /** Connects the back stack to browser history; returns the disconnect. */
  history?: (navigator: AppNavigator) => () => void;
}) {
  useListenable(navigator);
  useEffect(() => history?.(navigator), [history, navigator]);
  const navigation = useMemo(() => ({ navigator, notices }), [navigator, notices]);
  const shown = navigator.pages.filter((p) => !p.leaving);
  const top = shown.at(-1);

  const topRef = useRef<HTMLDivElement>(null);
  const [announcer, focus] = useMemo(() => {
    const announcer = new PageAnnouncer(document);
    return [announcer, new FocusReturn(navigator, document, () => announcer.heading())] as const;
  }, [navigator]);
  // Before any overlay can open: the opener is read as it is asked for.
  useLayoutEffect(() => focus.connect(), [focus]);
  useEffect(() => {
    const refresh = () => announcer.refresh();
    appSettings.addListener(refresh);
    return () => {
      appSettings.removeListener(refresh);
      announcer.disconnect();
    };
  }, [announcer]);
  // The first page is announced by its title only; each change of page takes the focus too.
  const shownPage = useRef<number>(undefined);
  const topId = top?.id;
  useLayoutEffect(() => {
    if (!topRef.current || topId === undefined) return;
    announcer.show(topRef.current, shownPage.current !== undefined && shownPage.current !== topId);
    shownPage.current = topId;
  }, [announcer, topId]);
  return (
    <NavigationContext.Provider value={navigation}>
      <div className={styles.stack}>
        {navigator.pages.map((entry) => (
          <Page
            key={entry.id}
            entry={entry}
            top={entry === top}
            covered={navigator.isCovered(entry)}
            topRef={topRef}
          />
        ))}
      </div>
      {navigator.overlays.map((entry) => (
        <Overlay key={entry.id} entry={entry} navigation={navigation} focus={focus} />
      ))}
      <NoticeHost notices={notices} />
    </NavigationContext.Provider>
  );
}
