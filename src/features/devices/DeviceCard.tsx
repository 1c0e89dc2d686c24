import { CircleNotchIcon } from '@phosphor-icons/react/dist/csr/CircleNotch';
import { LightbulbIcon } from '@phosphor-icons/react/dist/csr/Lightbulb';
import { SnowflakeIcon } from '@phosphor-icons/react/dist/csr/Snowflake';
import { useId } from 'react';

import { L10n } from '../../core/settings/l10n';
import { DeviceOnlineBadge } from '../../ui_kit/DeviceOnlineBadge';
import { Isolated } from '../../ui_kit/Isolated';
import { cx, withAlpha } from '../../ui_kit/kitColors';
import { ZoBadge } from '../../ui_kit/ZoBadge';
import { ZoCard } from '../../ui_kit/ZoCard';
import { ZoIconTile } from '../../ui_kit/ZoIconTile';
import { ZoSwitch } from '../../ui_kit/ZoSwitch';
import type { LampKey } from './commandPatch';
import { FAN_ACCENT } from './deviceColors';
import { DeviceRow } from './deviceRow';
import { LightSwitch } from './lightSwitch';

import styles from './DeviceCard.module.css';

export interface DeviceCardProps {
  row: DeviceRow;
  /** The whole module on or off. */
  onSwitch: (on: boolean) => void;
  /**
   * A tap on the card outside its switches; it still works while `busy` is set.
   */
  onTap: () => void;
  /** One lamp key of a multi-key light, 1..4. */
  onLampKey: (key: number, on: boolean) => void;
  /** A command for this module is in flight. */
  busy: boolean;
  /** The user's name for the module; the family's default name otherwise. */
  displayName?: string;
}

/** One module of the spaces page: what it is, where, whether it runs, and its switches. */
export function DeviceCard({
  row,
  onSwitch,
  onTap,
  onLampKey,
  busy,
  displayName,
}: DeviceCardProps) {
  const titleId = useId();
  const tagId = useId();
  const fan = row.type === 'zof';
  const on = DeviceRow.isOn(row);
  const name = displayName ?? DeviceRow.defaultName(row);
  const status = !on
    ? L10n.statusOff
    : fan
      ? L10n.activeUnits
      : L10n.lampsOn(DeviceRow.onCount(row), DeviceRow.totalCount(row));
  const typeColor = fan ? FAN_ACCENT : 'var(--c-primary)';
  const keys = keysOf(row);
  return (
    <article className={styles.card} aria-labelledby={titleId} aria-busy={busy || undefined}>
      <ZoCard
        padding={12}
        borderWidth={on ? 1.4 : 1}
        borderColor={on ? withAlpha(typeColor, 70) : undefined}
        fill={on && fan ? `color-mix(in srgb, ${FAN_ACCENT} 10%, var(--zo-card-fill))` : undefined}
        className={styles.frame}
      >
        <div className={cx(styles.row, keys.length > 2 && styles.manyKeys)}>
          {/* The whole card opens the space; the button's hit area is stretched over it. */}
          <button type="button" className={styles.main} onClick={onTap}>
            <ZoIconTile
              icon={fan ? SnowflakeIcon : LightbulbIcon}
              color={fan ? FAN_ACCENT : undefined}
              on={on}
              size={44}
            />
            <span className={styles.text}>
              <span className={styles.titleLine}>
                <span id={titleId} className={styles.title}>
                  <Isolated text={name} />
                </span>
                <ZoBadge id={tagId} text={DeviceRow.modelTag(row)} mono />
              </span>
              <span className={styles.subLine}>
                <span className={styles.space}>
                  <Isolated text={row.space.name} />
                </span>
                <span className={styles.sep} aria-hidden>
                  {L10n._partsSeparator}
                </span>
                <span className={cx(styles.status, on && (fan ? styles.fanOn : styles.lightOn))}>
                  {status}
                </span>
                <DeviceOnlineBadge
                  online={DeviceRow.isOnline(row)}
                  lastSeen={DeviceRow.lastSeen(row)}
                />
              </span>
            </span>
          </button>
          <div className={styles.trailing}>
            {/* Beside the switches, which stay: a focused one keeps the focus while busy. */}
            {busy && (
              <CircleNotchIcon
                className={cx(styles.spinner, styles.busyMark)}
                size={20}
                weight="bold"
                aria-hidden
              />
            )}
            <_Switches
              row={row}
              keys={keys}
              busy={busy}
              titleId={titleId}
              tagId={tagId}
              onSwitch={onSwitch}
              onLampKey={onLampKey}
            />
          </div>
        </div>
      </ZoCard>
    </article>
  );
}

/** The lamp keys a light has, ascending, each with its state; none for a fan. */
function keysOf(row: DeviceRow): Array<[LampKey, boolean]> {
  const keys: Array<[LampKey, boolean]> = [];
  if (row.type !== 'zof' && row.light) {
    LightSwitch.lamps(row.light).forEach((lamp, index) => {
      if (lamp !== undefined) keys.push([(index + 1) as LampKey, lamp]);
    });
  }
  return keys;
}

interface SwitchesProps {
  row: DeviceRow;
  keys: ReadonlyArray<[LampKey, boolean]>;
  busy: boolean;
  /** The card's title and model tag, which name the module every switch acts on. */
  titleId: string;
  tagId: string;
  onSwitch: (on: boolean) => void;
  onLampKey: (key: number, on: boolean) => void;
}

/**
 * One small switch per lamp key when a light has two or more, else one switch for all. Each is
 * named after the module (its name and model tag), a key's after its number first.
 */
export function _Switches({ row, keys, busy, titleId, tagId, onSwitch, onLampKey }: SwitchesProps) {
  const namedBy = `${titleId} ${tagId}`;
  const keyId = (key: LampKey) => `${titleId}key${key}`;
  if (keys.length >= 2) {
    return (
      <div className={styles.keys}>
        {keys.map(([key, lit]) => (
          <ZoSwitch
            key={key}
            id={keyId(key)}
            value={lit}
            onChange={(value) => onLampKey(key, value)}
            busy={busy}
            width={36}
            height={22}
            aria-label={L10n.lamp(key)}
            aria-labelledby={`${keyId(key)} ${namedBy}`}
          />
        ))}
      </div>
    );
  }
  return (
    <ZoSwitch
      value={DeviceRow.isOn(row)}
      onChange={onSwitch}
      busy={busy}
      width={50}
      height={30}
      activeColor={row.type === 'zof' ? FAN_ACCENT : undefined}
      aria-labelledby={namedBy}
    />
  );
}
