import { memo } from 'react';
import { DeviceCard } from '../../../features/devices/DeviceCard';
import type { DeviceRow } from '../../../features/devices/deviceRow';
import type { Space } from '../../../features/spaces/space';
import { useModuleBusy, type ModuleCommands } from './moduleCommands';
import styles from './DeviceList.module.css';

export interface DeviceListProps {
  rows: readonly DeviceRow[];
  commands: ModuleCommands;
  /** The language's code: texts are read at render, so a new language must reach every card. */
  language: string;
  onToggleDevice: (row: DeviceRow) => void;
  onToggleGang: (row: DeviceRow, key: number) => void;
  onOpenSpace: (space: Space) => void;
}

/** One card per row; a busy mark or a command's answer redraws only that module's card. */
export function DeviceList({ rows, ...rest }: DeviceListProps) {
  return (
    <ul className={styles.list}>
      {rows.map((row) => (
        <DeviceItem key={row.slug} row={row} {...rest} />
      ))}
    </ul>
  );
}

type DeviceItemProps = Omit<DeviceListProps, 'rows'> & { row: DeviceRow };

// The handlers are stable, so only a new row or language gets past `memo`; the busy mark (and
// with it the answer that changed the record) arrives through the subscription.
const DeviceItem = memo(function DeviceItem({
  row,
  commands,
  onToggleDevice,
  onToggleGang,
  onOpenSpace,
}: DeviceItemProps) {
  const busy = useModuleBusy(commands, row.slug);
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
