/*
 * Draws the actions as a Base UI menu whose open state belongs to the caller: `open` comes in and
 * requested changes go out through `onOpenChange`. `MoreMenu` imports only a type from here
 * statically, which keeps this code and the menu library out of its own load.
 */
import { Menu } from '@base-ui/react/menu';
import type { RefObject } from 'react';

import type { MoreMenuItem } from './MoreMenu';

import styles from './MoreMenu.module.css';

export interface MoreMenuFrameProps {
  /**
   * The button sits outside `Menu.Root`, so its ref serves both to place the popup and to take
   * focus back on closing.
   */
  anchor: RefObject<HTMLButtonElement | null>;
  /**
   * Labels double as React keys, so they must be unique within one list.
   */
  items: readonly MoreMenuItem[];
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/** The open menu itself, against its three-dot button; `MoreMenu` loads it on first use. */
export function MoreMenuFrame({ anchor, items, open, onOpenChange }: MoreMenuFrameProps) {
  return (
    <Menu.Root open={open} onOpenChange={onOpenChange}>
      <Menu.Portal>
        <Menu.Positioner className={styles.positioner} anchor={anchor} align="end" sideOffset={4}>
          <Menu.Popup className={styles.menu} finalFocus={anchor}>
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
}
