import { Menu } from '@base-ui/react/menu';
import { DotsThreeVerticalIcon } from '@phosphor-icons/react/dist/csr/DotsThreeVertical';
import { memo } from 'react';
import styles from './MoreMenu.module.css';

export interface MoreMenuItem {
  label: string;
  onSelect: () => void;
  /** Drawn in the error colour: removals and deletions. */
  danger?: boolean;
  /** A stable handle for tests. */
  value?: string;
}

export interface MoreMenuProps {
  /** Accessible name and tooltip of the three-dot button. */
  label: string;
  items: readonly MoreMenuItem[];
  /** The button's look, which differs by host. */
  triggerClassName?: string;
}

/**
 * A three-dot button opening a short list of actions, aligned to the end side. A closed menu is
 * costly to redraw, so it redraws only for new props: hosts keep `items` stable.
 */
export const MoreMenu = memo(function MoreMenu({ label, items, triggerClassName }: MoreMenuProps) {
  return (
    <Menu.Root>
      <Menu.Trigger className={triggerClassName} aria-label={label} title={label}>
        <DotsThreeVerticalIcon size={20} weight="bold" aria-hidden />
      </Menu.Trigger>
      <Menu.Portal>
        <Menu.Positioner className={styles.positioner} align="end" sideOffset={4}>
          <Menu.Popup className={styles.menu}>
            {items.map((item) => (
              <Menu.Item
                key={item.label}
                className={styles.item}
                data-value={item.value}
                data-tone={item.danger ? 'danger' : undefined}
                onClick={item.onSelect}
              >
                {item.label}
              </Menu.Item>
            ))}
          </Menu.Popup>
        </Menu.Positioner>
      </Menu.Portal>
    </Menu.Root>
  );
});
