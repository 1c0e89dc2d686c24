/*
 * Draws a round back button whose arrow follows the text direction of the surrounding provider and
 * passes clicks to onBack.
 */
import { useDirection } from '@base-ui/react/direction-provider';
import { ArrowLeftIcon } from '@phosphor-icons/react/dist/csr/ArrowLeft';
import { ArrowRightIcon } from '@phosphor-icons/react/dist/csr/ArrowRight';

import { L10n } from '../core/settings/l10n';
import { cx } from './kitColors';

import styles from './BackButton.module.css';

/** The circular frosted back button of the top bars; its arrow points to the start side. */
export function BackButton({ onBack, className }: { onBack: () => void; className?: string }) {
  // The choice is kept in one variable because data-arrow is worked out from it too, so the
  // attribute matches the icon drawn.
  const Arrow = useDirection() === 'rtl' ? ArrowRightIcon : ArrowLeftIcon;
  return (
    <button
      type="button"
      className={cx(styles.back, className)}
      aria-label={L10n.backBtn}
      onClick={onBack}
    >
      <Arrow
        size={22}
        weight="bold"
        aria-hidden
        data-arrow={Arrow === ArrowRightIcon ? 'right' : 'left'}
      />
    </button>
  );
}
