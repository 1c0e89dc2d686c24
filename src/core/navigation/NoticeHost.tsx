import { useL10n } from '../settings/useL10n';
import { textOf } from '../text';
import { useListenable } from '../useListenable';
import type { NoticeCenter } from './notices';

import styles from './NoticeHost.module.css';

/** The one transient notice on screen, announced to screen readers. */
export function NoticeHost({ notices }: { notices: NoticeCenter }) {
  useListenable(notices);
  useL10n();
  const notice = notices.current;
  return (
    <div className={styles.region} role="region" aria-live="polite">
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
