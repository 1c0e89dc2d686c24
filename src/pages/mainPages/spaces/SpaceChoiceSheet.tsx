/*
 * Offers two tiles in a sheet and closes the surrounding overlay with the value of the one tapped.
 * The tiles come from a fixed table; acting on the answer is left to whoever opened the sheet.
 */
import { useOverlay } from '../../../core/navigation/screen';
import { L10n } from '../../../core/settings/l10n';
import { SheetShell } from '../../../ui_kit/SheetShell';

import styles from './SpaceChoiceSheet.module.css';

/**
 * These values are what the opener receives, so it has to handle each of them.
 */
export type SpaceChoice = 'space' | 'device';

/**
 * Each `choice` is also the React key of its tile, so it must stay unique.
 */
const OPTIONS: ReadonlyArray<{
  choice: SpaceChoice;
  emoji: string;
  title: () => string;
  description: () => string;
}> = [
  {
    choice: 'space',
    emoji: '🏠',
    // A function, because the table is built once when the module loads; reading `L10n` there
    // would fix the language of that moment.
    title: () => L10n.optionAddNewSpaceTitle,
    description: () => L10n.optionAddNewSpaceDesc,
  },
  {
    choice: 'device',
    emoji: '💡',
    title: () => L10n.optionAddNewDeviceTitle,
    description: () => L10n.optionAddNewDeviceDesc,
  },
];

/** Add a space or a module; closes with the choice. */
export function SpaceChoiceSheet() {
  const overlay = useOverlay();
  return (
    <SheetShell title={L10n.chooseActionTitle}>
      {OPTIONS.map((option) => (
        <button
          key={option.choice}
          type="button"
          className={styles.tile}
          onClick={() => overlay.close(option.choice)}
        >
          <span className={styles.emoji} aria-hidden>
            {option.emoji}
          </span>
          <span className={styles.texts}>
            <span className={styles.title}>{option.title()}</span>
            <span className={styles.description}>{option.description()}</span>
          </span>
        </button>
      ))}
    </SheetShell>
  );
}
