import { CheckIcon } from '@phosphor-icons/react/dist/csr/Check';
import type { ReactNode } from 'react';

import { L10n } from '../../core/settings/l10n';
import type { ScenarioWizardData } from './scenarioWizardData';
import type { ScenarioWizardModel, ScenarioWizardState } from './scenarioWizardModel';

import styles from './WizardRows.module.css';

/** What every step is drawn from: the model it changes, its state and the lists on offer. */
export interface StepProps {
  model: ScenarioWizardModel;
  state: ScenarioWizardState;
  data: ScenarioWizardData;
}

export interface NextButton {
  label: ReactNode;
  enabled: boolean;
  onTap: () => void;
  /** Saving: the button stays focusable and dead (`aria-disabled`), so the focus stays on it. */
  busy?: boolean;
  /** The button's name when its label is no text (the save spinner). */
  name?: string;
}

/** The row under every step: back to the step before, and on to the next one. */
export function WizardButtons({ onBack, next }: { onBack?: () => void; next: NextButton }) {
  return (
    <div className={styles.buttons}>
      {onBack && (
        <button type="button" className={styles.backButton} onClick={onBack}>
          {L10n.backBtn}
        </button>
      )}
      <button
        type="button"
        className={styles.nextButton}
        disabled={!next.enabled && !next.busy}
        aria-disabled={next.busy || undefined}
        onClick={next.busy ? undefined : next.onTap}
        aria-label={next.name}
        aria-busy={next.busy || undefined}
      >
        {next.label}
      </button>
    </div>
  );
}

/** An option row: emoji, label and a check mark when chosen. */
export function OptionRow({
  emoji,
  label,
  selected,
  disabled = false,
  onTap,
}: {
  emoji: string;
  label: string;
  selected: boolean;
  disabled?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.option}
      data-selected={selected || undefined}
      aria-pressed={selected}
      disabled={disabled}
      onClick={onTap}
    >
      <span className={styles.optionEmoji} aria-hidden>
        {emoji}
      </span>
      <span className={styles.optionLabel}>{label}</span>
      {selected && <CheckIcon className={styles.optionCheck} size={18} weight="bold" aria-hidden />}
    </button>
  );
}
