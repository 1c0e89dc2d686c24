import type { Icon } from '@phosphor-icons/react';
import { ArrowsClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowsClockwise';
import { CircleNotchIcon } from '@phosphor-icons/react/dist/csr/CircleNotch';
import { memo, type ReactNode, useId, useMemo } from 'react';

import { useL10n } from '../../core/settings/useL10n';
import { Isolated } from '../../ui_kit/Isolated';
import { MoreMenu } from '../../ui_kit/MoreMenu';
import { ZoIconTile } from '../../ui_kit/ZoIconTile';

import styles from './ControlsHeader.module.css';

export interface ControlsHeaderProps {
  titleId: string;
  icon: Icon;
  color: string;
  lit: boolean;
  name: string;
  /** Text, or one with a reading set left to right in it. */
  status: ReactNode;
  busy: boolean;
  /** Mode "F": the module's controls are out of use. */
  outOfUse: boolean;
  /** Kept stable by the card, with the two below, so a tap redraws only what it changed. */
  onRequestUpdate: () => void;
  onRename: () => void;
  onRemove: () => void;
}

// Drawn once: they never change, and a busy mark then costs no icon redraw.
const spinner = <CircleNotchIcon size={18} weight="bold" />;
const updateIcon = <ArrowsClockwiseIcon size={20} weight="bold" aria-hidden />;

/**
 * The head of a module's detail card: tile, name, state line, update button and settings menu.
 * The spinner always holds its place and is shown by visibility, so a busy mark moves nothing;
 * the update button is dead through `aria-disabled`, so a focused button keeps its focus.
 */
export const ControlsHeader = memo(function ControlsHeader({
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
  const l10n = useL10n();
  const updateId = useId();
  // Read at render, so a new language reaches the menu through the memo's changed labels.
  const renameLabel = l10n.renameModule;
  const deleteLabel = l10n.deleteModule;
  const items = useMemo(
    () => [
      { label: renameLabel, value: 'rename', onSelect: onRename },
      { label: deleteLabel, value: 'delete', danger: true, onSelect: onRemove },
    ],
    [deleteLabel, onRemove, onRename, renameLabel],
  );
  const tile = useMemo(
    () => <ZoIconTile icon={icon} color={color} on={lit} size={46} />,
    [color, icon, lit],
  );
  return (
    <div className={styles.header}>
      {tile}
      <div className={styles.text}>
        <h3 id={titleId} className={styles.name}>
          <Isolated text={name} />
        </h3>
        <p className={styles.status}>{status}</p>
      </div>
      <span className={styles.spinner} data-busy={busy || undefined} aria-hidden>
        {spinner}
      </span>
      {/* Every card has these two: their names end with the module's. */}
      <button
        id={updateId}
        type="button"
        className={styles.iconButton}
        aria-label={l10n.requestUpdate}
        aria-labelledby={`${updateId} ${titleId}`}
        title={l10n.requestUpdate}
        aria-disabled={busy || outOfUse || undefined}
        onClick={busy || outOfUse ? undefined : onRequestUpdate}
      >
        {updateIcon}
      </button>
      <MoreMenu
        label={l10n.settingsTab}
        about={titleId}
        triggerClassName={styles.iconButton}
        items={items}
      />
    </div>
  );
});
