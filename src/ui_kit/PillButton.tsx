import type { Icon } from '@phosphor-icons/react';
import { CircleNotchIcon } from '@phosphor-icons/react/dist/csr/CircleNotch';

import { cx } from './kitColors';
import { TwoWeightIcon } from './TwoWeightIcon';

import styles from './PillButton.module.css';

export interface PillButtonProps {
  label: string;
  selected?: boolean;
  /** Without it the button is disabled. */
  onTap?: () => void;
  icon?: Icon;
  /** Shows a spinner in place of the icon and ignores taps. */
  busy?: boolean;
  className?: string;
}

/** A stadium-shaped button of the local module screens. */
export function PillButton({
  label,
  selected = false,
  onTap,
  icon: ButtonIcon,
  busy = false,
  className,
}: PillButtonProps) {
  return (
    <button
      type="button"
      className={cx(styles.pill, className)}
      data-selected={selected || undefined}
      aria-pressed={selected}
      aria-busy={busy || undefined}
      disabled={!onTap}
      onClick={() => {
        if (!busy) onTap?.();
      }}
    >
      {busy ? (
        <CircleNotchIcon className={styles.spinner} size={16} weight="bold" aria-hidden />
      ) : (
        ButtonIcon && <TwoWeightIcon icon={ButtonIcon} size={16} on={selected} />
      )}
      <span className={styles.label}>{label}</span>
    </button>
  );
}
