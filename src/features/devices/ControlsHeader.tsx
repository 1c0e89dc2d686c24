import { Menu } from '@base-ui/react/menu';
import type { Icon } from '@phosphor-icons/react';
import { ArrowsClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowsClockwise';
import { CircleNotchIcon } from '@phosphor-icons/react/dist/csr/CircleNotch';
import { DotsThreeVerticalIcon } from '@phosphor-icons/react/dist/csr/DotsThreeVertical';
import { L10n } from '../../core/settings/l10n';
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
      <Menu.Root>
        <Menu.Trigger
          className={styles.iconButton}
          aria-label={L10n.settingsTab}
          title={L10n.settingsTab}
        >
          <DotsThreeVerticalIcon size={20} weight="bold" aria-hidden />
        </Menu.Trigger>
        <Menu.Portal>
          <Menu.Positioner className={styles.menuPositioner} align="end" sideOffset={4}>
            <Menu.Popup className={styles.menu}>
              <Menu.Item className={styles.menuItem} data-value="rename" onClick={onRename}>
                {L10n.renameModule}
              </Menu.Item>
              <Menu.Item
                className={styles.menuItem}
                data-value="delete"
                data-tone="danger"
                onClick={onRemove}
              >
                {L10n.deleteModule}
              </Menu.Item>
            </Menu.Popup>
          </Menu.Positioner>
        </Menu.Portal>
      </Menu.Root>
    </div>
  );
}
