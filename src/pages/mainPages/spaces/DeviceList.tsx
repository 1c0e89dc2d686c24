import { memo, useEffect, useRef, useState } from 'react';

import { useL10n } from '../../../core/settings/useL10n';
import { useModel } from '../../../core/useModel';
import { DeviceCard } from '../../../features/devices/DeviceCard';
import type { DeviceRow } from '../../../features/devices/deviceRow';
import type { ModuleCommands } from '../../../features/devices/moduleCommands';
import type { Space } from '../../../features/spaces/space';

import styles from './DeviceList.module.css';

export interface DeviceListProps {
  rows: readonly DeviceRow[];
  commands: ModuleCommands;
  onToggleDevice: (row: DeviceRow) => void;
  onToggleGang: (row: DeviceRow, key: number) => void;
  onOpenSpace: (space: Space) => void;
}

/**
 * Cards drawn at first: below the banner, chips and scenarios a phone shows three or four, so six
 * cover a quick flick. The rest follow a batch at a time as the list nears the screen's bottom.
 */
export const FIRST_CARDS = 6;
const MORE_CARDS = 24;

/**
 * One card per row; a busy mark or a command's answer redraws only that module's card. A big
 * home draws its first screenful at once and the rest as the user scrolls towards it.
 */
export function DeviceList({ rows, ...rest }: DeviceListProps) {
  const [limit, setLimit] = useState(FIRST_CARDS);
  const sentinel = useRef<HTMLLIElement>(null);
  // Without an observer (tests in jsdom) every card is drawn at once.
  const incremental = typeof IntersectionObserver !== 'undefined';
  const shown = incremental ? rows.slice(0, limit) : rows;
  const more = shown.length < rows.length;

  useEffect(() => {
    const target = sentinel.current;
    if (!more || !target) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setLimit((l) => l + MORE_CARDS);
      },
      { rootMargin: '0px 0px 600px 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [more, limit]);

  return (
    <ul className={styles.list}>
      {shown.map((row) => (
        <DeviceItem key={row.slug} row={row} {...rest} />
      ))}
      {more && <li ref={sentinel} className={styles.sentinel} aria-hidden />}
    </ul>
  );
}

type DeviceItemProps = Omit<DeviceListProps, 'rows'> & { row: DeviceRow };

// The handlers are stable, so only a new row gets past `memo`; the busy mark and the language
// arrive through their own subscriptions.
const DeviceItem = memo(function DeviceItem({
  row,
  commands,
  onToggleDevice,
  onToggleGang,
  onOpenSpace,
}: DeviceItemProps) {
  useL10n();
  const busy = useModel(commands, (state) => state.inFlight.has(row.slug));
  return (
    <li className={styles.item}>
      <DeviceCard
        row={row}
        busy={busy}
        onSwitch={() => onToggleDevice(row)}
        onTap={() => onOpenSpace(row.space)}
        onLampKey={(key) => onToggleGang(row, key)}
      />
    </li>
  );
});
