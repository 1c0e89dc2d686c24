import { DotsThreeVerticalIcon } from '@phosphor-icons/react/dist/csr/DotsThreeVertical';
import { memo, useId, useRef, useState } from 'react';

import { lazyView } from '../core/lazyView';
import type { MoreMenuFrameProps } from './MoreMenuFrame';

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
  /**
   * The id of what names the item the menu acts on (a card's title), which the button's name
   * then ends with: one of many menus on a page says whose it is.
   */
  about?: string;
  items: readonly MoreMenuItem[];
  /** The button's look, which differs by host. */
  triggerClassName?: string;
}

const frame = lazyView<MoreMenuFrameProps>(() =>
  import('./MoreMenuFrame').then((module) => module.MoreMenuFrame),
);
export const preloadMoreMenu = frame.preload;

/**
 * A three-dot button opening a short list of actions, aligned to the end side. Until first
 * opened it is a plain button: the menu's code loads then, and pages with a menu per card stay
 * light to load and to redraw. Hosts keep `items` stable so the memo holds.
 */
export const MoreMenu = memo(function MoreMenu({
  label,
  about,
  items,
  triggerClassName,
}: MoreMenuProps) {
  const id = useId();
  const trigger = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  // Kept once opened, so closing plays its transition.
  const [used, setUsed] = useState(false);
  return (
    <>
      <button
        ref={trigger}
        id={id}
        type="button"
        className={triggerClassName}
        aria-label={label}
        aria-labelledby={about === undefined ? undefined : `${id} ${about}`}
        title={label}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => {
          setUsed(true);
          setOpen(true);
        }}
      >
        <DotsThreeVerticalIcon size={20} weight="bold" aria-hidden />
      </button>
      {used && <frame.View anchor={trigger} items={items} open={open} onOpenChange={setOpen} />}
    </>
  );
});
