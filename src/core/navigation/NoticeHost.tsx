import { useLayoutEffect, useRef } from 'react';

import { useL10n } from '../settings/useL10n';
import { textOf } from '../text';
import { useListenable } from '../useListenable';
import type { NoticeCenter } from './notices';

import styles from './NoticeHost.module.css';

/** The attribute of a bar along the bottom edge that notices rise above (the shell's dock). */
export const NOTICE_CLEARANCE = 'data-notice-clearance';

/** How far up from the bottom edge the bars that are shown now reach. */
function clearance(): number {
  const height = document.documentElement.clientHeight;
  let reach = 0;
  for (const bar of document.querySelectorAll(`[${NOTICE_CLEARANCE}]`)) {
    // A bar on a page under another, or under a sheet, is not shown.
    if (bar.closest('[inert], [aria-hidden="true"], [hidden]')) continue;
    const box = bar.getBoundingClientRect();
    if (box.height > 0) reach = Math.max(reach, height - box.top);
  }
  return reach;
}

/** The one transient notice on screen, announced to screen readers. */
export function NoticeHost({ notices }: { notices: NoticeCenter }) {
  useListenable(notices);
  useL10n();
  const notice = notices.current;
  const region = useRef<HTMLDivElement>(null);
  // Measured as each notice comes, before it paints, so it never lies over the bar's taps.
  useLayoutEffect(() => {
    if (notice) region.current?.style.setProperty('--notice-lift', `${clearance()}px`);
  }, [notice]);
  return (
    <div ref={region} className={styles.region} role="region" aria-live="polite">
      {notice && (
        <div
          key={notice.id}
          className={styles.notice}
          data-tone={notice.tone}
          role={notice.tone === 'error' ? 'alert' : 'status'}
          onClick={() => notices.hideCurrent()}
        >
          {textOf(notice.message)}
          {notice.action && (
            <button
              type="button"
              className={styles.action}
              onClick={(event) => {
                event.stopPropagation();
                notices.act(notice.id);
              }}
            >
              {textOf(notice.action.label)}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
