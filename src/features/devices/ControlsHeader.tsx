import type { Icon } from '@phosphor-icons/react';
import { ArrowsClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowsClockwise';
import { CircleNotchIcon } from '@phosphor-icons/react/dist/csr/CircleNotch';
import { useMemo } from 'react';

import { L10n } from '../../core/settings/l10n';
import { MoreMenu } from '../../ui_kit/MoreMenu';
import { ZoIconTile } from '../../ui_kit/ZoIconTile';

import styles from './ControlsHeader.module.css';

export interface ControlsHeaderProps {
  titleId: string;
  icon: Icon;
  color: string;
  lit: boolean;
  name: string;
  status: string;
  busy: boolean;
  /** Mode "F": the module's controls are out of use. */
  outOfUse: boolean;
  onRequestUpdate: () => void;
  onRename: () => void;
  onRemove: () => void;
}

/** The head of a module's detail card: tile, name, state line, update button and settings menu. */
export function ControlsHeader({
  titleId,
  icon,
  color,
  lit,
  name,
  status,
  busy,
  outOfUse,
  onRequestUpdate,
  onRename,
  onRemove,
}: ControlsHeaderProps) {
  // Read at render, so a new language reaches the menu through the memo's changed labels.
  const renameLabel = L10n.renameModule;
  const deleteLabel = L10n.deleteModule;
  const items = useMemo(
    () => [
      { label: renameLabel, value: 'rename', onSelect: onRename },
      { label: deleteLabel, value: 'delete', danger: true, onSelect: onRemove },
    ],
    [deleteLabel, onRemove, onRename, renameLabel],
  );
  return (
    <div className={styles.header}>
      <ZoIconTile icon={icon} color={color} on={lit} size={46} />
      <div className={styles.text}>
        <h3 id={titleId} className={styles.name}>
          {name}
        </h3>
        <p className={styles.status}>{status}</p>
      </div>
      {busy && <CircleNotchIcon className={styles.spinner} size={18} weight="bold" aria-hidden />}
      <button
        type="button"
        className={styles.iconButton}
        aria-label={L10n.requestUpdate}
        title={L10n.requestUpdate}
        disabled={busy || outOfUse}
        onClick={onRequestUpdate}
      >
        <ArrowsClockwiseIcon size={20} weight="bold" aria-hidden />
      </button>
      <MoreMenu label={L10n.settingsTab} triggerClassName={styles.iconButton} items={items} />
    </div>
  );
}
